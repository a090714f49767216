// What the programme pages share: the stored days and their trained counts, the reset question,
// the three-page frame, the rows of the day lists, and the next day built from the last workout.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { drumstickIcon } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb, type PictureSource } from '@/components/images';
import { IntroCell } from '@/components/IntroCell';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { PageContainer, type PageRoute } from '@/components/PageContainer';
import type { RouteNavigation } from '@/root/routeParams';
import { SPLIT_DIET_PICTURE } from '@/config';
import type { MovementEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { queryBladeLast, queryBladeLength } from '@/models/planLookups';
import { getItem, removeItem, setItem } from '@/models/programmeState';
import { systemAlert } from '@/platform/alert';
import { startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import type { StoredKey } from '@/domain/storedKeys';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope, type ThemeChooser } from '@/theme/ThemeScope';
import { ViewPageComponent, type ViewPageHandle } from '@/pages/programmes/ProgramKit/ViewPageComponent';

// the workout screen is up by then; the programme page then reads the new count
const BACK_AFTER_START_MS = 2000;

export const NO_PLAN_HINT = '提示：请点击右下角生成计划之后，即可看到训练目录。';

/** How often each day was trained, asked one day after the other; only counts above 0. */
export async function countTrained(ids: readonly string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const id of ids) {
    const n = await queryBladeLength(id).catch(() => 0);
    if (n > 0) counts[id] = n;
  }
  return counts;
}

/**
 * A programme's stored days under `key` and how often each of `dayIds` was trained, read on
 * opening; `keepDays` stores a new week and shows it only once it is stored, `resetDays` asks first.
 */
export function useProgrammeDays(stored: StoredKey<ProgramDayTemplate[]>, dayIds: readonly string[]) {
  const { key, read } = stored;
  const [days, setDays] = React.useState<ProgramDayTemplate[]>([]);
  const [counts, setCounts] = React.useState<Record<string, number>>({});
  const alive = React.useRef(true);
  const ids = React.useRef(dayIds);

  const loadDays = React.useCallback(async () => {
    const list = read(await getItem(key).catch(() => null));
    if (alive.current) setDays(list);
  }, [key, read]);
  const loadCounts = React.useCallback(async () => {
    const c = await countTrained(ids.current);
    if (alive.current) setCounts(c);
  }, []);

  React.useEffect(() => {
    alive.current = true;
    void loadDays();
    void loadCounts();
    return () => {
      alive.current = false;
    };
  }, [loadDays, loadCounts]);

  /** True once the week is stored and shown; a failed write is said, and nothing is shown as kept. */
  const keepDays = React.useCallback(
    async (week: ProgramDayTemplate[]): Promise<boolean> => {
      const stored = await setItem(key, JSON.stringify(week)).then(
        () => true,
        () => false,
      );
      if (!stored) {
        systemAlert('保存失败', '计划没有保存，请重试。');
        return false;
      }
      if (!alive.current) return false;
      setDays(week);
      return true;
    },
    [key],
  );

  /** Asks, then forgets the stored days and shows what the store still holds. */
  const resetDays = React.useCallback(
    (message: string, after?: () => void) =>
      askReset(message, '是的', async () => {
        await removeItem(key).catch(() => undefined);
        await loadDays();
        if (alive.current) after?.();
      }),
    [key, loadDays],
  );

  return { days, counts, loadCounts, keepDays, resetDays, alive };
}

/** The reset question: 取消, or `confirm` that runs `onConfirm`. */
export function askReset(message: string, confirm: string, onConfirm: () => Promise<void>): void {
  systemAlert('重置', message, [
    { text: '取消', style: 'cancel' },
    { text: confirm, onPress: () => void onConfirm() },
  ]);
}

export interface ProgrammeFrameProps {
  navigation?: RouteNavigation;
  route?: PageRoute;
  title?: string;
  /** the test id of the page body */
  testID: string;
  /** where the pager remembers its page, and its test id */
  pagerKey: string;
  pagerTestID: string;
  pager?: React.Ref<ViewPageHandle>;
  /** the header's 重置, when there is something to reset */
  reset?: { testID: string; onPress(): void };
  /** the three pages: 详情, 目录 and 文章 */
  pages(palette: AppPalette, choose: ThemeChooser): [React.ReactNode, React.ReactNode, React.ReactNode];
  /** over the pages: the floating button, covers */
  footer?(palette: AppPalette): React.ReactNode;
  /** sheets outside the body */
  sheets?: React.ReactNode;
}

