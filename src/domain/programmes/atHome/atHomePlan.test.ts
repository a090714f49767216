/*
 * Follows an at-home day from its template to the next session. A template and a level give a day
 * of movements with empty weights; a logged record of such a day then yields advice for each
 * movement and the reps offered next. Once a movement is flagged for more weight, a level-up swaps
 * it for the template's harder variant and lowers its reps again. The cases also check that the
 * logged record and the day passed in are not modified.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { applyLevelUp, AssembleAtHomeDay, assembleAtHomeWeek, atHomeRepAdvice, AtHomeDayTemplates as T, nextAtHomeDay } from './atHomePlan';

const keys = (m: MovementEntry[]) => m.map((x) => x.key);
/**
 * Only the first set's reps are shown, so a text such as 4×8 proves the number of sets but not
 * that their reps are equal.
 */
const shape = (m: MovementEntry | undefined) => `${String(m?.key)} ${m?.sets?.length}×${String(m?.sets?.[0]?.reps)}`;

describe('AssembleAtHomeDay', () => {
  it.each([
    ['beginer', 'D1', 0, 'knee-push-up-hm 4×8', '跪姿俯卧撑'],
    ['beginer', 'D1', 6, 'floor-butterfly-abs-curl 4×8', undefined],
    ['middle', 'D1', 0, 'pushup-quorvel 4×15', '俯卧撑'],
    ['middle', 'D1', 2, 'Decline-Push-Up_Chest_small 2×15', '下斜俯卧撑'],
    ['middle', 'D1', 5, 'trx-tricep-midlle-extension 3×15', 'TRX-三头臂屈伸（中难度）'],
    ['advance', 'D2', 4, 'tower-harder-curl.gif 3×15', '毛巾二头弯举（困难）'],
    ['advance', 'D2', 2, 'trx-face-pull 4×15', 'TRX-面拉'],
    ['advance', 'D3', 6, 'water-bottle-russia-twist.gif 4×15', undefined],
  ] as const)('%s %s movement %i is %s', (level, day, i, text, label) => {
    const assembled = AssembleAtHomeDay(T[day], level);
    const m = assembled.movement[i];
    expect(shape(m)).toBe(text);
    if (label) expect(m.label).toBe(label);
    // A fresh day leaves the weight as an empty text for the user to fill in, and none of its sets
    // is marked as a warm-up.
    expect(m.sets?.every((s) => s.weight === '' && s.unit === 'kg' && s.setType === undefined)).toBe(true);
    expect([assembled.id, assembled.name]).toEqual([T[day].id, T[day].name]);
  });

  it('assembles the three days in order with one level', () => {
    const week = assembleAtHomeWeek('middle');
    expect(week.map((d) => d.id)).toEqual(['15348888001', '15348888002', '15348888003']);
    expect(keys(week[1].movement)).toEqual(['trx-lat-pull-down-hm', 'trx-intermid-row-hm', 'trx-face-pull', 'trx-bicep-middle-curl', 'tower-bicep-curl', 'floor-butterfly-abs-curl']);
    // arrayContaining asks only that 15 occurs somewhere in the week; other rep counts may stand
    // beside it.
    expect(week.flatMap((d) => d.movement.flatMap((m) => m.sets?.map((s) => s.reps)))).toEqual(expect.arrayContaining([15]));
    expect(week.every((d) => d.movement.every((m) => m.label))).toBe(true);
  });
});

const done = (reps: (number | string)[], isDone = true): SetEntry[] => reps.map((r) => ({ reps: r, weight: '', unit: 'kg', done: isDone }));
const undone = (n: number, reps = 15): SetEntry[] => done(Array.from({ length: n }, () => reps), false);
/**
 * The template id is logged as a number while the templates hold it as text, so finding the
 * template again has to bridge the two types.
 */
const record = (id: string, movement: MovementEntry[]) => ({ templateid: Number(id), movement });
/**
 * Shared by the cases below, which therefore depend on it never being changed in place.
 */
const stored = AssembleAtHomeDay(T.D1, 'beginer');

// In the first row the warm-up uses up one of the four places, so the three sets of 12 are what
// counts. Their sum of 36 brings bump-weights, although their mean is only 12. A done set with 0
// reps is treated like no done set at all.
it.each([
  ['a warm-up takes a place but is not counted: the sum 36', [{ reps: 30, setType: '热', done: true }, ...done([12, 12, 12])], 4, 'bump-weights'],
  ['nothing done', undone(4), 4, undefined],
  ['a done set at 0 reps', done([0]), 4, undefined],
])('atHomeRepAdvice: %s', (_name, sets, setCount, advice) => {
  expect(atHomeRepAdvice({ key: 'knee-push-up-hm', sets: sets as SetEntry[] }, setCount)).toBe(advice);
});

