/*
 * Shows the Blades split as a pager of three pages: the picture, the week and an article page. The
 * week lives in the key-value store under `BladesKey` and is read into `days` on mount; the
 * trained counts are read separately and matched to the days by template id. With no week the
 * bottom button opens the setting page, whose maxima come back through a callback and generate the
 * week. With one, it offers the reset, and a tapped day opens `BladesDay`.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { bladesDescPicture } from '@/assets/blades';
import { Text } from '@/components/AppText';
import { AutoHeightImage, type PictureSource } from '@/components/images';
import { MuscleFigures, PartBadge } from '@/components/muscleMaps';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { getItem, removeItem, setItem } from '@/models/programmeState';
import { systemAlert } from '@/platform/alert';
import type { ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { ViewPageComponent, type ViewPageHandle } from '@/pages/WeeklySplit/ViewPageComponent';
import { BLADES_DAY_ORDER, generateBladesWeek, type BladesDayTemplate, type BladesMax } from './bladesPlan';
import { countTrained, parseStoredDays, SplitDayRow } from './splitKit';

/**
 * Holds the whole generated week as JSON. Changing this string would leave weeks already stored
 * unread.
 */
export const BladesKey = 'FirstTimeGenKey';
const PAGER_KEY = 'default-blades-page';

type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

const loadBladesData = parseStoredDays;
/**
 * Asks for the counts by the ids of `BLADES_DAY_ORDER`, the same ids the rows use to look up
 * `counts[t.id]`.
 */
const loadTrainTimes = () => countTrained(BLADES_DAY_ORDER.map((t) => t.id));

/** The Blades split: its picture, its week with the trained counts, generated from the maxima. */
export function Blades({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  // An empty list means there is no plan. The rows are drawn from `BLADES_DAY_ORDER`, and this
  // list supplies the `detail` of a tapped day, matched by `String(d.id)`.
  const [days, setDays] = React.useState<ProgramDayTemplate[]>([]);
  const [counts, setCounts] = React.useState<Record<string, number>>({});
  const pager = React.useRef<ViewPageHandle>(null);
  // Tells the async work below whether the page is still mounted, so that an answer arriving late
  // sets no state.
  const alive = React.useRef(true);
  const { width } = useWindowDimensions();

  // Also handed to the day page as `refresh`, so the counts can be read again from there. The
  // empty dependency list keeps its identity stable, and with it the effect below runs once per
  // mount.
  const readCounts = React.useCallback(async () => {
    const c = await loadTrainTimes();
    if (alive.current) setCounts(c);
  }, []);

  React.useEffect(() => {
    // Set again here and not just at creation: the ref outlives a cleanup, so an effect run a
    // second time would otherwise find it false and drop its results.
    alive.current = true;
    void (async () => {
      // A failed read is passed to the parser as null and does not reject.
      const list = loadBladesData(await getItem(BladesKey).catch(() => null));
      if (alive.current) setDays(list);
    })();
    void readCounts();
    return () => {
      alive.current = false;
    };
  }, [readCounts]);

  // Called by the setting page with the maxima. The week is stored before it is shown; if the
  // write fails the week still appears, but lasts no longer than this page does.
  const onSetting = async (maxima: BladesMax[]) => {
    const week = generateBladesWeek(maxima);
    await setItem(BladesKey, JSON.stringify(week)).catch(() => undefined);
    // The store was awaited above, and the page may have closed meanwhile.
    if (!alive.current) return;
    setDays(week);
    // Page 1 is the week. Its scroll view exists even without a plan, so the jump need not wait
    // for the new rows to be drawn.
    pager.current?.scrollToPage(1);
  };

  // Asks first, then removes the stored week and goes back to the picture on page 0. The trained
  // counts are left as they are.
  const reset = () =>
    systemAlert('重置', '一个临时重置的按钮', [
      { text: '取消', style: 'cancel' },
      {
        text: '是的',
        onPress: () =>
          void (async () => {
            await removeItem(BladesKey).catch(() => undefined);
            if (!alive.current) return;
            setDays([]);
            pager.current?.scrollToPage(0);
          })(),
      },
    ]);

  // Decides both the rows of the week and which bottom button is shown: reset with a plan,
  // settings without.
  const hasPlan = days.length > 0;
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} title="刀刃计划" backgroundColor={choose({ light: 'white', dark: palette.THEME_BK })}>
          <View testID="page-Blades" style={styles.fill}>
            <ViewPageComponent ref={pager} uniqueKey={PAGER_KEY} testID="blades-pager">
              <ScrollView testID="blades-desc">
                <AutoHeightImage source={bladesDescPicture as PictureSource} width={width} />
              </ScrollView>
              <ScrollView contentContainerStyle={styles.list}>
                {hasPlan ? (
                  <View>
                    <VerticalLine color={palette.T_COLOR(0.1)} left={48} />
                    {BLADES_DAY_ORDER.map((t) => (
                      <SplitDayRow
                        key={t.id}
                        testID={`blades-day-${t.id}`}
                        figure={<DayFigure part={t.part} palette={palette} />}
                        label={t.descTitle}
                        name={t.name}
                        count={counts[t.id]}
                        palette={palette}
                        onPress={() =>
                          navigation?.navigate?.('BladesDay', { desc: t.name, detail: days.find((d) => String(d.id) === t.id), refresh: () => void readCounts() })
                        }
                      />
                    ))}
                  </View>
                ) : null}
              </ScrollView>
              <View testID="blades-article" style={styles.article}>
                <Text style={{ color: palette.T_COLOR() }}>p3</Text>
              </View>
            </ViewPageComponent>
            {hasPlan ? (
              <BottomFloatBtn title="重置计划" onPress={reset} />
            ) : (
              <BottomFloatBtn onPress={() => navigation?.navigate?.('BladeSetting', { callbackOnSetting: (m: BladesMax[]) => void onSetting(m) })} />
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The round figure at the left of a day's row, chosen by the part the day trains.
 */
function DayFigure({ part, palette }: { part: BladesDayTemplate['part']; palette: AppPalette }): React.ReactElement {
  // Rest is answered first because it has no muscle figure; what remains can index `PartBadge`.
  if (part === 'rest') {
    return (
      <View testID="blades-rest-badge" style={[styles.badge, { borderColor: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}>
        <Text style={{ color: palette.THEME_COLOR, fontSize: 22, fontWeight: 'bold' }}>休</Text>
      </View>
    );
  }
  // Two look-ups, part to badge name and badge name to component. The capital letter matters: JSX
  // would take a lower-case name for a built-in element.
  const Figure = MuscleFigures[PartBadge[part]];
  return <Figure />;
}

/**
 * The list's bottom padding lets its last row scroll clear of the floating button, and a radius of
 * 32 on a 64 square makes the badge a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 120 },
  article: { flex: 1, padding: 16 },
  badge: { width: 64, height: 64, borderRadius: 32, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
});
