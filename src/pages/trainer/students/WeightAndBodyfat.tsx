// The history of one body measure of a student: a chart over a chosen range, the list of all
// entries, a menu of the nine measures, and "记录" through the student page's ruler pop-up.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { TooltipLineChart, type ActivePoint } from '@/components/charts/TooltipLineChart';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { AppEventBus, EventNames } from '@/events';
import { fetchStudentData, onStudentBodyLogged } from '@/models/studentBody';
import { ThemeScope } from '@/theme/ThemeScope';
import {
  assemble,
  bandDate,
  bandFigures,
  bodyPoints,
  isMeasureKey,
  KeyToUnit,
  keyToLabel,
  MEASURE_KEYS,
  RANGE_TABS,
  reverseDay,
  type BodyPoint,
  type MeasureKey,
  type RangeKey,
} from '@/domain/trainer/students/studentMeasures';
import type { RouteProps } from '@/root/routeParams';

/**
 * Both may be missing: the type then falls back to weight and the student id to 0.
 */
export interface WeightAndBodyfatParams {
  type?: string;
  studentid?: number | string;
}

/**
 * `points` holds the entries of the chosen measure, and chart and list are both derived from it at
 * render. It is filled on mount, on a change of measure and after a logged value. The band shows
 * the point last touched in the chart, kept in `shown`.
 */
