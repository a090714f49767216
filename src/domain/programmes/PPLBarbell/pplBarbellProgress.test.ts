/*
 * Checks the progression from logged sets to the next offered day and on to the raised weight. One
 * stored D1 day, assembled from fixed maxima, is shared by the cases, which wrap small hand-built
 * movements into a record of the same template and pass it through nextPPLDay. The applyAddWeight
 * cases start from that function's output, since it sets the flag and returns the template that
 * the raise needs. Because the stored day is shared, the functions under test must not change
 * their input.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { AssembleDay, PPLBarbellDayTemplates as T } from './pplBarbellPlan';
import { applyAddWeight, nextPPLDay, pplRepAdvice } from './pplBarbellProgress';

const warm = (reps: number, weight: number): SetEntry => ({ reps, weight, unit: 'kg', setType: '热', done: true });
/** Work sets from reps; a reps entry of null is a set not done (logged with 6). */
const work = (reps: (number | null)[], weight: number | string = 75, unit = 'kg'): SetEntry[] =>
  reps.map((r) => (r === null ? { reps: 6, weight, unit, done: false } : { reps: r, weight, unit, done: true }));
/**
 * Three warm-ups lead, so work sets start at index 3 and the advice has to leave the warm-ups out
 * of its count.
 */
const bench = (sets: SetEntry[]): MovementEntry => ({ key: 'benchpress', label: '杠铃卧推', sets: [warm(10, 35), warm(8, 37.5), warm(6, 50), ...sets] });
const legRaise = (sets: SetEntry[]): MovementEntry => ({ key: 'Seated-Leg-Raise_waist_small', sets });

const stored = AssembleDay(T.D1, [
  { key: 'benchpress', value: 100 },
  { key: 'squat', value: 140 },
  { key: 'deadlift', value: 180 },
]);
/**
 * The id is a number here while the templates hold text, so the look-up depends on the String
 * conversion in templateOfDay.
 */
const record = (movement: MovementEntry[]) => ({ templateid: 77625523001, movement });
const repsOf = (m: MovementEntry | undefined) => m?.sets?.map((s) => s.reps);

describe('pplRepAdvice', () => {
  // With all work sets done the average decides: 8, 8, 8, 8, 7 gives 7.8, still below 8, while 9,
  // 9, 9, 9, 7 gives 8.6, and its 7 also bars more weight. With sets left open the done reps are
  // summed: two leg raises of 8 make 16, inside 12 to 30, but a single 5 falls short.
  it.each([
    ['5 × 6 done', bench(work([6, 6, 6, 6, 6])), 6, 8, 'bump-reps'],
    ['5 × 8 done', bench(work([8, 8, 8, 8, 8])), 6, 8, 'bump-weights'],
    ['8, 8, 8, 8, 7', bench(work([8, 8, 8, 8, 7])), 6, 8, 'bump-reps'],
    ['9, 9, 9, 9, 7', bench(work([9, 9, 9, 9, 7])), 6, 8, undefined],
    ['one of five done at 6', bench([...work([6]), ...work([null, null, null, null])]), 6, 8, 'bump-reps'],
    ['nothing done', bench(work([null, null, null, null, null])), 6, 8, undefined],
    ['leg raise one of three at 5', legRaise([...work([5], ''), ...work([null, null], '')]), 12, 30, undefined],
    ['leg raise two of three at 8', legRaise([...work([8, 8], ''), ...work([null], '')]), 12, 30, 'bump-reps'],
  ] as const)('%s', (_name, move, startReps, maxReps, expected) => {
    expect(pplRepAdvice(move, { startReps, maxReps })).toBe(expected);
  });
});

