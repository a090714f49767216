/*
 * Lets the user edit one movement of one plan day: its sets, bar weight, rests, automatic warm-up
 * and step rule. The page copies the stored movement and rule into a local draft, and every field
 * change goes through changeMove or changeRule, which also decide whether the draft counts as
 * edited. An edited draft shows the save button and makes the back key ask first; saving sends
 * movement and rule in one action. Two things bypass that: the warm-up switch and the rest times
 * are dispatched at once. Refs hold the last committed draft and store values for callbacks that
 * run later.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { AlwaysNumber, AutoWarnupExtractor, GetMoveInfo, UndefinedToNone, type AutoWarnupRow, type EquipmentItem } from '@/catalogue/moveInfo';
import type { PlatformPlanDay } from '@/catalogue/planDay';
import { Text } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { DeferredRender } from '@/components/images';
import { Input_Unit } from '@/components/InputUnit';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { CheckIcon } from '@/components/widgets';
import { IsEmpty } from '@/format';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { dispatch, sendAction } from '@/models/actions';
import type { RuleRow } from '@/models/platformplan';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { useStoreValue } from '@/components/useStoreValue';
import { StepRuleForm } from '@/components/training/StepRuleForm';
import { madeNegative } from '@/domain/training/train/card/difficultyRules';
import { AutoTimerSetting } from '@/components/training/AutoTimerSetting';
import { restDefaults } from '@/models/restTimerSettings';
import { BarbellLoadView } from './BarbellLoadView';
import { becomesEdited, findPlanDay } from '@/domain/plans/PlatformPlan/planDayEdits';
import type { RouteNavigation, RouteProps } from '@/root/routeParams';
import { WARM_UP } from '@/domain/sets';
import { onBackKey } from '@/components/useBackCloses';

/**
 * The ids may arrive as numbers or as text, hence unknown; the lookup of the rule turns both sides
 * into text before comparing.
 */
export interface Params {
  movekey?: unknown;
  templateid?: unknown;
  datestr?: string;
  index?: number;
  planid?: unknown;
}

/**
 * Field values are untyped, so readers convert them: the increments to text, overSets and overReps
 * to numbers.
 */
type Rule = Record<string, unknown>;
/**
 * Just the parts of the store read here. Each one is optional, so the selectors fall back to NONE
 * while a slice is absent.
 */
type Slices = {
  platformplan?: { platformPlanSeq?: PlatformPlanDay[]; rules?: RuleRow[]; autowarnup?: AutoWarnupRow[]; barbell?: EquipmentItem[] };
  train?: { train_list?: unknown[] };
};
/**
 * One shared empty array. A fresh [] in a selector would be a different reference on each run and
 * look like a changed value.
 */
const NONE: never[] = [];
const WARM_COLOR = '#fa8c16';
/**
 * Stands in when the movement is not found: it has no key and no sets, so the page draws without
 * rows.
 */
const EMPTY_ENTRY = {} as MovementEntry;
/**
 * Serves both as the first draft when no rule is stored and as the value that draft is compared
 * with.
 */
const EMPTY_RULE: Rule = {};

/**
 * An entry whose sets field is not an array counts as having no sets. The array is returned as it
 * is, not copied, so callers must not change it in place.
 */
const setsOf = (entry: MovementEntry): SetEntry[] => (Array.isArray(entry.sets) ? (entry.sets as SetEntry[]) : []);
/**
 * Only undefined and null become empty text; a 0 stays visible as '0'.
 */
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The back key leaves at once while nothing changed, and otherwise asks whether to save first. */
function useBackAsksToSave(nav: RouteNavigation | undefined, latest: React.RefObject<{ edited: boolean }>, save: () => void): void {
  // The handler reads the edited flag through the ref when the key is pressed, so typing does not
  // force a new registration. It is registered again only when nav, latest or save changes.
  React.useEffect(() => {
    const sub = onBackKey(() => {
      if (!latest.current.edited) {
        nav?.goBack();
        return true;
      }
      // The alert does not hold up the handler, which returns before the user answers. Leaving the
      // page is therefore up to the two button callbacks.
      systemAlert('数据保存', '您已经修改了数据，是否保存呢?', [
        { text: '不保存', onPress: () => nav?.goBack() },
        {
          text: '保存',
          onPress: () => {
            save();
            nav?.goBack();
          },
        },
      ]);
      // Returning true reports the key as handled, so the page stays until a button is pressed.
      return true;
    });
    // Without this removal an old handler would remain after unmounting or next to its
    // replacement.
    return () => sub.remove();
  }, [nav, latest, save]);
}

