/*
 * Checks that switching a movement's unit converts its weights to whole numbers, and that the
 * values cached along the way bring the original back. Most cases build a one-set movement, switch
 * it once or twice and read the first set of the result. A second switch must be given the first
 * one's output, since the caches travel inside it.
 */
import type { SetEntry, WorkoutEntry } from './types';
import { switchUnit } from './unitSwitch';

const movement = (sets: SetEntry[], extra: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ key: 'benchpress', type: '胸', sets, ...extra });
const setsOf = (e: WorkoutEntry | undefined): SetEntry[] => (e?.sets ?? []) as SetEntry[];

describe('switchUnit', () => {
  // The strict comparison also fixes the form: text stays text. Empty text and 0 are not
  // converted, yet the unit still changes.
  it.each([
    ['100', 'kg', '222', 'lbs'],
    ['62.5', 'kg', '138', 'lbs'],
    ['222', 'lbs', '99', 'kg'],
    ['', 'kg', '', 'lbs'],
    [0, 'kg', 0, 'lbs'],
  ])('%p %s becomes %p %s', (weight, unit, out, outUnit) => {
    const [set] = setsOf(switchUnit(movement([{ weight, reps: '5', unit }])));
    expect(set.weight).toBe(out);
    expect(set.unit).toBe(outUnit);
  });

  it('62.5 kg, left 60, drop 50 and bar 20 kg go to pounds and back to exactly those values', () => {
    // The left weight is switched only because singleSide is true. The bar weight appears on both
    // the set and the movement, and each is converted separately.
    const start = movement([{ weight: '62.5', left_weight: '60', reps: '5', unit: 'kg', barWeight: '20', dropset: [{ reps: '5', weight: '50' }] }], {
      singleSide: true,
      barWeight: '20',
      barUnit: 'kg',
    });
    const lbs = switchUnit(start);
    const [l] = setsOf(lbs);
    expect([l.weight, l.left_weight, l.dropset?.[0].weight, l.barWeight, lbs?.barWeight, lbs?.barUnit]).toEqual(['138', '133', '111', '44', '44', 'lbs']);
    const back = switchUnit(lbs);
    const [k] = setsOf(back);
    // Without the caches 138 lbs would return as 138 * 0.45 = 62.1, cut to 62, and not as 62.5.
    expect([k.unit, k.weight, k.left_weight, k.dropset?.[0].weight, k.barWeight, back?.barWeight, back?.barUnit]).toEqual(['kg', '62.5', '60', '50', '20', '20', 'kg']);
  });

  it('caches 100 and 222 and restores 100', () => {
    const lbs = switchUnit(movement([{ weight: '100', unit: 'kg' }]));
    expect(setsOf(lbs)[0]).toMatchObject({ kgWeight: '100', lbsWeight: '222' });
    expect(setsOf(switchUnit(lbs))[0].weight).toBe('100');
  });

  it('222 lbs typed goes to 99 kg and back to 222 from the cache', () => {
    const kg = switchUnit(movement([{ weight: '222', unit: 'lbs' }]));
    expect(setsOf(kg)[0].weight).toBe('99');
    expect(setsOf(switchUnit(kg))[0].weight).toBe('222');
  });

  it('a weight typed after a switch (no caches) is converted afresh', () => {
    const lbs = switchUnit(movement([{ weight: '100', unit: 'kg' }]));
    // Clearing both caches stands for typing a new weight. If kgWeight still held 100, the switch
    // would restore it instead of computing 100 * 0.45 = 45.
    const typed = movement([{ ...setsOf(lbs)[0], weight: '100', kgWeight: undefined, lbsWeight: undefined }]);
    expect(setsOf(switchUnit(typed))[0].weight).toBe('45');
  });

  it.each([
    [20, 'kg', 44],
    [44, 'lbs', 19],
  ])('bar weight %p %s switches to %p', (bar, unit, out) => {
    // The set's weight is empty, so only its unit matters here: the movement's bar follows the
    // first set's unit. With no cache, 44 comes back as 19, not 20.
    expect(switchUnit(movement([{ weight: '', unit }], { barWeight: bar, barUnit: unit }))?.barWeight).toBe(out);
  });

  it('km and m swap the unit text only', () => {
    const m = switchUnit(movement([{ weight: '3', unit: 'km' }]));
    expect(setsOf(m)[0]).toMatchObject({ weight: '3', unit: 'm' });
    expect(setsOf(switchUnit(m))[0]).toMatchObject({ weight: '3', unit: 'km' });
  });

  it('leaves other units, body-weight movements and supersets alone', () => {
    expect(setsOf(switchUnit(movement([{ weight: '3', unit: '分钟' }])))[0]).toEqual({ weight: '3', unit: '分钟' });
    // An unknown unit still yields a movement, but these two kinds yield undefined, which callers
    // must handle.
    expect(switchUnit(movement([{ weight: '3', unit: 'kg' }], { type: '自重' }))).toBeUndefined();
    expect(switchUnit({ key: 1, superset: true, moves: [[{ key: 'a', sets: { weight: '10', unit: 'kg' } }]] })).toBeUndefined();
  });

  it('recomputes the done volume in kilogram-equivalents', () => {
    const lbs = switchUnit(movement([{ weight: '100', reps: '1', unit: 'kg', done: true }]));
    // The result is neither the cached 100 nor 222 * 0.45 = 99.9, so the volume does not use the
    // weights' switching factor.
    expect(lbs?.doneVolume).toBe(100.6);
  });
});
