/*
 * Checks the plan-day editing rules with plain data: changing a day's weight unit, choosing the
 * plates for one side of a bar, replacing a movement, and telling past, present and future dates
 * apart. The cases are mostly tables of input and wanted output, and the default equipment list
 * supplies the weights that conversions and plate choices work with.
 */
import { DefaultPlanEquipment } from '@/models/platformplan';
import { convertDayUnits, dayMarkOf, platesPerSide, substitutionEntry } from '@/domain/plans/PlatformPlan/planDayEdits';

const equipment = {
  barbell: DefaultPlanEquipment.filter((e) => e.equiptype === 'barbell'),
  dumbbell: DefaultPlanEquipment.filter((e) => e.equiptype === 'dumbbell'),
};
/**
 * Builds an entry with a single set of 8 reps. The extra fields are spread over the entry, not
 * over its set.
 */
const one = (key: string, weight: string | number, unit = 'kg', extra: object = {}) => ({ key, label: key, sets: [{ weight, reps: 8, unit }], ...extra });

describe('one-key unit change', () => {
  // The exact conversion is followed by rounding to a usable weight: 60 kg is 132.3 lbs and
  // becomes 130, 20 kg is 44.1 and becomes 45, and 135 lbs is 61.2 kg and becomes 60. A weight
  // given as text comes back as a number.
  it.each([
    ['barbell 60 kg', one('benchpress', 60), 'lbs', { weight: 130, unit: 'lbs' }],
    ['dumbbell 20 kg', one('dumbbellbackpull', '20'), 'lbs', { weight: 45, unit: 'lbs' }],
    ['other 50 kg', one('machinepress', 50), 'lbs', { weight: 110, unit: 'lbs' }],
    ['barbell 135 lbs to kg', one('benchpress', 135, 'lbs'), 'kg', { weight: 60, unit: 'kg' }],
  ])('%s', (_name, entry, unit, wanted) => {
    expect(convertDayUnits([entry], unit as 'kg' | 'lbs', equipment)[0].sets?.[0]).toEqual({ reps: 8, ...wanted });
  });

  // The timed case is the same 50 kg machinepress that becomes 110 lbs above, so isTimer alone
  // holds it back.
  it.each([
    ['weight "0"', one('benchpress', '0')],
    ['empty weight', one('benchpress', '')],
    ['already lbs', one('benchpress', 100, 'lbs')],
    ['record movement', one('runningtimer_recorder', 50)],
    ['stretch movement', one('07941301-Standing-Lateral-Stretch_Back', 50)],
    ['cardio movement', one('treadmill-incline-walk', 50)],
    ['timed movement', one('machinepress', 50, 'kg', { isTimer: true })],
  ])('%s stays as it is', (_name, entry) => {
    // Comparing the whole entry also proves that the unit is not switched when the weight stays.
    expect(convertDayUnits([entry], 'lbs', equipment)[0]).toEqual(entry);
  });

  it('a unit without equipment falls back to rounding to 5', () => {
    expect(convertDayUnits([one('benchpress', 60)], 'lbs', { barbell: [], dumbbell: [] })[0].sets?.[0]).toMatchObject({ weight: 130, unit: 'lbs' });
  });
});

describe('plates for one side', () => {
  const lbs = DefaultPlanEquipment.filter((e) => e.equiptype === 'barbell' && e.unit === 'lbs');
  // Each value appears twice, which is one pair, so a side can use it once. For 100 kg on a 20 kg
  // bar a side needs 40, but one of each adds up to 38.75.
  const kg = [20, 20, 10, 10, 5, 5, 2.5, 2.5, 1.25, 1.25].map((value) => ({ unit: 'kg', value }));
  // Normally the bar is subtracted and the rest halved: (185 - 45) / 2 = 70, which is 45 + 25. A
  // t-bar is not halved, so 40 on 20 leaves 20 for its one loaded end.
  it.each([
    ['185 lbs on 45', lbs, 'lbs', 185, 45, undefined, [45, 25]],
    ['225 lbs on 45', lbs, 'lbs', 225, 45, undefined, [45, 45]],
    ['the bar itself', lbs, 'lbs', 45, 45, undefined, []],
    ['under the bar', lbs, 'lbs', 30, 45, undefined, []],
    ['100 kg on 20', kg, 'kg', 100, 20, undefined, [20, 10, 5, 2.5, 1.25]],
    ['t-bar 60 on 20', kg, 'kg', 60, 20, 't-bar', [20, 10, 5, 2.5, 1.25]],
    ['t-bar 40 on 20', kg, 'kg', 40, 20, 't-bar', [20]],
  ])('%s', (_name, rows, unit, target, bar, special, wanted) => {
    expect(platesPerSide(rows, unit as 'kg' | 'lbs', target, bar, special)).toEqual(wanted);
  });
});

describe('substitution entry', () => {
  it('keeps reps, weight and unit of each set and the rests; drops empty fields', () => {
    // The empty warn_restTime and weight must vanish, while done, setType and rpe are filled in
    // and still must not carry over.
    const replaced = { key: 'benchpress', label: '卧推', restTime: 90, warn_restTime: '', done: true, sets: [{ weight: 20, reps: 12, unit: 'kg', setType: '热', done: true }, { weight: '', reps: 8, unit: 'kg', rpe: 8 }] };
    expect(substitutionEntry(replaced, { id: 'machinepress', name: '器械推胸' })).toEqual({
      key: 'machinepress',
      label: '器械推胸',
      restTime: 90,
      sets: [{ weight: 20, reps: 12, unit: 'kg' }, { reps: 8, unit: 'kg' }],
    });
  });
});

// The current day is passed as the second argument, so the results do not depend on when the tests
// run.
it.each([
  ['2026-05-06', 'today'],
  ['2026-05-07', 'future'],
  ['2026-05-01', 'past'],
])('%s is %s', (datestr, mark) => expect(dayMarkOf(datestr, '2026-05-06')).toBe(mark));