/** One set: its type menu, weight, reps and, while it is not the only one, its delete button. */
function MoveSetRow({ set: s, index: i, deletable, palette, onChange }: { set: SetEntry; index: number; deletable: boolean; palette: AppPalette; onChange(change: (s: SetEntry) => SetEntry | null): void }) {
  // Changes go up as functions from set to set, so they apply to the newest draft and not to the
  // set this row was drawn with; a function giving null removes the set. Rows are numbered by
  // position, warm-ups included: after one warm-up set the next row shows 2.
  return (
    <DeferredRender>
      <View testID={'move-set-' + i} style={styles.setRow}>
        <PopupMenu
          menu={[
            { key: 'warm', label: '热身组', onPress: () => onChange((x) => ({ ...x, setType: WARM_UP })) },
            {
              key: 'normal',
              label: '正常组',
              onPress: () =>
                onChange((x) => {
                  // A normal set is one without the setType key, so the key is taken out instead
                  // of being given another value.
                  const { setType: _drop, ...rest } = x;
                  return rest;
                }),
            },
          ]}
        >
          {(open) => (
            <Pressable testID={'move-set-type-' + i} onPress={open} style={styles.setType}>
              <Text style={{ color: s.setType === WARM_UP ? WARM_COLOR : palette.T_COLOR() }}>{s.setType === WARM_UP ? '热身' : String(i + 1)}</Text>
            </Pressable>
          )}
        </PopupMenu>
        <Input_Unit testID={'move-weight-' + i} value={UndefinedToNone(s.weight)} unit={String(s.unit ?? 'kg')} onChangeText={(t) => onChange((x) => ({ ...x, weight: AlwaysNumber(t) }))} />
        <Input_Unit testID={'move-reps-' + i} value={asText(s.reps)} unit="次" onChangeText={(t) => onChange((x) => ({ ...x, reps: AlwaysNumber(t) }))} />
        {deletable ? (
          <Pressable testID={'move-delete-' + i} onPress={() => onChange(() => null)} hitSlop={6}>
            <DeleteIcon width={24} height={24} color="gray" />
          </Pressable>
        ) : null}
      </View>
    </DeferredRender>
  );
}

/** The step rule of the movement: the increments by how hard the day felt, and when it grows. */
function MoveStepRules({ unit, rules, changeRule }: { unit: string; rules: Rule; changeRule(change: (r: Rule) => Rule): void }) {
  // A missing increment shows as an empty field, while 0 shows as '0'. Typed increments are kept
  // as text; only the minus buttons turn them into numbers.
  const ruleField = (f: 'easy' | 'normal' | 'hard') => asText(rules[f]);
  return (
    <StepRuleForm
      unit={unit}
      easy={ruleField('easy')}
      normal={ruleField('normal')}
      hard={ruleField('hard')}
      overSets={Number(rules.overSets ?? 0)}
      overReps={Number(rules.overReps ?? 0)}
      onEasyChange={(t) => changeRule((r) => ({ ...r, easy: t }))}
      onNormalChange={(t) => changeRule((r) => ({ ...r, normal: t }))}
      onHardChange={(t) => changeRule((r) => ({ ...r, hard: t }))}
      onEasyMiner={() => changeRule((r) => ({ ...r, easy: negative(r.easy) }))}
      onNormalMiner={() => changeRule((r) => ({ ...r, normal: negative(r.normal) }))}
      onHardMiner={() => changeRule((r) => ({ ...r, hard: negative(r.hard) }))}
      onOverSets={(item) => changeRule((r) => ({ ...r, overSets: item.value }))}
      onOverReps={(item) => changeRule((r) => ({ ...r, overReps: item.value }))}
    />
  );
}

