// Under a movement of a workout: the three difficulty choices and, for a platform-plan movement
// with a rule, what the next workout adds for the chosen difficulty. A tap on that line edits
// the rule.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { DifficultyTypes, difficultyOf, type DifficultyKey } from '@/catalogue/difficultyTypes';
import { Text } from '@/components/AppText';
import type { MovementEntry } from '@/domain/workouts';
import { isPlatformplan } from '@/models/planLookups';
import { tick } from '@/platform/haptics';
import type { AppPalette } from '@/theme/palettes';
import { fetchRules, firstRuleOf, ruleLineUnit, ZERO_RULE, type StepValues, type StoredStepRule } from '@/domain/training/train/card/difficultyRules';
import { StepRuleSheet, type StepRuleSheetHandle } from './StepRuleSheet';

export interface DifficultyRulePanelProps {
  movekey: unknown;
  templateid: unknown;
  moveData: MovementEntry;
  difficulty: unknown;
  onChangeDifficulty(key: DifficultyKey): void;
  palette: AppPalette;
}

/**
 * One shared array, because useSyncExternalStore compares snapshots by identity: a fresh [] from
 * each read would look like a change every time and keep the component rendering.
 */
const NO_RULES: readonly StoredStepRule[] = [];
/**
 * Stands in for `subscribe` when there is no store. The hook must still be called, and it needs an
 * unsubscribe function back.
 */
const noStore = () => () => {};

/** `platformplan.rules` of the store, an empty list when absent or outside a store. */
function usePlatformRules(): readonly StoredStepRule[] {
  // The context is read directly because react-redux's own hooks throw without a Provider; here a
  // missing one simply means no rules.
  const store = React.useContext(ReactReduxContext)?.store;
  const read = () => {
    const rules = (store?.getState() as { platformplan?: { rules?: unknown } } | undefined)?.platformplan?.rules;
    return Array.isArray(rules) ? (rules as StoredStepRule[]) : NO_RULES;
  };
  return React.useSyncExternalStore(store ? store.subscribe : noStore, read, read);
}

/**
 * One choice, with label and colour taken from DifficultyTypes; the ring is drawn in either case
 * and gets its dot when chosen.
 */
function DifficultyChoice({ kind, chosen, onPress }: { kind: DifficultyKey; chosen: boolean; onPress(): void }): React.ReactElement {
  const type = DifficultyTypes[kind];
  return (
    <Pressable testID={'difficulty-' + kind} accessibilityState={{ selected: chosen }} onPress={onPress} style={styles.choice} hitSlop={6}>
      <Text style={[styles.choiceLabel, { color: type.color }]}>{type.label}</Text>
      <View style={[styles.ring, { borderColor: type.color }]}>{chosen ? <View style={[styles.dot, { backgroundColor: type.color }]} /> : null}</View>
    </Pressable>
  );
}

/**
 * Rules come from the store, the lookup turns them into `found`, and the line shows the value of
 * `found` for the chosen difficulty. Tapping the line passes those values to the sheet through its
 * ref. The sheet is mounted as soon as a rule is found, so the ref is filled by the time the line
 * can be tapped.
 */
export function DifficultyRulePanel({ movekey, templateid, moveData, difficulty, onChangeDifficulty, palette }: DifficultyRulePanelProps): React.ReactElement {
  const rules = usePlatformRules();
  // Starts without a rule, which hides both line and sheet until a lookup answers. A failed lookup
  // is logged and leaves the previous values in place.
  const [found, setFound] = React.useState<{ hasrules: boolean; values: StepValues }>({ hasrules: false, values: ZERO_RULE });
  const sheet = React.useRef<StepRuleSheetHandle>(null);
  // The first rule kept as JSON text, so a new store array holding an equal rule does not count as
  // a change.
  const lastFirst = React.useRef<string | undefined>(undefined);
  const shown = React.useRef(false);
  const mounted = React.useRef(true);

  React.useEffect(() => {
    // JSON.stringify(undefined) gives undefined rather than text; `?? null` turns a missing rule
    // into "null", which compares cleanly with the next run.
    const first = JSON.stringify(firstRuleOf(rules, movekey) ?? null);
    // looked up when first shown with rules loaded, then whenever this movement's first rule changes
    const due = shown.current ? first !== lastFirst.current : rules.length > 0;
    // Both refs are written before the early return, so a run that looks nothing up still becomes
    // the baseline. With an empty list at mount, the next run compares against "null" instead of
    // being treated as the first.
    shown.current = true;
    lastFirst.current = first;
    if (!due) return;
    // an edit of the movement re-runs this without a new lookup, so only unmounting drops an answer
    fetchRules({ rules, movekey, templateid, moveData }, isPlatformplan).then(
      (next) => mounted.current && setFound(next),
      (e: unknown) => console.warn('difficulty rules', e),
    );
  }, [rules, movekey, templateid, moveData]);

  // The flag is set again on setup because React's StrictMode runs setup, cleanup and setup in
  // development; with the initial value alone it would stay false and answers would be dropped.
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chosen = difficultyOf(difficulty);
  // The panel keeps no choice of its own: the dot moves once the parent passes the new key back as
  // `difficulty`.
  const choose = (kind: DifficultyKey) => {
    tick();
    onChangeDifficulty(kind);
  };
  return (
    <View testID="difficulty-panel" style={styles.panel}>
      <View style={styles.choices}>
        {(['easy', 'normal', 'hard'] as const).map((kind) => (
          <DifficultyChoice key={kind} kind={kind} chosen={chosen?.key === kind} onPress={() => choose(kind)} />
        ))}
      </View>
      {found.hasrules && chosen ? (
        <Pressable testID="difficulty-rule-line" onPress={() => sheet.current?.open(found.values)} style={styles.line}>
          <Text style={[styles.lineText, { color: palette.T_COLOR(0.8) }]}>
            本次训练您觉得<Text style={{ color: chosen.color }}>{chosen.label}</Text>，下次训练将会提升：
            <Text style={[styles.increment, { color: palette.THEME_COLOR }]}>
              {String(found.values[chosen.key])}
              {ruleLineUnit(moveData)}
            </Text>
          </Text>
        </Pressable>
      ) : null}
      {found.hasrules ? <StepRuleSheet ref={sheet} templateid={templateid} movekey={movekey} /> : null}
    </View>
  );
}

/**
 * The ring's 1.5 border lies inside its 20 points, leaving 17; the 12-point dot then has 2.5 free
 * on each side.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', paddingHorizontal: 12 },
  choiceLabel: { fontSize: 12, marginBottom: 4 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  line: { marginTop: 8 },
  lineText: { fontSize: 13, lineHeight: 20 },
  increment: { fontWeight: 'bold' },
});
