// The settings of one movement of the smart 5x5 workout: sets, weight lock, progression rule,
// plates and bar, rests, alternatives, details, unit and deletion. The edited movement goes back
// to the programme page whenever this page closes, except after a deletion.
import React from 'react';
import { useSelector } from 'react-redux';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { fetchPRLast } from '@/models/planLookups';
import { getItem, setItem } from '@/models/programmeState';
import { getItem as getRestItem, restDefaults } from '@/models/restTimerSettings';
import { startDatabase } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { moveRuleKey, readMoveRules, type IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { AutoTimerSetting } from '@/components/training/AutoTimerSetting';
import { restKey } from '@/domain/training/train/timers/restRules';
import { arry, arrylbs } from '@/models/plateStore';
import { AlternativeMovesModal, type AlternativeMovesModalHandle } from '../ProgramKit/AlternativeMovesModal';
import { OptionPickerModal } from '../ProgramKit/OptionPickerModal';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '../ProgramKit/ProgramSetsEditor';
import type { ReplacerEntry } from '@/domain/programmes/ProgramKit/replacer';
import {
  BAR_CHOICES,
  barOf,
  isBarbell,
  ownedPlatesText,
  platePicture,
  replacementMove,
  restText,
  ruleView,
  showsPlates,
  UNIT_CHOICES,
  unitOf,
  withBar,
  withoutWarmups,
  withUnit,
  type Choice,
  type PlatePicture,
} from '@/domain/programmes/ProgramKit/settingRules';
import type { RouteProps } from '@/root/routeParams';
import { RowChevron, SettingOptionRow } from '../ProgramKit/SettingOptionRow';

/**
 * Every field is optional because a record may hold the lock alone, as after locking a movement
 * that had no rules.
 */
type Rules = Partial<IncrementDeloadRules>;

/**
 * The caller's side of the page. onRuleChange is called from the header's left press as well as
 * from the unmount cleanup, so a handler has to cope with receiving the same movement more than
 * once.
 */
export interface Params {
  moveData?: MovementEntry;
  trainHasStart?: boolean;
  onRuleChange?(edited: MovementEntry): void;
  onDel?(): void;
}

/**
 * One shared array, so the selector returns the same reference while no list exists. A new []
 * inside the selector would look like a change each time and cause needless renders.
 */
const NO_TRAINS: TrainRecord[] = [];
const readRules = async (key: unknown): Promise<Rules | null> => readMoveRules(await getItem(moveRuleKey(key)));

/** The page's rules laid over the stored record field by field, so fields only the record has stay. */
async function storeRules(key: unknown, rules: Rules): Promise<void> {
  // A missing record counts as empty. The merge is shallow: saving { lock: true } over { lock:
  // false, increment: X } gives { lock: true, increment: X }, while a passed increment replaces
  // the stored one whole.
  const stored = (await readRules(key)) ?? {};
  await setItem(moveRuleKey(key), JSON.stringify({ ...stored, ...rules }));
}

/**
 * Reads one rest time as text, with warm choosing between the movement's two keys. A failed read,
 * a missing value and an empty text all become '60', so callers never see a rejection; a stored
 * '0' is kept.
 */
const restOf = async (key: unknown, warm: boolean): Promise<string> => {
  const v = await getRestItem(restKey(key, warm)).catch(() => null);
  return v === null || v === '' ? '60' : v;
};

/**
 * Draws one side of the bar from left to right: a 56 wide end, a 4 wide collar, one 26 wide block
 * per plate, then a 56 wide piece carrying the bar's weight. Everything is centred on mid, and
 * each plate's label sits 12 units below its lower edge.
 */
function PlateDrawing({ picture, palette }: { picture: PlatePicture; palette: AppPalette }): React.ReactElement {
  const { blocks, unit, bar } = picture;
  const height = 150;
  const mid = 70;
  // Width in drawing units, not screen points: two plates give 56 + 4 + 52 + 56 = 168.
  const width = 56 + 4 + 26 * blocks.length + 56;
  // a long row of plates shrinks to the screen rather than scrolling sideways
  const room = Math.max(200, (AppGlobals.WIDTH || 390) - 32);
  // The viewBox keeps the full width and only the outer size shrinks, with the height in
  // proportion. On a 390 wide screen the room is 358, so 14 plates (480 units) are drawn 358 wide
  // and about 112 high.
  const shown = Math.min(width, room);
  // The 60 is the left end plus the collar, where the first plate starts; the last piece begins
  // right after the last plate.
  const end = 60 + 26 * blocks.length;
  return (
    <Svg testID="plate-drawing" width={shown} height={(height * shown) / width} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={mid - 10} width={56} height={20} fill="#bfbfbf" />
      <Rect x={56} y={mid - 22.5} width={4} height={45} fill="#8c8c8c" />
      {blocks.map((b, i) => {
        const at = 60 + 26 * i;
        return (
          <React.Fragment key={i}>
            <Rect x={at} y={mid - b.height / 2} width={26} height={b.height} fill={b.color} stroke={palette.THEME_BK} strokeWidth={1} />
            <SvgText x={at + 13} y={mid + b.height / 2 + 12} fontSize={8} fill={palette.T_COLOR(0.75)} textAnchor="middle">
              {`${b.weight}${unit}`}
            </SvgText>
          </React.Fragment>
        );
      })}
      <Rect x={end} y={mid - 10} width={56} height={20} fill="#d9d9d9" />
      <SvgText x={end + 28} y={mid + 4} fontSize={10} fill="#262626" textAnchor="middle">
        {`${bar}${unit}`}
      </SvgText>
    </Svg>
  );
}

/** The movement's stored progression rules and its rests, read again when the movement changes or a page asks. */
function useMoveRulesAndRest(key: unknown, alive: React.RefObject<boolean>) {
  // Null both before the first read has finished and when the movement has no stored rules.
  const [rules, setRules] = React.useState<Rules | null>(null);
  const [rest, setRest] = React.useState({ work: '60', warm: '60' });
  // The loaders take the key from this ref, so they keep one identity and yet, when called later
  // from another page's callback, read the movement shown at that time.
  const current = React.useRef(key);
  // A layout effect runs before the ordinary effect below, so the loaders started there after a
  // key change already find the new key.
  React.useLayoutEffect(() => {
    current.current = key;
  });
  const loadRules = React.useCallback(async () => {
    const read = await readRules(current.current);
    // The read may end after the page has closed; its result is then dropped.
    if (alive.current) setRules(read);
  }, [alive]);
  const loadRest = React.useCallback(async () => {
    const k = current.current;
    // Both rests are read together and set in one update. restOf turns its own failures into '60',
    // so one failing read does not lose the other.
    const [work, warm] = await Promise.all([restOf(k, false), restOf(k, true)]);
    if (alive.current) setRest({ work, warm });
  }, [alive]);
  // Runs on mount and when the key changes, as after the movement was replaced by an alternative.
  React.useEffect(() => {
    void loadRules();
    void loadRest();
  }, [key, loadRules, loadRest]);
  return { rules, setRules, loadRules, rest, loadRest };
}

/** The plates the user owns in the unit, read again after the plates page. */
function useOwnedPlates(unit: string) {
  // The list carries the unit it was read for. After a switch of unit the two differ until the new
  // list arrives, and meanwhile the page shows neither the plate picture nor the plates text, so
  // kg plates are not labelled as lbs.
  const [owned, setOwned] = React.useState<{ unit: string; list: number[] }>({ unit: '', list: [] });
  // The number itself is not used; raising it makes the effect run again for the same unit.
  const [platesRead, setPlatesRead] = React.useState(0);
  React.useEffect(() => {
    // Each run has its own flag. When the unit changes or the page closes, the cleanup clears it,
    // so a late answer for the former unit cannot overwrite the newer list.
    let live = true;
    // Units other than 'lbs' read the kg list. A failed read stores an empty list under the
    // current unit, so the page goes on as if no plates were owned.
    void (unit === 'lbs' ? arrylbs() : arry())
      .then((list) => live && setOwned({ unit, list }))
      .catch(() => live && setOwned({ unit, list: [] }));
    return () => {
      live = false;
    };
  }, [unit, platesRead]);
  return { owned, readAgain: () => setPlatesRead((n) => n + 1) };
}

/** The plates on each side of the bar for the first set's weight. */
function PlatePictureBlock({ picture, palette }: { picture: PlatePicture; palette: AppPalette }) {
  return (
    <View testID="plate-picture" style={styles.picture}>
      <Text testID="plate-sum" style={[styles.sum, { color: palette.T_COLOR() }]}>
        {`${picture.sum}${picture.unit}`}
      </Text>
      <Text testID="plate-caption" style={[styles.caption, { color: palette.T_COLOR(0.5) }]}>
        {picture.singleSide ? '杠铃片的重量' : '每边杠铃片的重量'}
      </Text>
      <PlateDrawing picture={picture} palette={palette} />
    </View>
  );
}

/**
 * What the card needs from the page; it holds no state of its own and reports presses through the
 * callbacks. owned may still belong to the former unit, so it has to be compared with unit before
 * use.
 */
interface WeightSettingsProps {
  palette: AppPalette;
  first: NonNullable<MovementEntry['sets']>[number] | undefined;
  unit: string;
  view: ReturnType<typeof ruleView>;
  barbell: boolean;
  owned: { unit: string; list: number[] };
  onWeight(): void;
  onLock(lock: boolean): void;
  onRule(): void;
  onPlates(): void;
  onBar(): void;
}

/** The card of the sets' weight, its lock, the progression rule, the owned plates and the bar. */
function WeightSettings({ palette, first, unit, view, barbell, owned, onWeight, onLock, onRule, onPlates, onBar }: WeightSettingsProps) {
  // The faded tone marks a value that is not in force, here the progression rule while its
  // increment is off.
  const value = (text: string, faded = false) => <Text style={[styles.value, { color: palette.T_COLOR(faded ? 0.25 : 0.75) }]}>{text}</Text>;
  // The lock can be changed by its switch or by pressing the row; both end in onLock, the row
  // passing the opposite of the shown state. The rule row draws its border only for a barbell,
  // since the plate and bar rows follow it only then.
  return (
    <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <SettingOptionRow testID="setting-weight" title="每组重量" desc="每一组的训练重量" border options={value(`${String(first?.weight ?? '')}${String(first?.unit ?? '')}`)} onPress={onWeight} />
      <SettingOptionRow
        testID="setting-lock"
        title="锁定重量"
        desc="保持所有组的重量一致"
        border
        options={<Switch testID="setting-lock-switch" value={view.lock} onValueChange={onLock} />}
        onPress={() => onLock(!view.lock)}
      />
      <SettingOptionRow testID="setting-rule" title="递进规则" desc={view.desc} border={barbell} options={value(view.value, !view.incrementOn)} onPress={onRule} />
      <SettingOptionRow
        testID="setting-plates"
        visible={barbell}
        title="拥有的杠铃片"
        desc={owned.unit === unit ? ownedPlatesText(owned.list) : ''}
        border
        options={<RowChevron />}
        onPress={onPlates}
      />
      <SettingOptionRow testID="setting-bar" visible={barbell} title="杆子重量" desc="各种不同杆子的重量设置" options={value(`${barOf(first)}${unit}`)} onPress={onBar} />
    </View>
  );
}

/**
 * Edits gather in local state and reach the caller through onRuleChange, whereas progression rules
 * and rests are kept in storage under the movement's key. Replacing the movement changes that key,
 * which makes the hook read the rules and rests of the new one.
 */
export function FiveFiveSetting({ navigation, route }: RouteProps<'FiveFiveSetting'>): React.ReactElement {
  const params = route?.params ?? {};
  const trainHasStart = params.trainHasStart === true;
  // Taken from the params once, on the first render, so later params do not overwrite edits.
  // Warm-up sets are removed here, which is why the movement comes back without them even if
  // nothing was edited. Without a movement the page works on an empty key and no sets.
  const [moveData, setMoveData] = React.useState<MovementEntry>(() => withoutWarmups(params.moveData ?? { key: '' }));
  const trainlist = useSelector((s: { train?: { train_list?: TrainRecord[] } }) => s.train?.train_list ?? NO_TRAINS);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);
  const picker = React.useRef<OptionPickerModal>(null);
  const alternatives = React.useRef<AlternativeMovesModalHandle>(null);
  const timer = React.useRef<AutoTimerSetting>(null);
  const detail = React.useRef<MovementModalHandle>(null);
  // A ref rather than state: the unmount cleanup must see the value at once, and no render depends
  // on it.
  const deleted = React.useRef(false);
  const alive = React.useRef(true);

  const key = moveData.key;
  const first = moveData.sets?.[0];
  const unit = unitOf(first);
  const hasSets = Array.isArray(moveData.sets) && moveData.sets.length > 0;
  const { rules, setRules, loadRules, rest, loadRest } = useMoveRulesAndRest(key, alive);
  const { owned, readAgain: readPlatesAgain } = useOwnedPlates(unit);
  // The last committed values, for code that outlives the render that created it: the unmount
  // cleanup and the unit picker's callback. Reading moveData directly there would give the
  // movement as it was in that earlier render.
  const latest = React.useRef({ moveData, rules, params });
  React.useLayoutEffect(() => {
    latest.current = { moveData, rules, params };
  });

  // The empty dependency list ties the cleanup to unmounting. With moveData as a dependency it
  // would call onRuleChange after every edit.
  React.useEffect(() => {
    // Set again because React may run the cleanup and then the effect once more on the same
    // component, as StrictMode does in development; otherwise the loaders would go on dropping
    // their results.
    alive.current = true;
    return () => {
      alive.current = false;
      if (!deleted.current) latest.current.params.onRuleChange?.(latest.current.moveData);
    };
  }, []);

  // The state changes first, so the switch moves at once, and the write follows in the background.
  // A failed write is only logged, and the page keeps showing the new value.
  const changeRules = (next: Rules) => {
    setRules(next);
    void storeRules(key, next).catch((e: unknown) => console.warn('rules store', e));
  };

  // Pressed before the rules were read, this passes the lock alone; storeRules merges it into the
  // record, so a stored increment survives.
  const setLock = (lock: boolean) => changeRules({ ...(rules ?? {}), lock });

  // Opens the shared picker and passes the choice on as text, whatever type its value has.
  const pick = (title: string, desc: string, data: readonly Choice[], chosen: (value: string) => void) =>
    picker.current?.open({ title, desc, data, callback: (c) => chosen(String(c.value)) });

  // Returns true, after showing the reason, when the training has started; callers must return at
  // once. It guards the bar, unit, replacement and deletion, while the weight editor gets canEdit
  // instead. The lock, rule and rests stay open during a training.
  const refused = (text: string): boolean => {
    if (trainHasStart) showToast({ text });
    return trainHasStart;
  };

  const openBar = () => {
    if (refused('训练已开始，请在中点击每组序号查看修改')) return;
    // The bars offered depend on the unit. The update works on the movement at the time of
    // choosing, not at the time of opening.
    pick('选择杆子', '提供了不同杆子的重量', BAR_CHOICES[unit], (v) => setMoveData((m) => withBar(m, v)));
  };

  const openUnit = () => {
    if (refused('训练已开始，请在训练中修改')) return;
    pick('切换单位', '你可以选择公斤（kg）或者 磅（lbs）', UNIT_CHOICES, (v) => {
      // The picker answers later, so the movement and rules are taken from the ref rather than
      // from the render that opened it.
      const current = latest.current;
      setMoveData(withUnit(current.moveData, v));
      const r = current.rules;
      // The increment has a unit of its own, which must follow the sets. Choosing lbs turns {
      // increment: { unit: 'kg', ... } } into the same increment with unit 'lbs'; its other fields
      // stay. Rules without an increment need no write.
      if (r?.increment) {
        const next = { ...r, increment: { ...r.increment, unit: v } };
        setRules(next);
        void storeRules(current.moveData.key, next).catch((e: unknown) => console.warn('rules store', e));
      }
    });
  };

  // Swaps the movement for the chosen alternative in three steps: look up a best lift if the entry
  // names a related movement, store the entry's rules, then change the state. The first two may
  // fail without stopping the swap.
  const replace = async (entry: ReplacerEntry) => {
    let best: number | undefined;
    if (entry.relative) {
      await startDatabase().catch(() => undefined);
      // A failed lookup counts as nothing found, so best stays undefined and replacementMove has
      // to work without it.
      const found = await fetchPRLast({ type: 'MaxOneRM', movement: [{ key: entry.relative }], datestr: localDateText() }).catch(() => ({}) as Record<string, number>);
      best = found[entry.relative];
    }
    // Must finish before the state changes: the new key starts a read of the rules, which would
    // otherwise find the old record. The entry's rules replace that record whole instead of being
    // merged as in storeRules.
    if (entry.rules) await setItem(moveRuleKey(entry.key), JSON.stringify(entry.rules)).catch((e: unknown) => console.warn('rules store', e));
    // If the page closed during the waits, the movement is no longer changed, though the rules
    // above are stored by then.
    if (alive.current) setMoveData((m) => replacementMove(entry, best, m));
  };

  // The rules page does its own editing; the stored rules are read again only when it calls back
  // with a result.
  const openRule = () =>
    navigation?.navigate('IncrementPage', {
      moveData,
      callback: (result?: { refresh?: boolean }) => {
        if (result) void loadRules();
      },
    });

  const openReplace = () => {
    if (refused('训练已开始，暂不支持修改')) return;
    alternatives.current?.open({ movekey: key, onDone: (entry) => void replace(entry) });
  };

  const openDetail = () => {
    const info = catalogueItem(String(key ?? ''));
    // A movement missing from the catalogue has nothing to show, so a toast replaces the sheet.
    if (!info) {
      showToast({ text: '暂无该动作的详情' });
      return;
    }
    void detail.current?.onCheck({ info: info as unknown as MovementInfo });
  };

  const askDelete = () => {
    if (refused('训练已开始，请在训练中删除')) return;
    systemAlert('删除', '是否删除' + String(moveData.label ?? ''), [
      {
        text: '删除',
        onPress: () => {
          // Must be set before goBack, which can unmount the page. The cleanup would otherwise
          // hand the removed movement back through onRuleChange.
          deleted.current = true;
          params.onDel?.();
          navigation?.goBack();
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  };

  const view = ruleView(rules);
  // Three conditions: there is a set to take the weight from, the plates list belongs to the
  // current unit, and the movement is one that shows plates.
  const picture = hasSets && owned.unit === unit && showsPlates(key) ? platePicture(moveData, owned.list) : undefined;
  const barbell = isBarbell(key);

  return (
    <PageContainer title={String(moveData.label ?? '')} navigation={navigation} route={route} onLeftPress={() => params.onRuleChange?.(latest.current.moveData)}>
      <ThemeScope>
        {(palette) => {
          const card = [styles.card, { backgroundColor: palette.THEME_BK_LIGHT }];
          const value = (text: string, faded = false) => <Text style={[styles.value, { color: palette.T_COLOR(faded ? 0.25 : 0.75) }]}>{text}</Text>;
          // Without sets, only the card with rests, replacement and details is left; the weight
          // card and the card with unit and deletion both need hasSets.
          return (
            <ScrollView testID="page-FiveFiveSetting" contentContainerStyle={styles.content}>
              {picture ? <PlatePictureBlock picture={picture} palette={palette} /> : null}
              {hasSets ? (
                <WeightSettings
                  palette={palette}
                  first={first}
                  unit={unit}
                  view={view}
                  barbell={barbell}
                  owned={owned}
                  onWeight={() => editor.current?.open({ move: moveData })}
                  onLock={setLock}
                  onRule={openRule}
                  onPlates={() => navigation?.navigate('PlatesPage', { callback: readPlatesAgain })}
                  onBar={openBar}
                />
              ) : null}
              <View style={card}>
                <SettingOptionRow
                  testID="setting-rest"
                  title="间歇时间"
                  desc="设定每组休息的时间"
                  border
                  options={<Text style={[styles.rest, { color: palette.THEME_COLOR }]}>{restText(rest.warm, rest.work)}</Text>}
                  onPress={() => void timer.current?.open(String(key ?? ''), String(moveData.label ?? ''), moveData.exetype, () => void loadRest())}
                />
                <SettingOptionRow testID="setting-replace" title="替换列表" desc="当前动作可替换的动作" border options={<RowChevron />} onPress={openReplace} />
                <SettingOptionRow testID="setting-detail" title="动作详情" desc="查看动作的介绍、历史" options={<RowChevron />} onPress={openDetail} />
              </View>
              {hasSets ? (
                <View style={card}>
                  <SettingOptionRow testID="setting-unit" title="重量单位" desc="每一组的重量单位，千克或者磅" border options={value(String(first?.unit ?? ''))} onPress={openUnit} />
                  <SettingOptionRow testID="setting-delete" title="删除动作" desc="将这个动作从计划中删除" onPress={askDelete} />
                </View>
              ) : null}
            </ScrollView>
          );
        }}
      </ThemeScope>
      <ProgramSetsEditor
        ref={editor}
        canEdit={!trainHasStart}
        editSets
        turnOffAutoChange55={!rules?.lock}
        replacement={[]}
        onChangeMovementSetting={(edited) => setMoveData(edited)}
      />
      <OptionPickerModal ref={picker} />
      <AlternativeMovesModal ref={alternatives} />
      <AutoTimerSetting ref={timer} defaults={restDefaults} />
      <MovementDetailSheet ref={detail} navigation={navigation} dispatch={sendAction} trainlist={trainlist} doneNeedComment onCopy={() => undefined} SuccessUploaded={() => undefined} onClose={() => undefined} />
    </PageContainer>
  );
}

/**
 * The clipped overflow keeps the rows inside the card's rounded corners. The rest text is smaller
 * than the other values because it holds the warm-up and work times on one line.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  picture: { alignItems: 'center', paddingVertical: 8 },
  sum: { fontSize: 24, fontWeight: 'bold' },
  caption: { fontSize: 13, marginTop: 4, marginBottom: 8 },
  card: { borderRadius: 10, overflow: 'hidden' },
  value: { fontSize: 15 },
  rest: { fontSize: 12 },
});
