/*
 * Shows the programme in a pager of pictures, day list and diet article, and lets the user
 * generate or reset the week. The week lives in storage as JSON under one key; the page reads it
 * on mount, writes it after the settings page hands back the lift maxima, and removes it on reset.
 * Training counts come from a separate lookup and are joined to the days by id. Whether any days
 * are loaded decides between the hint with the generate button and the list with the reset button.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { drumstickIcon, pplBarbellDescPictures, pplBarbellEatingPictures } from '@/assets/pplBarbell';
import { Text } from '@/components/AppText';
import { IntroCell } from '@/components/IntroCell';
import { MuscleBadge, PartBadge, type PartKey } from '@/components/muscleMaps';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { BottomFloatBtn } from '@/components/touch';
import { SPLIT_DIET_PICTURE } from '@/config';
import { queryBladeLength } from '@/models/planLookups';
import { getItem, removeItem, setItem } from '@/models/programmeState';
import { systemAlert } from '@/platform/alert';
import type { ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { PictureColumn } from '@/pages/WeeklySplit/PictureColumn';
import { ViewPageComponent, type ViewPageHandle } from '@/pages/WeeklySplit/ViewPageComponent';
import { assembleWeek, PPL_DAY_ORDER, templateOfDay, type LiftMax } from './pplBarbellPlan';

/**
 * Reading, generating and resetting all go through this key; changing it would hide weeks already
 * stored under the old one.
 */
export const PPL_BARBELL_KEY = 'PPLBarbellKey';
const PAGER_KEY = 'default-ppl-barbell-dumbbell-page';

type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

/**
 * Missing, empty or broken text and JSON that is not an array all give an empty list, which the
 * page treats as no programme yet. The elements are only cast, not checked, so the stored shape
 * must stay in step with ProgramDayTemplate.
 */
function parseDays(text: string | null): ProgramDayTemplate[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as ProgramDayTemplate[]) : [];
  } catch {
    return [];
  }
}

/** How often each day was trained, asked one day after the other. */
async function trainedCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const t of PPL_DAY_ORDER) {
    // A day without an id cannot be looked up or matched to a row, so it is skipped.
    if (!t.id) continue;
    // A failed lookup counts as 0, so one bad day does not lose the counts of the others.
    const n = await queryBladeLength(t.id).catch(() => 0);
    // Only positive counts are stored; an untrained day reads back as undefined and its row shows
    // no count.
    if (n > 0) counts[t.id] = n;
  }
  return counts;
}