describe('the next at-home day', () => {
  it('offers the stored day without a record', () => {
    expect(nextAtHomeDay(stored, null)).toEqual({ day: stored });
  });

  // day, key, sets: the advice it gets, the reps offered next
  it.each<[string, keyof typeof T, string, SetEntry[], string | undefined, (number | string)[]]>([
    ['4 × 8 done', 'D1', 'knee-push-up-hm', done([8, 8, 8, 8]), 'bump-reps', [9, 9, 9, 9]],
    ['4 × 30 done', 'D1', 'knee-push-up-hm', done([30, 30, 30, 30]), 'bump-weights', [30, 30, 30, 30]],
    ['pushup-quorvel 4 × 30', 'D1', 'pushup-quorvel', done([30, 30, 30, 30]), 'bump-weights', [30, 30, 30, 30]],
    ['weighted-push-up-hm, the last variant', 'D1', 'weighted-push-up-hm', done([30, 30, 30, 30]), undefined, [30, 30, 30, 30]],
    ['A A B logged at A, mean 30', 'D1', 'Decline-Push-Up_Chest_small', done([30, 30]), 'bump-weights', [30, 30]],
    ['trx-face-pull at mean 30', 'D2', 'trx-face-pull', done([30, 30, 30, 30]), 'bump-weights', [30, 30, 30, 30]],
    ['reverse-weighted-grip-push-up-hm: level 1 equals level 2', 'D1', 'reverse-weighted-grip-push-up-hm', done([12, 12, 12]), undefined, [12, 12, 12]],
    ['2 of 4 done at 15: the sum 30', 'D1', 'knee-push-up-hm', [...done([15, 15]), ...undone(2)], 'bump-weights', [15, 15, 15, 15]],
    ['1 of 4 done at 12: the sum 12', 'D1', 'knee-push-up-hm', [...done([12]), ...undone(3, 12)], 'bump-reps', [13, 13, 13, 13]],
    ['none done', 'D1', 'knee-push-up-hm', undone(4), undefined, [15, 15, 15, 15]],
    ['a fifth set is not counted but gets its rep', 'D1', 'knee-push-up-hm', done([8, 8, 8, 8, 40]), 'bump-reps', [9, 9, 9, 9, 41]],
    ['reps that are no number stay as logged', 'D1', 'knee-push-up-hm', [...done([10]), ...undone(2), { reps: '', done: false }], 'bump-reps', [11, 16, 16, '']],
  ])('%s', (_name, day, key, sets, advice, reps) => {
    const logged = record(T[day].id, [{ key, label: 'x', sets }]);
    const before = JSON.stringify(logged);
    const { day: next, template } = nextAtHomeDay(stored, logged);
    expect(next.movement[0].PPLBarbellAddWeight).toBe(advice === 'bump-weights' ? true : undefined);
    expect(next.movement[0].sets?.map((s) => s.reps)).toEqual(reps);
    // The template follows the record's id and not the stored day: the D2 row passes a stored D1
    // and must still get D2 back.
    expect(template?.id).toBe(T[day].id);
    expect(JSON.stringify(logged)).toBe(before);
  });

  // The next day takes its movements from the record, so the other movements of the stored day do
  // not return. The pull-up is not in the template and keeps its 5 reps, and the flag survives
  // although no set was done this time.
  it('keeps a movement added in the workout and a flag already logged', () => {
    const extra = { key: 'pullup', sets: done([5]) };
    const flagged = { key: 'floor-knee-fly-hm', PPLBarbellAddWeight: true, sets: undone(3) };
    const { day } = nextAtHomeDay(stored, record(T.D1.id, [extra, flagged]));
    expect(day.movement).toEqual([extra, flagged]);
  });
});

describe('进阶', () => {
  // In the A A B case the first two levels share a key, so moving up from A has to land on B and
  // not on the same movement again.
  it.each<[string, keyof typeof T, string, string, string | undefined]>([
    ['level 0 to 1', 'D1', 'knee-push-up-hm', 'pushup-quorvel', '俯卧撑'],
    ['level 1 to 2', 'D1', 'pushup-quorvel', 'weighted-push-up-hm', '俯卧撑（负重）'],
    ['A A B from A goes to B', 'D1', 'Decline-Push-Up_Chest_small', 'Decline-harder-Push-Up_Chest_small', '下斜俯卧撑（负重）'],
    ['one variant for all levels keeps its key', 'D2', 'trx-face-pull', 'trx-face-pull', 'TRX-面拉'],
  ])('%s', (_name, d, from, to, label) => {
    const day = { ...stored, movement: [{ key: from, label: 'old', PPLBarbellAddWeight: true, sets: [...done([30, 30, 30]), { reps: 'x', weight: 5, unit: 'kg' }] }] };
    const next = applyLevelUp(day, T[d], 0);
    const m = next.movement[0];
    // The in operator checks that the flag is removed altogether; a property left behind as
    // undefined would fail.
    expect([m.key, m.label, 'PPLBarbellAddWeight' in m]).toEqual([to, label, false]);
    // Numeric reps drop from 30 to 10 for the harder variant, while the text x and the weight of 5
    // pass through unchanged.
    expect(m.sets?.map((s) => s.reps)).toEqual([10, 10, 10, 'x']);
    expect(m.sets?.[3].weight).toBe(5);
    expect(day.movement[0].key).toBe(from);
  });

  it('does nothing for a key the template lacks', () => {
    const day = { ...stored, movement: [{ key: 'pullup', PPLBarbellAddWeight: true, sets: done([30]) }] };
    // toBe compares identity: the very same day object comes back, with its flag still set.
    expect(applyLevelUp(day, T.D1, 0)).toBe(day);
  });
});