describe('nextPPLDay', () => {
  it('offers the stored day without a record', () => {
    expect(nextPPLDay(stored, null)).toEqual({ day: stored });
  });

  // Each work set moves on its own: an 8 would pass the cap and stays, a 7 becomes 8, and an open
  // set logged with 6 becomes 7 as well.
  it.each([
    ['5 × 6 at 75: warm-ups kept, work sets 7', work([6, 6, 6, 6, 6]), [10, 8, 6, 7, 7, 7, 7, 7]],
    ['8, 8, 8, 8, 7: capped at 8', work([8, 8, 8, 8, 7]), [10, 8, 6, 8, 8, 8, 8, 8]],
    ['one of five done at 6: each within 8 gets one more', [...work([6]), ...work([null, null, null, null])], [10, 8, 6, 7, 7, 7, 7, 7]],
    ['9, 9, 9, 9, 7: unchanged', work([9, 9, 9, 9, 7]), [10, 8, 6, 9, 9, 9, 9, 7]],
    ['reps that are no number stay as logged', [...work([6]), { reps: 'x', weight: 75, unit: 'kg', done: false }, ...work([null])], [10, 8, 6, 7, 'x', 7]],
  ])('%s', (_name, sets, reps) => {
    const logged = record([bench(sets as SetEntry[])]);
    const before = JSON.stringify(logged);
    const { day, template } = nextPPLDay(stored, logged);
    expect(repsOf(day.movement[0])).toEqual(reps);
    expect(day.movement[0].PPLBarbellAddWeight).toBeUndefined();
    expect([day.id, day.name, template?.id]).toEqual(['77625523001', '推A', '77625523001']);
    // Comparing with the text taken before the call catches a change made to the record in place.
    expect(JSON.stringify(logged)).toBe(before);
  });

  it('flags a movement for more weight and copies one the user added unchanged', () => {
    const extra: MovementEntry = { key: 'pullup', sets: work([6, 6, 6]) };
    const { day } = nextPPLDay(stored, record([bench(work([8, 8, 8, 8, 8])), extra]));
    expect(day.movement[0].PPLBarbellAddWeight).toBe(true);
    expect(day.movement[1]).toEqual(extra);
  });
});

describe('applyAddWeight', () => {
  const flagged = (sets: SetEntry[]) => nextPPLDay(stored, record([bench(sets)]));

  // The step follows each set's own unit, so the kg warm-ups gain 2.5 even beside work sets in
  // lbs, which go from 165 to 170.
  it.each([
    ['kg: 2.5 more, warm-ups too', work([8, 8, 8, 8, 8]), [37.5, 40, 52.5, 77.5, 77.5, 77.5, 77.5, 77.5]],
    ['lbs: 5 more on the lbs sets', work([8, 8, 8, 8, 8], 165, 'lbs'), [37.5, 40, 52.5, 170, 170, 170, 170, 170]],
  ])('%s', (_name, sets, weights) => {
    const { day, template } = flagged(sets);
    const next = applyAddWeight(day, template, 0);
    expect(next.movement[0].sets?.map((s) => s.weight)).toEqual(weights);
    expect(repsOf(next.movement[0])).toEqual(Array.from({ length: 8 }, () => 6));
    // Testing with 'in' also catches a flag left behind as undefined.
    expect('PPLBarbellAddWeight' in next.movement[0]).toBe(false);
    expect(day.movement[0].PPLBarbellAddWeight).toBe(true);
  });

  it('leaves a set whose weight is no number as logged, and a movement without a template alone', () => {
    // Number('') is 0, so without its own check the empty weight would become 2.5. This set ends
    // up at index 7, after three warm-ups and four work sets.
    const sets = [...work([8, 8, 8, 8]), { reps: 8, weight: '', unit: 'kg', done: true }];
    const { day, template } = flagged(sets);
    expect(applyAddWeight(day, template, 0).movement[0].sets?.[7]).toEqual(sets[4]);
    const unknown = { ...day, movement: [{ key: 'pullup', PPLBarbellAddWeight: true, sets: work([8]) }] };
    // toBe asks for the very same object, not an equal copy.
    expect(applyAddWeight(unknown, template, 0)).toBe(unknown);
  });
});