export function WeightAndBodyfat({ navigation, route }: RouteProps<'WeightAndBodyfat'>): React.ReactElement {
  const params = route?.params ?? {};
  const studentid = Number(params.studentid ?? 0);
  // The route's type is checked once, when the page opens; a missing or unknown one gives weight.
  // Later changes come from the menu through switchTo.
  const [activeKey, setActiveKey] = React.useState<MeasureKey>(isMeasureKey(params.type) ? params.type : 'weight');
  const [activeTimeTab, setActiveTimeTab] = React.useState<RangeKey>('30');
  const [points, setPoints] = React.useState<BodyPoint[]>([]);
  // The touched point is kept when the range changes and is cleared when the measure does.
  const [shown, setShown] = React.useState<BodyPoint | null>(null);
  // the measure whose entries are wanted, set with each switch before its request leaves
  const keyNow = React.useRef(activeKey);

  // Loads one measure and replaces the points. The key is an argument, not read from state, so the
  // reply can be compared with the measure wanted by then. If waist is chosen while weight is
  // still loading, keyNow is 'waist' when the weight reply comes, and that reply is dropped.
  const fetchBodyData = React.useCallback(
    async (key: MeasureKey) => {
      const list = bodyPoints(await fetchStudentData(studentid, key));
      // a reply that is not a list, or that comes after another measure was chosen, changes nothing
      if (list && keyNow.current === key) setPoints(list);
    },
    [studentid],
  );

  // Runs on mount and again if the student changes, since fetchBodyData is rebuilt for a new
  // studentid. It reads the ref, so a later run asks for the measure chosen by then.
  React.useEffect(() => {
    void fetchBodyData(keyNow.current);
  }, [fetchBodyData]);

  // the student page tells when the log of a saved value has completed
  React.useEffect(() => onStudentBodyLogged(() => void fetchBodyData(keyNow.current)), [fetchBodyData]);

  // Changes the measure. The ref must change before the request is sent, because fetchBodyData
  // compares its key with it when the reply arrives; the state would still hold the old key in
  // callbacks made earlier.
  const switchTo = (key: MeasureKey) => {
    keyNow.current = key;
    setActiveKey(key);
    setShown(null);
    // Emptied at once, so the old measure's figures do not stand under the new label and unit
    // while the request runs, or after it if the reply is not a list.
    setPoints([]);
    void fetchBodyData(key);
  };

  // Serves both touching and panning in the chart. A point with value 0 or without a date is
  // ignored, so the band keeps the last real one.
  const onActive = React.useCallback((p: ActivePoint) => {
    if (p.value !== 0 && p.date) setShown({ value: p.value, date: p.date });
  }, []);

  // Recomputed at each render with the present time, so a change of range needs no new request.
  const chart = assemble(points, activeTimeTab, new Date());
  // The list takes the full set of points, so the range tabs change the chart and leave the list
  // alone. Its first row is marked 当前, which relies on reverseDay putting the latest entry first.
  const list = reverseDay(points);
  const unit = KeyToUnit[activeKey];
  const label = keyToLabel[activeKey];
  // The band stays empty until a point is touched, and also for a value whose whole part is 0:
  // 72.5 truncates to 72 and is shown, 0.4 truncates to 0 and is not.
  const band = shown && Math.trunc(shown.value) !== 0 ? bandFigures(shown.value) : null;

  // The page saves nothing itself. The 记录 button emits Ruler_Pop with the measure's key and unit
  // and a starting value of 65, whichever measure is chosen. The new entry appears when the
  // onStudentBodyLogged listener above fetches the list again.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          titleColor={palette.THEME_COLOR}
          headColor={palette.THEME_COLOR}
          arrowColor="white"
          renderRight={() => (
            <View style={styles.right}>
              <PopupMenu menu={MEASURE_KEYS.map((key) => ({ key, label: keyToLabel[key], center: true, onPress: () => switchTo(key) }))}>
                {(open) => (
                  <Pressable testID="measure-menu" accessibilityRole="button" onPress={open} style={styles.pill}>
                    <Text style={[styles.pillText, { color: palette.THEME_COLOR }]}>{label}</Text>
                  </Pressable>
                )}
              </PopupMenu>
            </View>
          )}
        >
          <View testID="weight-and-bodyfat" style={styles.fill}>
            <View testID="measure-band" style={[styles.band, { backgroundColor: palette.THEME_COLOR }]}>
              {band && shown ? (
                <>
                  <Text style={styles.bandDate}>{bandDate(shown.date)}</Text>
                  <View style={styles.bandValue}>
                    <Text style={styles.bandWhole}>{band.whole}</Text>
                    <Text style={styles.bandSmall}>{'.' + band.decimals}</Text>
                    <Text style={styles.bandUnit}>{unit}</Text>
                  </View>
                </>
              ) : null}
            </View>
            <TooltipLineChart
              width={AppGlobals.WIDTH}
              height={160}
              data={chart.data}
              labels={chart.labels}
              backgroundColor={palette.THEME_COLOR}
              lineColor="white"
              gradient={palette.THEME_COLOR}
              YLabelColor="white"
              renderYLabel={false}
              step={1}
              stepFator={1.02}
              hideLeftBorder
              defaultEmpty="还没有数据哦～"
              onActive={onActive}
              onPan={onActive}
            />
            <View style={styles.ranges}>
              {RANGE_TABS.map(([key, text]) => {
                // Exactly one tab matches the active range; the flag sets its colours and the
                // selected state given to screen readers.
                const on = key === activeTimeTab;
                return (
                  <Pressable
                    key={key}
                    testID={`range-${key}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: on }}
                    onPress={() => setActiveTimeTab(key)}
                    style={[styles.range, { backgroundColor: on ? palette.THEME_COLOR : palette.T_COLOR(0.06) }]}
                  >
                    <Text style={{ color: on ? 'white' : palette.T_COLOR(), fontSize: 13 }}>{text}</Text>
                  </Pressable>
                );
              })}
            </View>
            <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
              {list.map((p, i) => (
                <View key={`${p.date}-${i}`} testID="measure-entry" style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                  <Text style={[styles.rowValue, { color: palette.T_COLOR() }]}>{p.value.toFixed(1)}</Text>
                  <Text style={{ color: palette.T_COLOR(0.6) }}>{p.date}</Text>
                  {i === 0 ? <Text style={[styles.current, { color: palette.T_COLOR(0.4) }]}>{'当前' + label}</Text> : null}
                </View>
              ))}
            </ScrollView>
            <Pressable
              testID="measure-log"
              accessibilityRole="button"
              onPress={() => AppEventBus.emit(EventNames.Ruler_Pop, { unit, key: activeKey, defaultValue: 65 })}
              style={[styles.logButton, { backgroundColor: palette.THEME_COLOR }]}
            >
              <Text style={styles.logText}>记录</Text>
            </Pressable>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  pill: { backgroundColor: 'white', borderRadius: 14, paddingHorizontal: 14, height: 28, justifyContent: 'center' },
  pillText: { fontSize: 14, fontWeight: 'bold' },
  band: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  bandDate: { color: 'white', fontSize: 14 },
  bandValue: { flexDirection: 'row', alignItems: 'flex-end' },
  bandWhole: { color: 'white', fontSize: 36, fontWeight: 'bold' },
  bandSmall: { color: 'white', fontSize: 16, marginBottom: 6 },
  bandUnit: { color: 'rgba(255,255,255,0.6)', fontSize: 12, alignSelf: 'flex-start', marginLeft: 2 },
  ranges: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
  range: { flex: 1, marginHorizontal: 4, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowValue: { fontSize: 22, fontWeight: 'bold' },
  current: { position: 'absolute', right: 0, bottom: 10, fontSize: 12 },
  logButton: { height: 48, margin: 16, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  logText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});

export default WeightAndBodyfat;
