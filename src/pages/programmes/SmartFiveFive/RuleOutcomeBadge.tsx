// Under each card of today's workout: the work sets coloured by the success threshold, and what
// the rules will do next time. It only tells; the progression itself lives in the engine.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import type { AppPalette } from '@/theme/palettes';
import { readRule, ruleWindow } from '@/domain/programmes/SmartFiveFive/smartEngine';
import type { IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { WARM_UP } from '@/domain/sets';

/**
 * The empty string means there is nothing to announce: no rule, too few entries, or neither target
 * reached.
 */
export type SuccessType = '' | 'bump-weight' | 'deload-next';
/**
 * Stored rules may lack either part, so both are checked before use.
 */
type Rule = Partial<IncrementDeloadRules>;

/**
 * Reps may be numbers or text. Missing or empty reps become NaN, which fails both >= and <, so
 * such a set counts neither as a success nor as a failure.
 */
const reps = (r: unknown): number => parseInt(String(r ?? ''), 10);
/**
 * Drops empty slots as well as warm-ups, so the later code can read each set without checking it.
 */
const workSets = (m: MovementEntry) => (m.sets ?? []).filter((s) => s && s.setType !== WARM_UP);

/** The outcome a full window of recorded entries gives; a missing part of the rule gives none. */
export function movementWithFrequecy(rule: Rule, key: unknown, frequency: number, rows: readonly StoredTrain[]): SuccessType {
  const inc = rule.increment;
  if (!inc) return '';
  const window = ruleWindow(rows, key, frequency).slice(0, frequency);
  // An entry succeeds when enough of its sets are done with enough reps. With overSets 5 and
  // overReps 5, reps of 5, 5, 5, 5, 4 give four good sets and no success.
  const successes = window.filter((e) => workSets(e).filter((s) => s.done === true && reps(s.reps) >= inc.overReps).length >= inc.overSets).length;
  // Every entry of a full window must succeed. The increase is tested first, so it wins over a
  // deload.
  if (inc.has && window.length === frequency && successes >= frequency) return 'bump-weight';
  const del = rule.deload;
  if (!del) return '';
  // The deload counts over its own frequency, which may differ from that of the increase, so a
  // second window is taken.
  const dWindow = ruleWindow(rows, key, del.frequency).slice(0, del.frequency);
  // A single done set below the reps fails the entry; sets not done are ignored. With overReps 5,
  // reps of 5 and 2 are a failure.
  const failed = dWindow.filter((e) => workSets(e).some((s) => s.done === true && reps(s.reps) < inc.overReps)).length;
  return del.has && failed >= del.frequency ? 'deload-next' : '';
}

export interface RuleOutcomeBadgeProps {
  moveData: MovementEntry;
  hasStart: boolean;
  palette: AppPalette;
  /** the rule store and the recorded rows */
  deps: { getItem(key: string): Promise<string | null>; allRows(): Promise<StoredTrain[]> };
}

export function RuleOutcomeBadge({ moveData, hasStart, palette, deps }: RuleOutcomeBadgeProps): React.ReactElement | null {
  const [rules, setRules] = React.useState<Rule>({});
  const [successType, setSuccessType] = React.useState<SuccessType>('');
  // The rule text and start flag last acted on, kept in a ref so that updating it causes no
  // render.
  const held = React.useRef('');

  // Without a dependency list this runs after every render, so a rule edited elsewhere is picked
  // up at the next one. The comparison with the held text keeps the state updates from causing an
  // endless loop.
  React.useEffect(() => {
    let alive = true;
    void (async () => {
      const stored = await readRule(deps, moveData.key).catch(() => null);
      // The start flag is part of the text, so starting the workout evaluates the outcome again
      // even when the rule is unchanged.
      const text = JSON.stringify(stored ?? {}) + String(hasStart);
      if (!alive || text === held.current) return;
      held.current = text;
      if (!stored) {
        setRules({});
        setSuccessType('');
        return;
      }
      const outcome = movementWithFrequecy(stored, moveData.key, Number(stored.increment?.frequency) || 0, await deps.allRows());
      if (alive && hasStart) {
        setRules(stored);
        setSuccessType(outcome);
      }
    })();
    return () => {
      alive = false;
    };
  });

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!hasStart) return null;
  const inc = rules.increment;
  // The share kept is shown as a drop: 0.9 reads as 10%. The tiny addition before truncating
  // offsets floating-point error: 0.55 gives 44.99999999999999, which would otherwise be shown as
  // 44 instead of 45.
  const del = rules.deload;
  const key = String(moveData.key);
  return (
    <View>
      <View style={styles.dots}>
        {workSets(moveData).map((s, i) => {
          const color = s.done !== true ? palette.THEME_BK_LIGHT : inc && reps(s.reps) >= inc.overReps ? palette.THEME_COLOR : '#ff4d4f';
          // The kind is derived from the colour, so the red literal here must match the one on the
          // line above.
          const kind = s.done !== true ? 'todo' : color === '#ff4d4f' ? 'short' : 'good';
          return <View key={i} testID={`badge-dot-${key}-${kind}`} style={[styles.dot, { backgroundColor: color }]} />;
        })}
      </View>
      {successType === 'bump-weight' && inc ? (
        <Text testID={`badge-line-${key}`} style={[styles.line, { color: palette.THEME_COLOR }]}>
          {'👍 成功完成' + inc.overSets + 'x' + inc.overReps + '，下次训练递增' + String(inc.weight) + inc.unit}
        </Text>
      ) : null}
      {successType === 'deload-next' && del ? (
        <Text testID={`badge-line-${key}`} style={[styles.line, { color: '#d48806' }]}>
          {'连续失败' + del.frequency + '次，下次将会降低' + Math.trunc(100 - 100 * del.percent + 1e-9) + '%重量'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 8, columnGap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  line: { fontSize: 12, marginLeft: 80, marginBottom: 6 },
});
