/*
 * Pins down the weights, reps and day details that the barbell plan derives from a lifter's
 * maxima. Most cases pass a day template and a list of maxima to `AssembleDay` and compare one
 * movement, flattened to a line of text by `shape`; the ladder is also tested directly. The edge
 * cases fix what happens with tiny, huge, empty and missing maxima, and the last test ties the
 * template keys to the catalogue.
 */
import { catalogueItem } from '@/catalogue/catalog';
import { AssembleDay, PPLBarbellDayTemplates as T, PPL_DAY_ORDER, straightSetLadder } from './pplBarbellPlan';

/**
 * The values are typed `unknown` so that a case can pass raw text such as '' or 'abc' in place of
 * a number.
 */
const maxima = (bench: unknown, squat: unknown = 140, deadlift: unknown = 180) => [
  { key: 'benchpress', value: bench },
  { key: 'squat', value: squat },
  { key: 'deadlift', value: deadlift },
];

/** A movement as "weight×reps" per set, warm-ups marked with 热. */
const shape = (day: ReturnType<typeof AssembleDay>, key: string) =>
  day.movement
    .find((m) => m.key === key)
    ?.sets?.map((s) => `${s.setType ?? ''}${s.weight === '' ? '-' : s.weight}×${s.reps}`)
    .join(' ');

const times = (n: number, text: string) => Array.from({ length: n }, () => text).join(' ');

describe('AssembleDay', () => {
  // With a bench maximum of 100 the D1 work sets are 75 kg, and the middle warm-up is half of
  // that, 37.5. A dash stands for a set with an empty weight.
  it.each([
    ['D1', 'benchpress', `热35×10 热37.5×8 热50×6 ${times(5, '75×6')}`],
    ['D1', '03191201-Dumbbell-Incline-Fly_Chest_small', times(3, '10×12')],
    ['D1', 'decline-bar-benchpress', times(3, '60×6')],
    ['D1', 'dumbbellbackpull', times(3, '25×8')],
    ['D1', 'barbell_showlderpress', times(4, '40×6')],
    ['D1', 'shoulderpress', times(5, '25×6')],
    ['D1', 'Seated-Leg-Raise_waist_small', times(3, '-×12')],
    ['D2', 'deadlift', `热60×10 热67.5×8 热87.5×6 ${times(5, '135×6')}`],
    ['D2', 'sideladerrow', times(4, '5×12')],
    ['D3', 'squat', `热47.5×10 热52.5×8 热67.5×6 ${times(6, '105×6')}`],
    ['D3', 'Barbell-Front-Squat', times(5, '85×12')],
    ['D3', 'langes', times(4, '30×8')],
    ['D4', 'benchpress', `热32.5×10 热35×8 热45×6 ${times(4, '70×9')}`],
    ['D4', '00521201-Barbell-JM-Bench-Press_Upper-Arms', times(3, '55×10')],
    ['D4', 'arnold_shoulderpress', times(3, '10×9')],
  ] as const)('%s %s with 100/140/180', (day, key, expected) => {
    expect(shape(AssembleDay(T[day], maxima(100)), key)).toBe(expected);
  });

  it('gives the day its id and name, kilograms, catalogue names, and the one-side mark on dumbbell work', () => {
    const d4 = AssembleDay(T.D4, maxima(100));
    expect([d4.id, d4.name, d4.movement.length]).toEqual(['77625523004', '推B', 7]);
    const arnold = d4.movement.find((m) => m.key === 'arnold_shoulderpress');
    expect(arnold).toMatchObject({ label: catalogueItem('arnold_shoulderpress')?.name, onesideMinder: true });
    expect(d4.movement[0].onesideMinder).toBe(false);
    expect(d4.movement.flatMap((m) => m.sets ?? []).every((s) => s.unit === 'kg')).toBe(true);
    expect(AssembleDay(T.D7, maxima(100))).toEqual({ id: '77625523007', name: '休息日', movement: [] });
  });

  // At a bench maximum of 400 the barbell sets stop at 230, and the warm-ups follow that capped
  // weight: the middle one is 115. An empty or non-numeric maximum keeps the movement at 1 kg.
  it.each([
    ['squat 60 on D3', T.D3, maxima(100, 60), 'squat', `热20×10 热22.5×8 热30×6 ${times(6, '45×6')}`],
    ['bench 20: 1.5 falls to the lowest rung', T.D2, maxima(20), 'sideladerrow', times(4, '1×12')],
    ['bench 400 on a barbell', T.D1, maxima(400), 'benchpress', `热102.5×10 热115×8 热150×6 ${times(5, '230×6')}`],
    ['bench 400 on dumbbells', T.D1, maxima(400), 'shoulderpress', times(5, '100×6')],
    ['an empty field', T.D1, maxima(''), 'decline-bar-benchpress', times(3, '1×6')],
    ['a text that is no number', T.D1, maxima('abc'), 'decline-bar-benchpress', times(3, '1×6')],
  ] as const)('%s', (_name, template, given, key, expected) => {
    expect(shape(AssembleDay(template, given), key)).toBe(expected);
  });

  // Unlike an empty value, an absent entry drops the movement: `langes`, present on D3 when all
  // three maxima are given, is gone, and the rest keep their order.
  it('leaves out a movement whose maximum is missing', () => {
    const day = AssembleDay(T.D3, [{ key: 'squat', value: 140 }]);
    expect(day.movement.map((m) => m.key)).toEqual(['squat', 'Dumbbell-Stiff-Leg-Deadlift', 'Barbell-Front-Squat']);
  });
});

describe('straightSetLadder', () => {
  // The count of 5 covers work sets alone, so a ladder with warm-ups has eight entries. Weight 0
  // is raised to 1, and 300 is cut to 230 for a barbell but 232.5 for a dumbbell.
  it.each([
    [75, 'barbell', true, [35, 37.5, 50, 75, 75, 75, 75, 75]],
    [105, 'barbell', true, [47.5, 52.5, 67.5, 105, 105, 105, 105, 105]],
    [0, 'barbell', false, [1, 1, 1, 1, 1]],
    [300, 'dumbbell', false, [232.5, 232.5, 232.5, 232.5, 232.5]],
    [300, 'barbell', false, [230, 230, 230, 230, 230]],
  ] as const)('%s %s warm-ups %s', (w, type, warm, expected) => {
    expect(straightSetLadder(w, type, 5, warm)).toEqual(expected);
  });
});

it('every template key is in the catalogue', () => {
  // Collecting the unknown keys, instead of asserting one by one, lets a failure list them all at
  // once.
  const missing = PPL_DAY_ORDER.flatMap((t) => t.movement.map((m) => m.key)).filter((k) => !catalogueItem(k));
  expect(missing).toEqual([]);
  expect(PPL_DAY_ORDER.map((t) => t.id)).toEqual(['001', '002', '003', '004', '005', '006', '007'].map((n) => '77625523' + n));
});