/** A programme's page: the header with its 重置, the three swipeable pages, the floating button. */
export function ProgrammeFrame({ navigation, route, title, testID, pagerKey, pagerTestID, pager, reset, pages, footer, sheets }: ProgrammeFrameProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          title={title}
          backgroundColor={choose({ light: 'white', dark: palette.THEME_BK })}
          renderRight={
            reset
              ? () => (
                  <Pressable testID={reset.testID} accessibilityRole="button" onPress={reset.onPress} style={styles.headerAction}>
                    <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>重置</Text>
                  </Pressable>
                )
              : undefined
          }
        >
          <View testID={testID} style={styles.fill}>
            <ViewPageComponent ref={pager} uniqueKey={pagerKey} testID={pagerTestID}>
              {pages(palette, choose)}
            </ViewPageComponent>
            {footer?.(palette)}
          </View>
          {sheets}
        </PageContainer>
      )}
    </ThemeScope>
  );
}

export interface ProgrammeDayFrameProps {
  navigation?: RouteNavigation;
  route?: PageRoute;
  testID: string;
  title: string;
  /** drawn in place of the rows, on a rest day */
  rest?: React.ReactNode;
  rows(palette: AppPalette, choose: ThemeChooser): React.ReactNode;
  /** the 开始训练 button, once there is something to start */
  onStart?: () => void;
  sheets?: React.ReactNode;
}

/** A programme day's page: its name, its rows along a line, and 开始训练 under them. */
export function ProgrammeDayFrame({ navigation, route, testID, title, rest, rows, onStart, sheets }: ProgrammeDayFrameProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID={testID} style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                {title}
              </TitleComponent>
              {rest ?? (
                <View>
                  <VerticalLine color={palette.T_COLOR(0.1)} left={44} />
                  {rows(palette, choose)}
                </View>
              )}
            </ScrollView>
            {onStart ? <BottomFloatBtn title="开始训练" onPress={onStart} /> : null}
          </View>
          {sheets}
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/** The list page before a plan is generated. */
export function NoPlanHint({ testID, palette }: { testID: string; palette: AppPalette }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.hint, { borderColor: palette.T_COLOR(0.3) }]}>
      <Text style={{ color: palette.T_COLOR(0.7), lineHeight: 20 }}>{NO_PLAN_HINT}</Text>
    </View>
  );
}

/** The article on eating for muscle that the split programmes link to. */
export function DietIntroCell({ testID, choose, onPress }: { testID: string; choose: ThemeChooser; onPress(): void }): React.ReactElement {
  return (
    <IntroCell
      testID={testID}
      title="增肌饮食规划与补剂"
      desc="没那么难，但需要注意几个点。"
      uri={SPLIT_DIET_PICTURE}
      icon={<Image source={choose({ light: drumstickIcon.light, dark: drumstickIcon.dark })} style={styles.articleIcon} />}
      onPress={onPress}
    />
  );
}

/** The round 休 badge of a rest day. */
export function RestBadge({ testID, palette }: { testID: string; palette: AppPalette }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.badge, { borderColor: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}>
      <Text style={{ color: palette.THEME_COLOR, fontSize: 22, fontWeight: 'bold' }}>休</Text>
    </View>
  );
}

/** "35kg|8组|10次": the first set's load and reps and the number of sets. */
export function movementSummary(move: MovementEntry): string {
  const sets = move.sets ?? [];
  const first = sets[0];
  if (!first) return '';
  const load = IsEmpty(first.weight) ? '' : `${String(first.weight)}${first.unit ?? 'kg'}|`;
  return `${load}${sets.length}组|${String(first.reps ?? '')}次`;
}

type Offer<T> = (day: ProgramDayTemplate, record: { templateid?: unknown; movement?: MovementEntry[] | null } | null) => { day: ProgramDayTemplate; template?: T };

/** The day as it will be started (empty until read), its template, and the start that goes back 2 s later. */
export function useNextDay<T>(day: ProgramDayTemplate | undefined, offer: Offer<T>, navigation: RouteNavigation | undefined, refresh: (() => void) | undefined) {
  const [next, setNext] = React.useState<ProgramDayTemplate | undefined>(undefined);
  const [template, setTemplate] = React.useState<T | undefined>(undefined);
  const backTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offerRef = React.useRef(offer);

  React.useEffect(() => {
    let live = true;
    void (async () => {
      if (!day) return;
      const record = await queryBladeLast(day.id).catch(() => null);
      if (!live) return;
      const offered = offerRef.current(day, record);
      setNext(offered.day);
      setTemplate(offered.template);
    })();
    return () => {
      live = false;
    };
  }, [day]);

  React.useEffect(() => () => clearTimeout(backTimer.current), []);

  const start = () => {
    if (!next) return;
    startProgramDay(next);
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      refresh?.();
      navigation?.goBack();
    }, BACK_AFTER_START_MS);
  };
  return { next, setNext, template, start };
}