/** The barbell-dumbbell push/pull/legs programme: its pictures, its seven days and its reading. */
export function PPLBarbell({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  const [days, setDays] = React.useState<ProgramDayTemplate[]>([]);
  const [counts, setCounts] = React.useState<Record<string, number>>({});
  const pager = React.useRef<ViewPageHandle>(null);
  // Storage and lookups may answer after the page is gone; each state update that follows an await
  // checks this flag first.
  const alive = React.useRef(true);

  const loadDays = React.useCallback(async () => {
    // A failed read is treated like an empty store, leaving the user the button to generate a
    // week.
    const list = parseDays(await getItem(PPL_BARBELL_KEY).catch(() => null));
    if (alive.current) setDays(list);
  }, []);
  // Runs on mount and again through the refresh callback given to the day page, so a workout just
  // started there can show up in the list.
  const loadCounts = React.useCallback(async () => {
    const c = await trainedCounts();
    if (alive.current) setCounts(c);
  }, []);

  React.useEffect(() => {
    // Set again here and not only in the initial value, because React may run cleanup and effect
    // once more on the same component, as strict mode does in development; the flag would
    // otherwise stay false.
    alive.current = true;
    // The two loads do not wait for each other. Rows can appear first and gain their counts later,
    // since both are matched by day id at render time.
    void loadDays();
    void loadCounts();
    return () => {
      alive.current = false;
    };
  }, [loadDays, loadCounts]);

  // Called by the settings page with the chosen maxima, while this page may lie beneath it.
  const generate = async (maxima: LiftMax[]) => {
    const week = assembleWeek(maxima);
    // Saved before it is shown, so the days on screen are already in storage. If the page is
    // unmounted during the write, the week is still kept and the next mount reads it.
    await setItem(PPL_BARBELL_KEY, JSON.stringify(week));
    if (!alive.current) return;
    setDays(week);
    pager.current?.scrollToPage(1);
  };

  const askReset = () =>
    systemAlert('重置', '是否重置你的训练计划？', [
      { text: '取消', style: 'cancel' },
      {
        text: '是的',
        onPress: () =>
          void (async () => {
            // A failed removal is ignored on purpose of the next step: the days are read again
            // from storage, so the screen shows the week as gone only if it really is. The
            // training counts are left as they are.
            await removeItem(PPL_BARBELL_KEY).catch(() => undefined);
            await loadDays();
          })(),
      },
    ]);

  // Switches three things together: the reset button in the header, the list or the hint, and the
  // generate button. A new week can thus only be asked for once the old one is reset.
  const hasDays = days.length > 0;
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer
          navigation={navigation}
          route={route}
          title="杠-哑：腿推拉"
          backgroundColor={choose({ light: 'white', dark: palette.THEME_BK })}
          renderRight={() =>
            hasDays ? (
              <Pressable testID="ppl-barbell-reset" accessibilityRole="button" onPress={askReset} style={styles.headerAction}>
                <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>重置</Text>
              </Pressable>
            ) : null
          }
        >
          <View testID="page-PPLBarbell" style={styles.fill}>
            <ViewPageComponent ref={pager} uniqueKey={PAGER_KEY} testID="ppl-barbell-pager">
              <PictureColumn testID="ppl-barbell-desc" pictures={pplBarbellDescPictures} />
              <ScrollView contentContainerStyle={styles.list}>
                {hasDays ? (
                  days.map((d) => (
                    <DayRow
                      key={String(d.id)}
                      day={d}
                      count={counts[String(d.id)]}
                      palette={palette}
                      onPress={() => navigation?.navigate?.('PPLBarbellDays', { data: d, refresh: () => void loadCounts(), dayType: templateOfDay(d.id)?.part })}
                    />
                  ))
                ) : (
                  <View testID="ppl-barbell-hint" style={[styles.hint, { borderColor: palette.T_COLOR(0.3) }]}>
                    <Text style={{ color: palette.T_COLOR(0.7), lineHeight: 20 }}>提示：请点击右下角生成计划之后，即可看到训练目录。</Text>
                  </View>
                )}
              </ScrollView>
              <ScrollView>
                <IntroCell
                  testID="ppl-barbell-diet"
                  title="增肌饮食规划与补剂"
                  desc="没那么难，但需要注意几个点。"
                  uri={SPLIT_DIET_PICTURE}
                  icon={<Image source={choose({ light: drumstickIcon.light, dark: drumstickIcon.dark })} style={styles.icon} />}
                  onPress={() => navigation?.navigate?.('PicArticle', { content: pplBarbellEatingPictures })}
                />
              </ScrollView>
            </ViewPageComponent>
            {hasDays ? null : <BottomFloatBtn title="生成计划" onPress={() => navigation?.navigate?.('BladeSetting', { callbackOnSetting: (m: LiftMax[]) => void generate(m) })} />}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Chooses the round figure of a row from the day's part. A rest day has no muscle picture and gets
 * a drawn badge in theme colours instead.
 */
function DayFigure({ part }: { part?: string }): React.ReactElement {
  if (part === 'rest') {
    return (
      <ThemeScope>
        {(palette) => (
          <View testID="ppl-barbell-rest-badge" style={[styles.badge, { borderColor: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}>
            <Text style={{ color: palette.THEME_COLOR, fontSize: 22, fontWeight: 'bold' }}>休</Text>
          </View>
        )}
      </ThemeScope>
    );
  }
  // The membership test comes before the cast, so a missing or unknown part gives undefined; the
  // row then gets an empty space of 64 by 64, the size of the rest badge, and its texts stay
  // aligned.
  const badge = part && part in PartBadge ? PartBadge[part as PartKey] : undefined;
  return badge ? <MuscleBadge name={badge} /> : <View style={styles.badgeSpace} />;
}

/**
 * Mixes two sources: the name comes from the stored day, while the part and the description come
 * from the template found by id. If no template matches, the row still shows its name, with a
 * blank figure and description. A count of 3 adds "（已训练3次）" to the name; 0 or undefined adds
 * nothing.
 */
function DayRow({ day, count, palette, onPress }: { day: ProgramDayTemplate; count?: number; palette: AppPalette; onPress(): void }): React.ReactElement {
  const template = templateOfDay(day.id);
  return (
    <Pressable testID={`ppl-barbell-day-${String(day.id)}`} accessibilityRole="button" onPress={onPress} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
      <DayFigure part={template?.part} />
      <View style={styles.rowTexts}>
        <Text style={[styles.dayName, { color: palette.T_COLOR() }]}>
          {day.name}
          {count && count > 0 ? `（已训练${count}次）` : ''}
        </Text>
        <Text style={{ color: palette.T_COLOR(0.5), marginTop: 4 }}>{template?.descTitle ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 120 },
  headerAction: { paddingHorizontal: 16, paddingVertical: 8 },
  hint: { margin: 16, padding: 16, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTexts: { flex: 1, marginLeft: 12 },
  dayName: { fontSize: 16, fontWeight: 'bold' },
  badge: { width: 64, height: 64, borderRadius: 32, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  badgeSpace: { width: 64, height: 64 },
  icon: { width: 16, height: 16 },
});
