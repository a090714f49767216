/*
 * Shows body weight, target weight and other measures, either as tiles and a figure or as charts
 * over a period, and records new values. Loads run through `loading`, which keeps an overlay up
 * until the last of them ends. Weights come from the server and, when the setting is on, from the
 * health store as well; they are converted to the chosen unit for display and back before saving.
 * After an awaited load the page checks `alive` before it changes state. One `list` serves both
 * the record sheet and the charts, and each load that feeds one of them replaces it.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/AppText';
import { BodyWeightIcon } from '@/components/BodyWeightIcon';
import { WeightRulerSheet, type WeightRulerResult, type WeightRulerSheetHandle } from '@/components/inputs';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { useNewestRequest } from '@/components/useNewestRequest';
import {
  BODY_MEASURES,
  bodyPeriodLabel,
  healthWeightEntry,
  healthWeightsByPeriod,
  shownWeight,
  storedWeight,
  tileDate,
  tileValue,
  weightUnitLabel,
  type BodyDataEntry,
  type BodyMassSample,
  type BodyMeasure,
  type BodyPeriod,
  type WeightUnit,
} from '@/domain/bodyData';
import { localDateText } from '@/dates';
import { IsEmpty } from '@/format';
import { dispatch } from '@/models/actions';
import { readWeightUnit, storeWeightUnit } from '@/models/bodyUnit';
import { systemAlert } from '@/platform/alert';
import { BODY_READ_PERMISSIONS, BODY_WRITE_PERMISSIONS, readBodyWeightSamples, requestHealthPermissions } from '@/platform/health';
import { isIOSBranch } from '@/platform/os';
import { GET, POST } from '@/request';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { BodyDataChart } from './BodyDataChart';
import { BodyMeasureFigure } from './BodyMeasureFigure';
import { BodyRecordSheet, type BodyRecordSheetHandle, type BodySheetRecord } from './BodyRecordSheet';
import { chartSeries, withHealthWeight, type Current } from '@/domain/body/measurements/bodyPageRules';
import { bodyApi } from '@/domain/api/body';
import { answeredRes } from '@/domain/requestTypes';


const HEALTH_DAYS = 100;
const DAY_MS = 86_400_000;
/**
 * The loads read the setting from a reference that is renewed when the page commits a render, so a
 * reload in the same moment as the dispatch could still see the old setting.
 */
const RELOAD_AFTER_SETTING_MS = 300;
const PERIODS: { key: BodyPeriod; label: string }[] = [
  { key: 'day', label: '日' },
  { key: 'week', label: '周' },
  { key: 'month', label: '月' },
  { key: 'year', label: '年' },
];

/**
 * Only a stored `true` switches the reading on; a missing setting or any other value counts as
 * off.
 */
const selectSyncHealth = (s: { setting?: Record<string, { current?: unknown } | undefined> }): boolean => s.setting?.default_read_from_health?.current === true;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Turns whatever a reply holds into a list: anything but an array gives an empty one, and entries
 * that are no object or have no text as their type are left out.
 */
const listOf = (reply: unknown): BodyDataEntry[] => (Array.isArray(reply) ? reply.filter((e): e is BodyDataEntry => isRecord(e) && typeof e.type === 'string') : []);
/** What a tile shows of an entry: its value and its day. */
type ShownEntry = Pick<BodyDataEntry, 'weight' | 'datestr'>;

/**
 * A key that is not in BODY_MEASURES gives the first measure, so callers never have to deal with
 * undefined.
 */
const measureOf = (key: string): BodyMeasure => BODY_MEASURES.find((m) => m.key === key) ?? BODY_MEASURES[0];

/** Asks for the health store's permissions, then reads the body mass of the last 100 days. */
async function appleHealth(): Promise<BodyMassSample[]> {
  // The permissions have to be asked for before the read. A rejection of either call goes on to
  // the caller, and healthSamples turns it into an empty list.
  await requestHealthPermissions(BODY_READ_PERMISSIONS, BODY_WRITE_PERMISSIONS);
  return readBodyWeightSamples(new Date(Date.now() - HEALTH_DAYS * DAY_MS).toISOString());
}