/**
 * A programme day in a list: its figure, its label above its name and its count at the right;
 * `nameFirst` puts the name with its count above the label, over a hairline.
 */
export function SplitDayRow(props: { testID: string; figure: React.ReactNode; label: string; name: string; count?: number; palette: AppPalette; onPress(): void; nameFirst?: boolean }): React.ReactElement {
  const { testID, figure, label, name, count, palette, onPress, nameFirst } = props;
  const trained = count && count > 0 ? count : 0;
  if (nameFirst) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, styles.lined, { borderBottomColor: palette.T_COLOR(0.08) }]}>
        {figure}
        <View style={styles.rowTexts}>
          <Text style={[styles.name, { color: palette.T_COLOR() }]}>
            {name}
            {trained ? `（已训练${trained}次）` : ''}
          </Text>
          <Text style={{ color: palette.T_COLOR(0.5), marginTop: 4 }}>{label}</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {figure}
      <View style={styles.rowTexts}>
        <Text style={{ color: palette.T_COLOR(0.5) }}>{label}</Text>
        <Text style={[styles.name, { color: palette.T_COLOR() }]}>{name}</Text>
      </View>
      {trained ? <Text style={{ color: palette.THEME_COLOR }}>{`已训练${trained}次`}</Text> : null}
    </Pressable>
  );
}

/** A row with a small icon in a circle that leads to an article. */
export function LinkRow(props: { testID: string; icon: unknown; text: string; arrow?: unknown; palette: AppPalette; onPress(): void }): React.ReactElement {
  const { testID, icon, text, arrow, palette, onPress } = props;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
        <Image source={icon as PictureSource} style={styles.icon} />
      </View>
      <Text style={[styles.rowTexts, styles.name, { color: palette.T_COLOR() }]}>{text}</Text>
      {arrow ? <Image source={arrow as PictureSource} style={styles.arrow} /> : null}
    </Pressable>
  );
}

export interface SplitMoveRowProps {
  /** test ids: prefix-i, prefix-i-name, prefix-i-sets */
  prefix: string;
  index: number;
  move: MovementEntry;
  summary: string;
  palette: AppPalette;
  /** the picture of a key the catalogue lacks */
  fallbackIcon: unknown;
  onPress(): void;
  /** the advice box under the row, when shown */
  advice?: { testID: string; buttonTestID: string; text: string; button: string; onPress(): void };
}

/** A movement of a day: picture and name from the catalogue (its label otherwise), its sets, its advice. */
export function SplitMoveRow({ prefix, index, move, summary, palette, fallbackIcon, onPress, advice }: SplitMoveRowProps): React.ReactElement {
  const item = catalogueItem(move.key);
  return (
    <View>
      <Pressable testID={`${prefix}-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
          {item?.uri ? <MovementThumb uri={item.uri} size={56} disable /> : <Image source={fallbackIcon as PictureSource} style={styles.fallback} />}
        </View>
        <View style={styles.rowTexts}>
          <Text testID={`${prefix}-${index}-name`} style={[styles.name, { color: palette.T_COLOR() }]}>
            {item?.name ?? String(move.label ?? move.key)}
          </Text>
          {summary ? (
            <Text testID={`${prefix}-${index}-sets`} style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>
              {summary}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {advice ? (
        <View testID={advice.testID} style={[styles.advice, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.T_COLOR(0.8), lineHeight: 20 }}>{advice.text}</Text>
          <Pressable testID={advice.buttonTestID} accessibilityRole="button" onPress={advice.onPress} style={[styles.bump, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.bumpText}>{advice.button}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  title: { marginTop: 12, marginBottom: 8 },
  headerAction: { paddingHorizontal: 16, paddingVertical: 8 },
  hint: { margin: 16, padding: 16, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  badge: { width: 64, height: 64, borderRadius: 32, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  lined: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  thumb: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  fallback: { width: 32, height: 32 },
  icon: { width: 26, height: 26 },
  articleIcon: { width: 16, height: 16 },
  arrow: { width: 16, height: 16 },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  advice: { marginLeft: 84, marginRight: 16, marginBottom: 8, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  bump: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16 },
  bumpText: { color: 'white', fontWeight: 'bold' },
});
