/*
 * Pins down the Blades domain functions with exact texts: the week generated from three maxima,
 * the advice drawn from a logged workout, the next day built from that advice, and the reading of
 * stored weeks. Small builders make logged sets, and a formatter turns a movement's sets into one
 * string, so a single comparison covers weights, reps, set types and order. The generated week is
 * shared by several suites and serves as the base day for the progression cases.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { BladesDayTemplates as T, generateBladesWeek } from '@/domain/programmes/Blades/bladesPlan';
import { nextBladesDay, onPreMode, repProgressAdvice } from '@/domain/programmes/Blades/bladesProgress';
import { loadRepsSets } from '@/domain/programmes/ProgramKit/repProgress';
import { parseStoredDays } from '@/domain/programmes/ProgramKit/storedDays';

/**
 * The squat maximum is given as text on purpose: it must work like a number. The heaviest expected
 * sets show the scale, three quarters of each maximum: 75 of 100, 105 of 140 and 120 of 160.
 */
const week = generateBladesWeek([
  { key: 'benchpress', value: 100 },
  { key: 'squat', value: '140' },
  { key: 'deadlift', value: 160 },
]);
/**
 * Finds a movement by day index, counted from zero, and key. A missing one gives undefined, which
 * the formatter passes on, so a wrong key fails the comparison instead of throwing.
 */
const move = (day: number, key: string) => week[day].movement.find((m) => m.key === key);
/**
 * Writes a set as weight×reps plus its type, so a warm-up reads 30×10热. An empty weight prints as
 * nothing, which is why the leg raises read ×12.
 */
const sets = (m: MovementEntry | undefined) => m?.sets?.map((s) => `${String(s.weight)}×${String(s.reps)}${s.setType ?? ''}`).join(' ');

describe('the generated week', () => {
  it.each([
    [0, 'benchpress', '30×10热 35×8热 45×6热 55×6 60×6 65×6 70×6 75×6'],
    [0, 'upperdumbellpress', '20×6 20×6 25×6 25×6 25×6'],
    [0, 'machinepress', '55×6 65×6 65×6'],
    [0, 'machinefly', '35×6 40×6 45×6'],
    [0, 'Seated-Leg-Raise_waist_small', '×12 ×12 ×12'],
    [1, 'pulldown', '20×10热 20×8热 30×6热 35×6 45×6 45×6 45×6 50×6'],
    [1, 'deadlift', '90×6 95×6 105×6 115×6 120×6'],
    [1, 'sit_cable_row', '35×6 35×6 35×6'],
    [1, 'hammercurl', '7×12 7×12 7×12'],
    [2, 'shoulderpress', '8×10热 9×8热 10×6热 15×12 15×12 15×12 20×12 20×12'],
    [5, 'squat', '40×10热 45×8热 60×6热 75×6 85×6 90×6 95×6 105×6'],
    [5, 'legpress_machine', '200×6 215×6 225×6'],
    [4, 'machinefly', '35×12 35×12 35×12 35×12 35×12 35×12'],
  ])('day %i %s: %s', (day, key, text) => {
    // A whole-string match, so an extra, missing or reordered set fails as surely as a wrong
    // weight.
    expect(sets(move(day, key))).toBe(text);
  });

  it('keeps the days, their ids and the movement fields', () => {
    expect(week.map((d) => `${d.id} ${d.name} ${d.movement.length}`)).toEqual([
      '67882001 胸肌、腹肌 6',
      '67882002 背肌、二头 6',
      '67882003 肩、肱三头肌 5',
      '67882004 休息 0',
      '67882005 胸肌、背肌 8',
      '67882006 腿、肱二头 8',
      '67882007 休息 0',
    ]);
    expect(move(0, 'upperdumbellpress')).toMatchObject({ label: '上斜哑铃卧推', onesideMinder: true });
    expect(move(0, 'benchpress')).toMatchObject({ label: '杠铃卧推', onesideMinder: false });
    // Rest days have no movements and pass, because every() is true on an empty list. A movement
    // without a sets array would fail, since the optional call gives undefined.
    expect(week.every((d) => d.movement.every((m) => m.sets?.every((s) => s.unit === 'kg')))).toBe(true);
  });
});

const warm = (reps: number | string = 10): SetEntry => ({ reps, weight: 30, unit: 'kg', setType: '热', done: true });
/**
 * A null stands for a set left undone: it keeps its planned 6 reps but has done: false. The other
 * values become done sets with exactly those reps, including text such as ''.
 */
const work = (reps: (number | string | null)[], weight: number | string = 75): SetEntry[] =>
  reps.map((r) => (r === null ? { reps: 6, weight, unit: 'kg', done: false } : { reps: r, weight, unit: 'kg', done: true }));
/**
 * Puts three warm-ups before the work sets, so the first work set sits at index 3.
 */
const bench = (s: SetEntry[]): MovementEntry => ({ key: 'benchpress', label: '杠铃卧推', sets: [warm(10), warm(8), warm(6), ...s] });