/** A figure of the first row: its latest value and the day it was taken. */
function BodyTile({ id, title, entry, value, tileUnit, width, palette, onPress }: {
  id: string;
  title: string;
  entry: ShownEntry | null | undefined;
  value: string;
  tileUnit: string;
  width: number;
  palette: AppPalette;
  onPress(): void;
}): React.ReactElement {
  // The line with the day is left out when tileDate gives nothing for the entry, as may be the
  // case before a first value exists.
  return (
    <Pressable testID={'body-tile-' + id} accessibilityRole="button" onPress={onPress} style={[styles.tile, { width, backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.tileTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      {tileDate(entry?.datestr) ? <Text style={[styles.tileDate, { color: palette.T_COLOR(0.5) }]}>{tileDate(entry?.datestr)}</Text> : null}
      <Text style={styles.tileLine}>
        <Text testID={'body-tile-' + id + '-value'} style={[styles.tileValue, { color: palette.THEME_COLOR }]}>
          {value}
        </Text>
        <Text style={[styles.tileUnit, { color: palette.T_COLOR(0.4) }]}>{'  ' + tileUnit}</Text>
      </Text>
    </Pressable>
  );
}

/** The data view: weight, target and body fat, the measurement figure and the health-store switch. */
function BodyRecords({ palette, bodyData, targetWeight, unit, tileWidth, syncHealth, onWeight, onTarget, onMeasure, onHealthSync }: {
  palette: AppPalette;
  bodyData: Current;
  targetWeight: ShownEntry | null;
  unit: WeightUnit;
  tileWidth: number;
  syncHealth: boolean;
  onWeight(): void;
  onTarget(): void;
  onMeasure(key: string): void;
  onHealthSync(): void;
}): React.ReactElement {
  // Both weight tiles share this label and pass the unit to tileValue. Body fat is passed with
  // `weight: false`, since it is a percentage and does not follow the unit switch.
  const unitLabel = weightUnitLabel(unit);
  // The health-store button is drawn only on the iOS branch, the same condition under which
  // useHealthWeights reads samples.
  return (
    <ScrollView testID="body-records" contentContainerStyle={styles.records}>
      <View style={styles.tiles}>
        <BodyTile id="weight" title="当前体重" entry={bodyData.weight} value={tileValue(bodyData.weight?.weight, { weight: true, unit })} tileUnit={unitLabel} width={tileWidth} palette={palette} onPress={onWeight} />
        <BodyTile id="target" title="目标体重" entry={targetWeight} value={tileValue(targetWeight?.weight, { weight: true, unit })} tileUnit={unitLabel} width={tileWidth} palette={palette} onPress={onTarget} />
        <BodyTile id="bodyfat" title="体脂率" entry={bodyData.bodyfat} value={tileValue(bodyData.bodyfat?.weight, { weight: false, unit })} tileUnit="%" width={tileWidth} palette={palette} onPress={() => onMeasure('bodyfat')} />
      </View>
      <BodyMeasureFigure data={bodyData} onPress={onMeasure} />
      {isIOSBranch() ? (
        <Pressable testID="body-health-sync" accessibilityRole="button" onPress={onHealthSync} style={[styles.sync, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <BodyWeightIcon width={16} height={16} color={syncHealth ? palette.THEME_COLOR : palette.T_COLOR()} />
          <Text style={[styles.syncText, { color: syncHealth ? palette.THEME_COLOR : palette.T_COLOR() }]}>{(syncHealth ? '已' : '') + '同步苹果健康（仅体重）'}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** The chart view: the measures to choose from, the periods and the chosen measure's charts. */
function BodyCharts({ palette, measure, timeType, list, unit, width, onChoose, onPeriod, formatTime }: {
  palette: AppPalette;
  measure: ReturnType<typeof measureOf>;
  timeType: BodyPeriod;
  list: BodyDataEntry[];
  unit: WeightUnit;
  width: number;
  onChoose(key: string): void;
  onPeriod(period: BodyPeriod): void;
  formatTime(date: string): string;
}): React.ReactElement {
  // The one list is divided into a main and a right series, and `value` turns an entry into the
  // number to draw. The second chart appears only for a double measure that has right-hand
  // records.
  const { main, right, value } = chartSeries(list, measure, unit);
  // Weight takes its label from the unit switch; each other measure has a fixed unit.
  const chartUnit = measure.key === 'weight' ? weightUnitLabel(unit) : measure.unit;
  return (
    <View testID="body-charts" style={styles.charts}>
      <ScrollView style={styles.measureColumn}>
        {BODY_MEASURES.map((m) => {
          const chosen = m.key === measure.key;
          return (
            <Pressable
              key={m.key}
              testID={'body-measure-' + m.key}
              accessibilityRole="button"
              onPress={() => onChoose(m.key)}
              style={[styles.measureButton, { backgroundColor: chosen ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
            >
              <Text style={[styles.measureText, { color: chosen ? 'white' : palette.T_COLOR(0.5) }]}>{m.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.chartColumn}>
        {main.length > 0 ? (
          <>
            <View style={styles.periods}>
              {PERIODS.map((p) => (
                <Pressable
                  key={p.key}
                  testID={'body-period-' + p.key}
                  accessibilityRole="button"
                  onPress={() => onPeriod(p.key)}
                  style={[styles.period, { backgroundColor: p.key === timeType ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
                >
                  <Text style={[styles.periodText, { color: p.key === timeType ? 'white' : palette.T_COLOR(0.5) }]}>{p.label}</Text>
                </Pressable>
              ))}
            </View>
            <BodyDataChart
              testID="body-chart-main"
              data={main.map(value)}
              labels={main.map((e) => String(e.datestr ?? ''))}
              title={`${measure.title}(${chartUnit})`}
              width={width - 92}
              renderYLabel
              customX
              customXFormat={formatTime}
            />
          </>
        ) : null}
        {measure.double && right.length > 0 ? (
          <BodyDataChart
            testID="body-chart-right"
            data={right.map(value)}
            labels={right.map((e) => String(e.datestr ?? ''))}
            title={measure.title + measure.unit}
            width={width - 92}
            renderYLabel
            customX
            customXFormat={formatTime}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Switches the reading of weights from the health store on (asking for its permissions) or, once confirmed, off; the page reloads after. */
async function toggleHealthSync(syncHealth: boolean, reload: () => void): Promise<void> {
  if (!syncHealth) {
    try {
      // The setting is changed only after this succeeds. If the request is rejected, the user gets
      // an alert and the setting stays off.
      await requestHealthPermissions(BODY_READ_PERMISSIONS, BODY_WRITE_PERMISSIONS);
    } catch {
      systemAlert('权限请求', '请先开启健康权限');
      return;
    }
    dispatch('changeSetting', { key: 'default_read_from_health', value: true });
    setTimeout(reload, RELOAD_AFTER_SETTING_MS);
    return;
  }
  // Nothing has changed when this function returns here: the setting is switched off in the
  // button's handler, and the other button has no handler, so it leaves all as it was.
  systemAlert('同步设置', '是否取消同步数据到苹果健康?', [
    {
      text: '取消同步',
      onPress: () => {
        dispatch('changeSetting', { key: 'default_read_from_health', value: false });
        setTimeout(reload, RELOAD_AFTER_SETTING_MS);
      },
    },
    { text: '再想想' },
  ]);
}

/** Stores the target weight the ruler gave, in the unit shown; false for a value that is no weight. */
async function saveTargetWeight(value: unknown, unit: WeightUnit): Promise<boolean> {
  const shown = Number(value);
  // Number('') is 0 and text that is no number gives NaN; both are refused here, before any
  // request.
  if (!Number.isFinite(shown) || shown <= 0) {
    showToast({ text: '请输入有效的目标体重' });
    return false;
  }
  // The ruler's value is in the unit shown, so it is converted before it is sent, with today as
  // its day.
  const saved = await POST(bodyApi.logTargetWeight, { value: storedWeight(shown, unit), datestr: localDateText() });
  if (!saved.ok) showToast({ text: '目标体重没有保存，请检查后再试' });
  // True after a refused save as well: the value was valid, and the caller then asks the server
  // for the target again.
  return true;
}

/**
 * Fills its parent and lies above the page by its zIndex; Body draws it beside the whole page, so
 * the title bar is covered too.
 */
function LoadingVeil(): React.ReactElement {
  return (
    <View testID="body-loading" style={styles.loading}>
      <ActivityIndicator size="large" color="white" />
      <Text style={styles.loadingText}>加载中</Text>
    </View>
  );
}

/** The overlay stays up while any load runs: `loading` runs one under it. */
function useLoadingVeil(alive: React.MutableRefObject<boolean>) {
  // up from the first frame, before the mount's load has begun: no empty figure shows as a value
  const [fetching, setFetching] = React.useState(true);
  // Counts the loads under way, because two may overlap. When two have started it is 2; the first
  // to end makes it 1 and the overlay stays, the second makes it 0 and the overlay goes. A
  // reference keeps the count exact between renders.
  const loads = React.useRef(0);
  const loading = async <T,>(run: () => Promise<T>): Promise<T> => {
    loads.current += 1;
    setFetching(true);
    try {
      // The await matters: with a plain return, finally would run as soon as the promise exists,
      // and the count would fall before the load is done. The result or error of `run` still
      // reaches the caller.
      return await run();
    } finally {
      loads.current -= 1;
      // No state is set once the page has gone.
      if (alive.current && loads.current === 0) setFetching(false);
    }
  };
  return { fetching, loading };
}

/** Whether weights are read from the health store too, and the samples it gives while they are. */
function useHealthWeights() {
  const syncHealth = useStoreValue(selectSyncHealth, false);
  // Holds the setting for functions that outlive the render they came from, such as a load that is
  // waiting on the server.
  const sync = React.useRef(false);
  // the loads read the latest setting, also when they started before a change
  React.useLayoutEffect(() => {
    // Runs after each commit, having no dependency list. The platform is part of the value, so a
    // setting stored as on has no effect off the iOS branch.
    sync.current = syncHealth && isIOSBranch();
  });
  const healthSamples = async (): Promise<BodyMassSample[]> => {
    // Returns before the permissions are asked for, so the user sees no prompt while the setting
    // is off.
    if (!sync.current) return [];
    try {
      return await appleHealth();
    } catch (e) {
      console.log('health body mass not read', e);
      // A failed read counts as no samples, so the records of the server are still shown.
      return [];
    }
  };
  return { syncHealth, healthSamples };
}

/** A measure's records of the server, 30 at most; none when they could not be read. */
const limitedRecords = async (type: string): Promise<BodyDataEntry[]> => {
  // A refused reply passes through answeredRes and listOf and ends as an empty list, so callers
  // need no error path for it.
  const reply = await POST(bodyApi.getBodyallLimit, { type, limit: 30 });
  return listOf(answeredRes(reply));
};

/** A measure's records of the server over a period; none when they could not be read. */
const periodRecords = async (type: string, period: BodyPeriod): Promise<BodyDataEntry[]> => {
  const reply = await POST(bodyApi.getBodyallLimitWithType, { type, timetype: period });
  return listOf(answeredRes(reply));
};

/** The page's two switches: kilograms or jin in the title bar, data or charts above the page. */
function UnitSwitch({ scheme, unit, onUnit }: { scheme: 'light' | 'dark'; unit: WeightUnit; onUnit(index: number): void }): React.ReactElement {
  // The second segment is jin and the first kilograms; changeUnit reads the index by the same
  // order.
  return (
    <View testID="body-unit" style={styles.unitSwitch}>
      <SegmentedControl appearance={scheme} values={['公斤', '斤']} selectedIndex={unit === 'jin' ? 1 : 0} onChange={(e) => onUnit(e.nativeEvent.selectedSegmentIndex)} />
    </View>
  );
}

/**
 * The first segment is the data view, the second the charts. The caller gets a boolean, so the
 * order of the segments is known only here.
 */
function ViewSwitch({ scheme, showBody, onCharts }: { scheme: 'light' | 'dark'; showBody: boolean; onCharts(charts: boolean): void }): React.ReactElement {
  return (
    <View testID="body-view" style={styles.viewSwitch}>
      <SegmentedControl appearance={scheme} values={['数据', '图表']} selectedIndex={showBody ? 0 : 1} onChange={(e) => onCharts(e.nativeEvent.selectedSegmentIndex === 1)} />
    </View>
  );
}

/**
 * Ties the two views to their loads. The data view opens the record sheet or the target ruler, the
 * charts ask again on each change of measure or period, and both draw from the state held here.
 */
export function Body({ navigation, route }: PageProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const { syncHealth, healthSamples } = useHealthWeights();

  const [bodyData, setBodyData] = React.useState<Current>({});
  const [list, setList] = React.useState<BodyDataEntry[]>([]);
  const [targetWeight, setTargetWeight] = React.useState<ShownEntry | null>(null);
  const [unit, setUnit] = React.useState<WeightUnit>('kg');
  const [showBody, setShowBody] = React.useState(true);
  const [currentGraphic, setCurrentGraphic] = React.useState('weight');
  const [timeType, setTimeTypeState] = React.useState<BodyPeriod>('day');
  // Tells which measure the records in `list` were loaded for when the sheet uses them; sheetList
  // needs it to know whether they are weights.
  const [sheetKey, setSheetKey] = React.useState('');
  const sheet = React.useRef<BodyRecordSheetHandle>(null);
  const ruler = React.useRef<WeightRulerSheetHandle>(null);
  const unitRef = React.useRef(unit);
  // the loads read the latest unit, also when they started before a change
  React.useLayoutEffect(() => {
    unitRef.current = unit;
  });
  const alive = React.useRef(true);
  const { fetching, loading } = useLoadingVeil(alive);
  // the chart draws only the newest measure's answer
  const chartTurn = useNewestRequest();
  // The effect has only a cleanup: when the page goes, loads still waiting on an answer find
  // `alive` false and leave the state alone.
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchTarget = async () => {
    const target = await POST(bodyApi.fetchTargetWeight);
    // A refused reply clears the target, and its tile is then drawn without an entry.
    if (alive.current) setTargetWeight(target.ok ? target.res : null);
  };

  const fetchBody = async () => {
    // One load spans the whole chain, so the overlay does not drop between the unit, the figures
    // and the target.
    await loading(async () => {
      const stored = await readWeightUnit();
      if (!alive.current) return;
      // Set before the figures arrive, so that they are first drawn in the unit the user chose
      // earlier.
      setUnit(stored);
      const reply = await GET(bodyApi.getBodyallCurrent);
      // A refused reply gives empty figures, to which a weight of the health store can still be
      // added on the next line.
      let current: Current = reply.ok ? (reply.res as Current) : {};
      current = withHealthWeight(current, await healthSamples());
      // Awaited before the figures are set, so the overlay stays up until the target has its
      // answer too.
      await fetchTarget();
      if (alive.current) setBodyData(current);
    });
    // Runs after the page's own load, also when the page has gone meanwhile: the early return
    // above leaves only the inner function.
    dispatch('fetchBody');
  };

  React.useEffect(() => {
    void fetchBody();
    // on mount only; later loads follow the changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setBodyWeight = async () => {
    // Server records come first, then the health samples turned into entries of the same form. The
    // samples are asked for only after the server has answered.
    const records = await loading(async () => [...(await limitedRecords('weight')), ...(await healthSamples()).map((s) => healthWeightEntry(s))]);
    if (!alive.current) return;
    setList(records);
    setSheetKey('weight');
    // The sheet is opened only once its records are loaded. Its unit comes from the reference, as
    // the user may have switched units while the load ran.
    sheet.current?.open({ key: 'weight', title: '体重', unit: weightUnitLabel(unitRef.current), double: false });
  };

  const setBodyDataOf = async (key: string) => {
    const m = measureOf(key);
    // A double measure is kept on the server as two types, its key with _right and with _left, so
    // two requests are made, right first. A single measure is asked for by its plain key.
    const records = await loading(async () => (m.double ? [...(await limitedRecords(key + '_right')), ...(await limitedRecords(key + '_left'))] : await limitedRecords(key)));
    if (!alive.current) return;
    setList(records);
    setSheetKey(key);
    sheet.current?.open({ key, title: m.title, unit: m.unit, double: m.double });
  };

  const onConfirm = async ({ key, number, date }: BodySheetRecord) => {
    // An empty or non-numeric entry is dropped without a message and without a request.
    if (IsEmpty(number) || !Number.isFinite(Number(number))) return;
    // Only a weight entered in jin is converted. A jin is half a kilogram, so 140 entered there
    // means 70 kg; a weight in kilograms and the other measures are sent as entered.
    const value = key === 'weight' ? (unitRef.current === 'jin' ? storedWeight(Number(number), 'jin') : number) : number;
    const saved = await POST(bodyApi.logBodydata, { value, type: key, datestr: date });
    if (!saved.ok) showToast({ text: '这个数值没有保存，请检查后再试' });
    // Reloaded after a refused save too, so the tiles show what the server holds.
    await fetchBody();
  };

  const afterDelete = async (key: string) => {
    // Loads the measure's records again and opens the sheet on them, so the deleted one is gone
    // from its list; then the tiles are brought up to date.
    await (key === 'weight' ? setBodyWeight() : setBodyDataOf(key));
    await fetchBody();
  };

  const openTargetRuler = () => {
    // NaN when there is no target yet, since Number(undefined) is NaN; the ruler then starts at
    // 65.
    const target = Number(targetWeight?.weight);
    ruler.current?.openWithOption({
      defaultValue: targetWeight && Number.isFinite(target) ? shownWeight(target, unit) : 65,
      unit: weightUnitLabel(unit),
      hintText: '设置目标体重',
      useStateOption: true,
    });
  };

  const onFinisheTargetWeight = async ({ value }: WeightRulerResult) => {
    // The target is read again only when the value was valid; otherwise the tile needs no change.
    if (await saveTargetWeight(value, unitRef.current)) await fetchTarget();
  };

  const fetchTypeData = async (key: string, period: BodyPeriod) => {
    const m = measureOf(key);
    // The turn is taken before anything is awaited, so turns follow the order of the user's
    // choices and not that of the answers.
    const newest = chartTurn();
    // Emptied at once: the title follows the new measure immediately, and the old measure's
    // records would otherwise stand under it during the load.
    setList([]);
    const records = await loading(async () => {
      const server = m.double ? [...(await periodRecords(key + '_right', period)), ...(await periodRecords(key + '_left', period))] : await periodRecords(key, period);
      // The health store gives body mass only, so its samples are grouped by the period and added
      // for weight alone.
      return key === 'weight' ? [...server, ...healthWeightsByPeriod(await healthSamples(), period)] : server;
    });
    // If body fat and then neck are chosen and body fat is answered last, its records are dropped
    // here. Its load still counts for the overlay until it ends.
    if (alive.current && newest()) setList(records);
  };

  const showCharts = (charts: boolean) => {
    setShowBody(!charts);
    // Each switch to the charts loads afresh, because the record sheet may have filled the shared
    // list. Going back to the data view asks for nothing.
    if (charts) void fetchTypeData(currentGraphic, timeType);
  };

  const chooseGraphic = (key: string) => {
    setCurrentGraphic(key);
    // The key is passed on directly: within this call `currentGraphic` still holds the earlier
    // choice.
    void fetchTypeData(key, timeType);
  };

  const setTimeType = (period: BodyPeriod) => {
    setTimeTypeState(period);
    // The new period is passed for the same reason; `timeType` changes only with the next render.
    void fetchTypeData(currentGraphic, period);
  };

  // The axis labels depend on the period, so the chart gets a formatter bound to the current one.
  const formatTime = (date: string) => bodyPeriodLabel(date, timeType);

  // The reload comes from a timer, so `alive` is tested when it fires and not when the switch is
  // pressed.
  const readAppleHealth = () => toggleHealthSync(syncHealth, () => void (alive.current && fetchBody()));

  const changeUnit = (index: number) => {
    const next: WeightUnit = index === 1 ? 'jin' : 'kg';
    // No reload is needed: tiles, charts and sheet convert the weights they already have on the
    // next render. The choice is stored in the background.
    setUnit(next);
    void storeWeightUnit(next);
  };

  // Weights are copied with their value converted to the unit shown, leaving `list` as loaded so
  // that a later switch of units starts from the stored values. Records of other measures go
  // through unchanged.
  const sheetList = sheetKey === 'weight' ? list.map((e) => ({ ...e, weight: shownWeight(Number(e.weight), unit) })) : list;
  // Three tiles share a row with 16 of padding on each side, and the other 32 are left for the two
  // gaps. At a width of 390 a tile is 326 / 3, about 108.7, and `space-between` leaves 16 between
  // tiles.
  const tileWidth = (width - 64) / 3;

  return (
    <View style={styles.fill}>
      <ThemeScope>
        {(palette, scheme) => {
          const background = scheme === 'dark' ? palette.THEME_BK : palette.THEME_BK_LIGHTER;
          return (
            <PageContainer
              navigation={navigation}
              route={route}
              backgroundColor={background}
              renderRight={() => <UnitSwitch scheme={scheme} unit={unit} onUnit={changeUnit} />}
            >
              <View testID="page-Body" style={styles.fill}>
                <ViewSwitch scheme={scheme} showBody={showBody} onCharts={showCharts} />
                {showBody ? (
                  <BodyRecords
                    palette={palette}
                    bodyData={bodyData}
                    targetWeight={targetWeight}
                    unit={unit}
                    tileWidth={tileWidth}
                    syncHealth={syncHealth}
                    onWeight={() => void setBodyWeight()}
                    onTarget={openTargetRuler}
                    onMeasure={(key) => void setBodyDataOf(key)}
                    onHealthSync={() => void readAppleHealth()}
                  />
                ) : (
                  <BodyCharts palette={palette} measure={measureOf(currentGraphic)} timeType={timeType} list={list} unit={unit} width={width} onChoose={chooseGraphic} onPeriod={setTimeType} formatTime={formatTime} />
                )}
                <BodyRecordSheet ref={sheet} list={sheetList} onConfirm={(r) => void onConfirm(r)} afterDelete={(key) => void afterDelete(key)} />
                <WeightRulerSheet ref={ruler} onFinished={(r) => void onFinisheTargetWeight(r)} />
              </View>
            </PageContainer>
          );
        }}
      </ThemeScope>
      {fetching ? <LoadingVeil /> : null}
    </View>
  );
}

/**
 * The `tiles` padding and `space-between` go together with the 64 subtracted in tileWidth;
 * changing one alters the gaps between the tiles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewSwitch: { marginHorizontal: 16, marginVertical: 8 },
  unitSwitch: { position: 'absolute', right: 12, width: 80 },
  records: { paddingBottom: 32 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 8 },
  tile: { borderRadius: 12, padding: 10 },
  tileTitle: { fontSize: 12, fontWeight: 'bold' },
  tileDate: { fontSize: 10, marginTop: 2 },
  tileLine: { marginTop: 6 },
  tileValue: { fontSize: 20, fontWeight: 'bold' },
  tileUnit: { fontSize: 10 },
  sync: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 20, paddingHorizontal: 16, height: 40 },
  syncText: { marginLeft: 6, fontSize: 14 },
  charts: { flex: 1, flexDirection: 'row' },
  measureColumn: { width: 76, flexGrow: 0, paddingHorizontal: 8 },
  measureButton: { height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  measureText: { fontSize: 13 },
  chartColumn: { flex: 1 },
  periods: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 8, marginBottom: 6 },
  period: { width: 36, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  periodText: { fontSize: 13 },
  loading: { ...StyleSheet.absoluteFill, zIndex: 200, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: 'white', marginTop: 8 },
});
