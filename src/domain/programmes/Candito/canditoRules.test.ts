/*
 * Checks the pure rules of the Candito programme: the 1RM estimates, the set-up record, the counts
 * and opening week of the programme page, and the exchange with the server copy. Most groups are
 * tables, one row per input and result, so a new edge case is usually one more row. The day-row
 * cases run on a plan built by genCanditoWeeks and on ids built by IdGen, so they also depend on
 * those two agreeing with the rules.
 */
import { genCanditoWeeks } from './canditoPlan';
import { IdGen } from './canditoIds';
import { buildSetting, chooseFirst, cycleToSend, dayCounts, formulaValues, historyWeight, liftWeight, openWeekOf, restoredCycle, restoredEntries } from './canditoRules';

const values = (w: string, r: string) => formulaValues(w, r).map((f) => f.value);

describe('the 1RM calculator', () => {
  // For 100 kg × 10, Brzycki gives 3600 / 27 = 133.3, cut to 133 and rounded to 135. At 37 reps
  // its divisor is 0, hence "--", while Lander's is still about 2.46 and yields 4055; at 38 that
  // one is negative too. Empty fields count as 0, which the rounding helper turns into 20.
  it.each([
    ['100', '10', [135, 135, 135, 125]],
    ['120', '3', [125, 130, 125, 125]],
    ['80', '8', [95, 100, 100, 95]],
    ['', '', [20, 20, 20, 20]],
    ['100', '37', ['--', 225, 4055, 190]],
    ['100', '38', ['--', 225, '--', 195]],
  ])('%s kg × %s reps', (w, r, expected) => {
    expect(values(w, r)).toEqual(expected);
  });
});

describe('the set-up record', () => {
  // A lone "." is not blank and Number reads it as NaN, so it is refused instead of falling back
  // to 20.
  it.each([
    ['', 20],
    ['  ', 20],
    ['0', 20],
    ['102.5', 102.5],
    ['.', undefined],
  ])('field %p gives %p', (field, weight) => {
    expect(liftWeight(field)).toBe(weight);
  });

  it('fills from history only a stored maximum other than 0, rounded', () => {
    expect([historyWeight({ squat: 103.7 }, 'squat'), historyWeight({ squat: 0 }, 'squat'), historyWeight({}, 'squat')]).toEqual([105, undefined, undefined]);
  });

  // buildSetting stores just the first key of each list, so the order made by chooseFirst is what
  // carries the choice into the record.
  it('puts the chosen movement first and builds the record in page order', () => {
    const list = chooseFirst(['linedown_dumbel_row', 'barbellrow', 'machinerowling', 'tbar_row'], 'barbellrow');
    expect(list).toEqual(['barbellrow', 'linedown_dumbel_row', 'machinerowling', 'tbar_row']);
    const lifts = ['benchpress', 'squat', 'deadlift'].map((key) => ({ key, weight: liftWeight('') as number }));
    const record = buildSetting(lifts, [{ type: 'hori_back', list }]);
    expect(record).toEqual({ threeExe: lifts.map((l) => ({ key: l.key, weight: 20 })), subExe: [{ key: 'barbellrow', type: 'hori_back' }] });
  });
});

describe('the day rows', () => {
  const plan = genCanditoWeeks({ threeExe: ['benchpress', 'squat', 'deadlift'].map((key) => ({ key, weight: 20 })), subExe: [{ key: 'dumbellpress', type: 'upperbody' }, { key: 'langes', type: 'lowerbody' }, { key: 'barbellrow', type: 'hori_back' }, { key: 'pulldown', type: 'verti_back' }, { key: 'shoulderpress', type: 'shoulder' }] });
  const day1 = plan[0][0];
  // Warm-up sets come first and hold only a setType; the n work sets have none, which makes them
  // count.
  const sets = (n: number, warm = 0) => [...Array.from({ length: warm }, () => ({ setType: '热' })), ...Array.from({ length: n }, () => ({ weight: 1, reps: 1 }))];

  // Extras add all their sets to the plan's: 12 + 3 + 4 = 19. With a done workout the plan day is
  // ignored, and the superset counts its two cycles, not its four entries: 4 + 2 = 6.
  it.each([
    ['the plan day', null, [], { moves: 4, sets: 12 }],
    ['the plan day with extras of 3 and 4 sets', null, [{ key: 'a', sets: sets(3) }, { key: 'b', sets: sets(4) }], { moves: 6, sets: 19 }],
    ['a done day: warm-ups left out, a superset one set per cycle', { movement: [{ key: 'squat', sets: sets(4, 2) }, { key: 's', superset: true, moves: [[{ key: 'x' }, { key: 'y' }], [{ key: 'x' }, { key: 'y' }]] }] }, [], { moves: 2, sets: 6 }],
  ])('%s', (_name, done, extras, expected) => {
    expect(dayCounts(done, day1, extras)).toEqual(expected);
  });

  // The last row reads a day of cycle 10 as cycle 1: it must give no week, so that the longer
  // number is not taken for the shorter.
  it.each([
    [null, 3, 1],
    [{ templateid: IdGen(3, 15) }, 3, 4],
    [{ templateid: IdGen(3, 26) }, 3, 6],
    [{ templateid: IdGen(1, 5) }, 1, 1],
    [{ templateid: IdGen(10, 5) }, 1, undefined],
  ])('row %p of cycle %p opens week %p', (row, cycle, week) => {
    expect(openWeekOf(row, cycle)).toBe(week);
  });
});

describe('the server copy', () => {
  // An equal number is not sent again. A reply without a backup means the server holds none, so
  // the local number goes out, but no reply at all proves nothing and sends nothing.
  it.each([
    [{ backup: { Candito_Sequnce_KEY: '5' } }, '3', undefined],
    [{ backup: { Candito_Sequnce_KEY: '3' } }, '3', undefined],
    [{ backup: { Candito_Sequnce_KEY: '2' } }, '3', '3'],
    [{}, '3', '3'],
    [{}, null, undefined],
    [undefined, '3', undefined],
  ])('server %p, local %p: sends %p', (reply, local, sent) => {
    expect(cycleToSend(reply, local)).toBe(sent);
  });

  // A copy without a usable number restores "0", whereas a reply without a copy stores nothing.
  it.each([
    [{ backup: { Candito_Sequnce_KEY: '7' } }, false, '7'],
    [{ backup: { Candito_Sequnce_KEY: '1; DROP' } }, false, '0'],
    [{ backup: {} }, false, '0'],
    [{}, false, undefined],
    [{ error: 1 }, true, undefined],
  ])('a restored cycle number from %p', (reply, failed, stored) => {
    expect(restoredCycle(reply, failed)).toBe(stored);
  });

  it('restores only the programme keys with text values', () => {
    // The token fails because its name is not on the list, ExtraMoveKey_token because no day id
    // follows the prefix, and the day 3 entry because its value is a number.
    const backup = {
      Candito_PlanData: '[]',
      Candito_SettingData: '{}',
      token: 'stolen',
      ExtraMoveKeyBody: { [`ExtraMoveKey_${IdGen(0, 2)}`]: '[]', [`ExtraMoveKey_${IdGen(0, 2)}_useredit`]: '{}', ExtraMoveKey_token: 'x', [`ExtraMoveKey_${IdGen(0, 3)}`]: 5 },
    };
    expect(restoredEntries(backup).map(([k]) => k)).toEqual(['Candito_PlanData', 'Candito_SettingData', `ExtraMoveKey_${IdGen(0, 2)}`, `ExtraMoveKey_${IdGen(0, 2)}_useredit`]);
    expect(restoredEntries(undefined)).toEqual([]);
  });
});