/** One movement of one plan day: its sets, rests, automatic warm-up and step rule. */
export function MovePage({ navigation, route }: RouteProps<'MovePage'>): React.ReactElement {
  // A route without params leads to an empty page, since no stored movement is then likely to
  // match the undefined ids.
  const params = route?.params ?? {};
  const { templateid, planid } = params;
  const datestr = String(params.datestr ?? '');
  // The position of the movement within the day; a save sends it back as moveidx, so it has to
  // mean the same place in the stored list.
  const index = Number(params.index ?? 0);
  const nav = navigation;
  // Each step of the path is optional, so an unknown day or an index past the end gives undefined.
  const storedMove = useStoreValue((s: Slices) => findPlanDay(s.platformplan?.platformPlanSeq ?? NONE, templateid, datestr)?.workout?.movement?.[index], undefined);
  // Ids are compared as text, so a template id of 10601 from the route matches a stored '10601'.
  // The first row that fits both template and movement wins.
  const storedRule = useStoreValue(
    (s: Slices) => (s.platformplan?.rules ?? NONE).find((r: RuleRow) => String(r.templateid) === String(templateid) && String(r.movekey) === String(params.movekey))?.rules ?? undefined,
    undefined,
  );
  const warmRows = useStoreValue((s: Slices) => s.platformplan?.autowarnup ?? NONE, NONE as AutoWarnupRow[]);
  const plates = useStoreValue((s: Slices) => s.platformplan?.barbell ?? NONE, NONE as EquipmentItem[]);
  const trainlist = useStoreValue((s: Slices) => s.train?.train_list ?? NONE, NONE as unknown[]);
  // False for a movement that was not found; the title then stays blank, and the rest and warm-up
  // buttons do nothing.
  const exists = storedMove !== undefined && storedMove !== null;

  // The store is copied into the draft on the first render only, so a later store change does not
  // overwrite what the user is typing. Movement, rule and flag share one state object, so an edit
  // and its flag are committed together.
  const [work, setWork] = React.useState(() => ({ moveData: (storedMove ?? EMPTY_ENTRY) as MovementEntry, rules: (storedRule ?? EMPTY_RULE) as Rule, edited: false }));
  const { moveData, rules, edited } = work;
  const timer = React.useRef<AutoTimerSetting>(null);
  const detail = React.useRef<MovementModalHandle>(null);
  // These two refs let callbacks made in an earlier render read the current store values and draft
  // without listing them as dependencies.
  const stored = React.useRef({ storedMove, storedRule });
  const latest = React.useRef(work);
  // Has no dependency list on purpose of freshness: it runs after each commit, before control
  // returns to events, so a press that follows an edit sees that edit.
  React.useLayoutEffect(() => {
    stored.current = { storedMove, storedRule };
    latest.current = work;
  });

  // The updater form matters when two changes fall into one batch, as the second then builds on
  // the first. The flag is judged from its old value, the new and previous movement, and the
  // movement in the store.
  const changeMove = (change: (m: MovementEntry) => MovementEntry) =>
    setWork((w) => {
      const next = change(w.moveData);
      return { ...w, moveData: next, edited: becomesEdited(w.edited, next, w.moveData, stored.current.storedMove) };
    });
  const changeRule = (change: (r: Rule) => Rule) =>
    setWork((w) => {
      const next = change(w.rules);
      // With no stored rule the comparison uses the shared empty rule, the same object the draft
      // started from.
      return { ...w, rules: next, edited: becomesEdited(w.edited, next, w.rules, stored.current.storedRule ?? EMPTY_RULE) };
    });
  // Each set maps to a list of zero or one items, and flatMap joins them. With two sets, a null
  // for index 1 leaves only set 0. The other sets keep their object identity.
  const changeSet = (i: number, change: (s: SetEntry) => SetEntry | null) =>
    changeMove((m) => ({ ...m, sets: setsOf(m).flatMap((s, j) => (j === i ? [change(s)].filter((x): x is SetEntry => x !== null) : [s])) }));

  const save = React.useCallback(() => {
    // Without a stored movement there is nothing to replace, so nothing is sent.
    if (!stored.current.storedMove) return;
    // Reading the draft from the ref keeps this function stable while the user types. With the
    // draft as a dependency, every edit would register the back key anew.
    const w = latest.current;
    dispatch('editPlatformplanMove', { moveData: w.moveData, templateid, datestr, moveidx: index, rules: w.rules, planid });
  }, [templateid, datestr, index, planid]);

  useBackAsksToSave(nav, latest, save);

  // Everything below is drawn from the draft, not the store, so unsaved changes are visible at
  // once.
  const info = GetMoveInfo(moveData.key, moveData);
  const sets = setsOf(moveData);
  const first = sets[0];
  // Anything other than 'lbs', including no sets at all, counts as kg for the plate picture.
  const unit = first?.unit === 'lbs' ? 'lbs' : 'kg';
  // Read from the store and not from the draft, so the switch is no part of the edited flag and of
  // saving. Only a literal true turns it on.
  const warm = AutoWarnupExtractor(warmRows, templateid, planid)[String(moveData.key)] === true;

  const openRest = () => {
    if (!exists) return;
    // Gives the timer sheet 60 seconds for each rest the movement lacks; the draft itself is not
    // changed by opening the sheet.
    const entry = { ...moveData, restTime: moveData.restTime ?? 60, warn_restTime: moveData.warn_restTime ?? 60 };
    timer.current?.openUseMoveData(String(moveData.key ?? ''), String(info.label ?? moveData.label ?? ''), info.exetype, (text, warnUpText) => {
      // The sheet answers later, so the callback starts from the latest draft. Reps changed to 10
      // before setting a rest of 120 are therefore stored together with it, and leaving without
      // saving does not undo them.
      const next = { ...latest.current.moveData, restTime: text, warn_restTime: warnUpText };
      dispatch('editPlatformplanOnlyMove', { moveData: next, templateid, datestr, moveidx: index });
      // The object just dispatched also becomes the draft, so both carry the same rest times.
      // Changes to the step rule are not in that dispatch and still need a save.
      changeMove(() => next);
    }, entry);
  };
  const openDetail = () => {
    // A movement that the catalogue does not know has no detail to show, so the press does
    // nothing.
    const item = catalogueItem(moveData.key);
    if (item) void detail.current?.onCheck({ info: item as unknown as MovementInfo });
  };

  // The plate picture and bar weight appear only for a barbell movement with at least one set. The
  // picture uses the first set's weight and a 20 kg bar when none is entered; the bar in lbs is
  // fixed at 45. Adding a set copies the last one, its type included, and does nothing on an empty
  // list. The delete buttons go away at one set, so the user cannot reach an empty list from here.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          renderRight={() =>
            edited ? (
              <Pressable
                testID="move-save"
                hitSlop={8}
                style={styles.save}
                onPress={() => {
                  // This button saves and leaves directly, without the question the back key asks.
                  save();
                  nav?.goBack();
                }}
              >
                <Text style={[styles.saveText, { color: palette.THEME_COLOR }]}>保存</Text>
              </Pressable>
            ) : null
          }
        >
          <ScrollView testID="page-MovePage" contentContainerStyle={styles.body}>
            <View style={styles.titleRow}>
              <Text testID="move-label" numberOfLines={2} style={[styles.label, { color: palette.T_COLOR() }]}>
                {exists ? String(info.label ?? moveData.label ?? '') : ''}
              </Text>
              <Pressable testID="move-detail" onPress={openDetail} hitSlop={8}>
                <Text style={{ color: palette.THEME_COLOR }}>动作详情</Text>
              </Pressable>
            </View>
            {info.isBarbell && first ? (
              <>
                {IsEmpty(first.weight) ? (
                  <View style={styles.emptyPlates} />
                ) : (
                  <BarbellLoadView plates={plates} special={info.special} unit={unit} weight={first.weight} bar={{ kg: IsEmpty(moveData.barWeight) ? 20 : Number(moveData.barWeight), lbs: 45 }} />
                )}
                <View style={styles.barRow}>
                  <Text style={{ color: palette.T_COLOR() }}>杠铃杆重量</Text>
                  <Input_Unit testID="move-bar" value={asText(moveData.barWeight)} placeholder="20" unit="kg" onChangeText={(t) => changeMove((m) => ({ ...m, barWeight: AlwaysNumber(t) }))} />
                </View>
              </>
            ) : null}
            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <View style={styles.cardHead}>
                <Pressable testID="move-rest" onPress={openRest} style={styles.rest}>
                  <Text style={{ color: palette.T_COLOR(0.6) }}>间歇</Text>
                  <Text style={[styles.bold, { color: palette.T_COLOR() }]}>{String(moveData.restTime ?? 60) + 's'}</Text>
                </Pressable>
                <Pressable
                  testID="move-warm"
                  onPress={() => exists && dispatch('setAutoWarnup', { planid, movekey: moveData.key, templateid })}
                  style={styles.warm}
                >
                  <View testID={warm ? 'move-warm-on' : 'move-warm-off'} style={[styles.circle, { backgroundColor: warm ? WARM_COLOR : 'rgba(128,128,128,0.4)' }]}>
                    <CheckIcon iconSize={{ width: 18, height: 18 }} color="white" />
                  </View>
                  <Text style={{ color: palette.T_COLOR() }}>智能热身组</Text>
                </Pressable>
              </View>
              {sets.map((s, i) => (
                <MoveSetRow key={i} set={s} index={i} deletable={sets.length > 1} palette={palette} onChange={(change) => changeSet(i, change)} />
              ))}
              <Pressable
                testID="move-add-set"
                onPress={() => changeMove((m) => (setsOf(m).length === 0 ? m : { ...m, sets: [...setsOf(m), { ...setsOf(m)[setsOf(m).length - 1] }] }))}
                style={styles.addSet}
              >
                <Text style={{ color: palette.THEME_COLOR }}>新增一组</Text>
              </Pressable>
            </View>
            <MoveStepRules unit={first?.unit ? String(first.unit) : 'kg'} rules={rules} changeRule={changeRule} />
          </ScrollView>
          <AutoTimerSetting ref={timer} defaults={restDefaults} />
          <MovementDetailSheet ref={detail} navigation={navigation} dispatch={sendAction} trainlist={trainlist} doneNeedComment />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

// "设为负数" on an empty increment gives 0
const negative = (v: unknown): number => {
  // An empty value goes in as 0, and an empty result comes out as 0, so the draft always gets a
  // number. The function is defined below the components that use it, which works because they
  // call it only on a press, after the module has loaded.
  const n = madeNegative(IsEmpty(v) ? 0 : v);
  return n === '' ? 0 : n;
};

/**
 * emptyPlates keeps a gap 110 high while the first set has no weight, so the bar weight row is not
 * drawn right under the title.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 60 },
  save: { paddingHorizontal: 16 },
  saveText: { fontSize: 15, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  emptyPlates: { height: 110 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  card: { borderRadius: 12, padding: 12, marginVertical: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  rest: { alignItems: 'center' },
  bold: { fontWeight: 'bold', fontSize: 16 },
  warm: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  setRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  setType: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  addSet: { alignItems: 'center', paddingVertical: 10 },
});
