/*
 * Table tests for the pure functions behind the day page: merging a day with its last workout, the
 * set summary, diet targets, latest body weight and the step in an id. The merge and summary cases
 * flatten their results to short strings, so order, flags and separators are compared in one go.
 */
import { dietLimits, latestWeight, mergeWithLast, setSummary, stepOfId, type ShortCutTwoMovement } from './shortCutTwoDayPlan';

/**
 * One letter is one movement, and the tag sits in `reps` to show its source: `t` for the day, `l`
 * for the last workout.
 */
const moves = (keys: string, tag = 't'): ShortCutTwoMovement[] => keys.split('').map((key) => ({ key, label: key, sets: [{ reps: tag }] }));
/**
 * A star marks a movement flagged as an addition.
 */
const shown = (list: ShortCutTwoMovement[]) => list.map((m) => `${m.key}${m.extraTemplateMove ? '*' : ''}:${String(m.sets?.[0]?.reps)}`).join(' ');

describe('mergeWithLast', () => {
  // With day ABCDEF and last ABX, the lacking C, D, E and F return at their day positions, C going
  // before X as both sit at index 2. A template key is used up by its first match, so the second A
  // of AAB counts as extra.
  it.each([
    ['never trained', 'ABCDEF', '', 'A:t B:t C:t D:t E:t F:t', false],
    ['one added, four dropped', 'ABCDEF', 'ABX', 'A:l B:l C:t X*:l D:t E:t F:t', true],
    ['order changed', 'ABC', 'ACB', 'A:l C:l B:l', false],
    ['a duplicate key', 'AB', 'AAB', 'A:l A*:l B:l', true],
  ])('%s', (_name, day, last, expected, extra) => {
    const result = mergeWithLast(moves(day), moves(last, 'l'));
    expect(shown(result.movement)).toBe(expected);
    expect(result.extra).toBe(extra);
  });
});

describe('setSummary', () => {
  const text = (move: ShortCutTwoMovement, rest: number) =>
    setSummary(move, rest)
      .map((p) => (p.sep ? '| ' : '') + p.text)
      .join(' ');
  // Only the first set supplies weight and reps, while the count covers all sets, as in the
  // barbell row. `rest` is in seconds: 120 reads as two minutes for timed types. Records omit the
  // set count, and cardio omits the rest.
  it.each([
    ['barbell', { key: 'benchpress', sets: [{ reps: 8, weight: 60, unit: 'kg' }, { reps: 8 }] }, 60, '60kg (杆+总片) | 8次 | 2组 | 间歇 01:00'],
    ['dumbbell', { key: 'dumbellpress', sets: [{ reps: 10, weight: 20, unit: 'kg' }] }, 90, '20kg (单个哑铃) | 10次 | 1组 | 间歇 01:30'],
    ['outside the catalogue, no load', { key: 'nokey', sets: [{ reps: 12, weight: '' }] }, 60, '12次 | 1组 | 间歇 01:00'],
    ['cardio', { key: 'nokey', exetype: 'cardio', sets: [{ reps: 1 }] }, 60, '1次 | 1组'],
    ['stretch', { key: 'nokey', exetype: 'stretch', sets: [{}] }, 120, '2分钟 | 1组'],
    ['record', { key: 'nokey', exetype: 'record', sets: [{}] }, 120, '2分钟'],
    ['tabata', { key: 'nokey', exetype: 'tabata', sets: [{ circle: 8, performTime: 20, restTime: 10 }] }, 60, '8组循环， 每组20秒，间歇10秒'],
    ['tabata without sets', { key: 'nokey', exetype: 'tabata', sets: [] }, 60, ''],
  ])('%s', (_name, move, rest, expected) => {
    expect(text(move as ShortCutTwoMovement, rest)).toBe(expected);
  });
});

describe('dietLimits', () => {
  // Weight is cut to whole kilograms first, then the products are cut: 70.6 becomes 70, and 1.75 ×
  // 70 = 122.5 gives 122. A phase lasts six trained days, except that day count 18 stays in the
  // third.
  it.each([
    [0, '70.6', { carb: 175, fat: 70, protein: 140, label: '减脂周期1' }],
    [5, '70.6', { carb: 175, fat: 70, protein: 140, label: '减脂周期1' }],
    [6, '70.6', { carb: 122, fat: 70, protein: 140, label: '减脂周期2' }],
    [12, '70.6', { carb: 70, fat: 84, protein: 140, label: '减脂周期3' }],
    [18, '70.6', { carb: 70, fat: 84, protein: 140, label: '减脂周期3' }],
    [3, '59.9', { carb: 147, fat: 59, protein: 118, label: '减脂周期1' }],
  ])('%i trained days at %s kg', (n, w, t) => {
    expect(dietLimits(n, w)).toEqual({ carb: t.carb, fat: t.fat, protein: t.protein, limitType: { label: t.label, key: 'shortcut1' } });
  });
  it('gives none from the 19th day on', () => expect(dietLimits(19, '70')).toBeUndefined());
});

describe('latestWeight', () => {
  const w = (datestr: string, weight: number, type = 'weight') => ({ type, weight, datestr });
  const three = [w('2024-03-01', 70), w('2024-03-05', 68.5), w('2024-02-20', 71)];
  // Dates sort newest first as text, and the stable sort leaves equal dates in reply order. Other
  // entry types are dropped before sorting, so a later body-fat entry cannot win.
  it.each([
    ['in reply order', three, '68.5'],
    ['reversed', [...three].reverse(), '68.5'],
    ['with body fat', [w('2024-04-01', 20, 'bodyfat'), ...three], '68.5'],
    ['same date keeps reply order', [w('2024-03-05', 69), w('2024-03-05', 68)], '69'],
    ['body fat only', [w('2024-04-01', 20, 'bodyfat')], undefined],
    ['not a list', { error: 1 }, undefined],
  ])('%s', (_name, reply, expected) => expect(latestWeight(reply)).toBe(expected));
});

// The four digits after the prefix are the step: 0012 reads as 12, and the trailing 01 is ignored.
it.each([
  ['174236540000301', 3],
  ['174236540001201', 12],
])('reads the step of %s', (id, step) => expect(stepOfId(id)).toBe(step));