describe('repProgressAdvice', () => {
  // With the range 6 to 8, reps of 6, 6, 7, 6, 6 sum to 31, a mean of 6.2, and call for more reps;
  // five eights call for more weight. Partly done work is judged by its sum: two sets of 6 count
  // as 12 and pass 8, while one counts as 6 and does not. The last row shows that just five work
  // sets count, because a sixth with 30 reps would lift the mean from 6 to 10.
  it.each([
    ['6, 6, 7, 6, 6: mean 6.2', work([6, 6, 7, 6, 6]), 'bump-reps'],
    ['all at 8', work([8, 8, 8, 8, 8]), 'bump-weights'],
    ['2 of 5 at 6: the sum 12', [...work([6, 6]), ...work([null, null, null])], 'bump-weights'],
    ['1 of 5 at 6: the sum 6', [...work([6]), ...work([null, null, null, null])], 'bump-reps'],
    ['an empty rep count', [...work([8, 8, 8, 8]), ...work([''])], undefined],
    ['below the range', work([5, 5, 5, 5, 5]), undefined],
    ['a sixth work set is not counted', work([6, 6, 6, 6, 6, 30]), 'bump-reps'],
  ])('%s', (_name, s, advice) => {
    expect(repProgressAdvice(bench(s), 5, 6, 8)).toBe(advice);
  });
});

/**
 * The logged workout names its template with a number, while the resulting day is expected to
 * carry the id as text.
 */
const record = (movement: MovementEntry[]) => ({ templateid: 67882001, movement });

describe('the next Blades day', () => {
  it('offers the generated day without a record', () => {
    expect(nextBladesDay(week[0], null)).toEqual({ day: week[0] });
  });

  // In the first row the advice is to add reps, so 6, 6, 7, 6, 6 become 7, 7, 8, 7, 7 and the
  // warm-ups 10, 8, 6 become 11, 9, 7. In the second, undone sets are raised as well, from their
  // planned 6 to 7, while 'x' stays as it is. The weight advice changes no set; it just puts the
  // mark on the movement.
  it.each([
    ['bump-reps adds one to every set, warm-ups too', bench(work([6, 6, 7, 6, 6])), '30×11热 30×9热 30×7热 75×7 75×7 75×8 75×7 75×7', undefined],
    ['bump-reps leaves reps that are no number', bench([...work([6]), { reps: 'x', weight: 75, unit: 'kg', done: false }, ...work([null, null, null])]), '30×11热 30×9热 30×7热 75×7 75×x 75×7 75×7 75×7', undefined],
    ['bump-weights marks the movement', bench(work([8, 8, 8, 8, 8])), '30×10热 30×8热 30×6热 75×8 75×8 75×8 75×8 75×8', true],
    ['a swapped-in movement stays as logged', { key: 'pullup', sets: work([8, 8, 8]) }, '75×8 75×8 75×8', undefined],
  ])('%s', (_name, m, text, mark) => {
    const { day, template } = nextBladesDay(week[0], record([m]));
    expect(sets(day.movement[0])).toBe(text);
    expect(day.movement[0].bladesAddWeight).toBe(mark);
    expect([day.id, template?.id]).toEqual(['67882001', T.D1.id]);
  });

  // Five sets of 5 lie below the range and earn no advice of their own, so the mark expected here
  // can come just from the record.
  it('keeps a stored mark whatever the new result', () => {
    const { day } = nextBladesDay(week[0], record([{ ...bench(work([5, 5, 5, 5, 5])), bladesAddWeight: true }]));
    expect(day.movement[0].bladesAddWeight).toBe(true);
  });

  // 30 becomes 32.5 and 75 becomes 77.5, and the reps drop to 6, also on warm-ups that had 10 or
  // 8. The last set has an empty weight and keeps its 8 reps too.
  it('提升 gives every set the lower reps and 2.5 kg more, leaving a weight that is no number', () => {
    const { day, template } = nextBladesDay(week[0], record([bench([...work([8, 8, 8, 8]), ...work([8], '')])]));
    const next = onPreMode(day, template, 0);
    expect(sets(next.movement[0])).toBe('32.5×6热 32.5×6热 32.5×6热 77.5×6 77.5×6 77.5×6 77.5×6 ×8');
    // Checks that the key is gone, not merely set to undefined.
    expect('bladesAddWeight' in next.movement[0]).toBe(false);
    // The day passed in must keep its mark: onPreMode returns a changed copy, which a React state
    // update relies on. Without a template it returns the very same object, as the toBe below
    // demands.
    expect(day.movement[0].bladesAddWeight).toBe(true);
    expect(onPreMode(day, undefined, 0)).toBe(day);
  });
});

// The text takes weight and reps from the first set and then the number of sets, so the 55 of the
// second set does not appear. Without a weight the load part is dropped, and without sets the text
// is empty.
it.each([
  ['a loaded first set', { key: 'benchpress', sets: [{ weight: 30, unit: 'kg', reps: 10 }, { weight: 55, reps: 6 }] }, '30kg|10次|2组'],
  ['no load', { key: 'Seated-Leg-Raise_waist_small', sets: [{ weight: '', unit: 'kg', reps: 12 }] }, '12次|1组'],
  ['no sets', { key: 'benchpress', sets: [] }, ''],
])('the row text of %s', (_name, m, text) => {
  expect(loadRepsSets(m)).toBe(text);
});

// Unusable stored text must give an empty list and not throw, so a damaged entry reads the same as
// no plan. The intact week comes back with all seven days, rest days included.
it.each([
  ['nothing stored', null, 0],
  ['a value that is not JSON', '{oops', 0],
  ['JSON that is not a list', '{"id":"67882001"}', 0],
  ['a stored week', JSON.stringify(week), 7],
])('parseStoredDays: %s', (_name, text, n) => {
  expect(parseStoredDays(text)).toHaveLength(n);
});
