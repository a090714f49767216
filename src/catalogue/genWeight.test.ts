/*
 * Checks the path from a lift's five-rep maximum to a weight that can be loaded: estimate, share,
 * then the nearest step of the movement's equipment. The ladder, the nearest-value search and the
 * barbell rounding are also tested alone, so a failure in `genWeight` can be traced to its step.
 * The default profile supplies the dumbbells and plates, and its lists are pinned here because the
 * expected weights depend on them.
 */
import { defaultProfile } from './equipmentProfile';
import { barbellCloseNum, genWeight, nearest, weightLadder } from './genWeight';

const kg = (weight: number) => ({ weight, unit: 'kg' });

describe('genWeight', () => {
  // A missing maximum gives the number 0 before any fitting. Percent 0 does reach the fitting,
  // where a barbell gives the empty text and a dumbbell the lightest one listed.
  it.each<[string, string, Parameters<typeof genWeight>[1], number | string, number | string]>([
    ['no maximum', 'benchpress', undefined, 0.8, 0],
    // 90 x 5 estimates 104.985; x 0.7 = 73.49 on the 2.5 kg barbell ladder
    ['a barbell movement', 'benchpress', kg(90), 0.7, 72.5],
    ['a barbell movement at percent 0', 'benchpress', kg(90), 0, ''],
    ['a dumbbell movement at percent 0', 'dumbellpress', kg(35), 0, 1],
    // 35 x 5 estimates 40.83; x 0.8 = 32.66, nearest dumbbell 32.5
    ['a dumbbell movement', 'dumbellpress', kg(35), 0.8, 32.5],
    ['a percent typed as text', 'benchpress', kg(90), '0.7', 72.5],
  ])('%s', (_name, key, max, percent, expected) => {
    expect(genWeight(key, max, { key: 'benchpress', percent }, defaultProfile)).toBe(expected);
  });

  it('gives 0 and warns for a movement the catalogue gives no equipment', () => {
    // The spy keeps the expected warning out of the test output and is restored below, so later
    // tests get the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(genWeight('no-such-movement', kg(100), { key: 'benchpress', percent: 1 }, defaultProfile)).toBe(0);
    expect(warn).toHaveBeenCalledWith('没有设置装备');
    warn.mockRestore();
  });

  it('fits pounds to the pound dumbbells', () => {
    // 50 x 5 estimates 58.3; nearest pound dumbbell 57.5 is not listed, 55 and 60 are: 60 is nearer
    expect(genWeight('dumbellpress', { weight: 50, unit: 'lbs' }, { key: 'dumbellpress', percent: 1 }, defaultProfile)).toBe(60);
  });
});

describe('weight grids', () => {
  // 11.25 lies 1.25 from both 10 and 12.5 and goes up; 11.2 is 1.2 from 10 and 1.3 from 12.5, so
  // it goes down.
  it.each<[number[], number, number]>([
    [[1, 2, 3], 2.5, 3],
    [[10, 12.5, 15], 11.25, 12.5],
    [[10, 12.5, 15], 11.2, 10],
  ])('nearest of %p to %p is %p, ties going up', (list, value, expected) => {
    expect(nearest(list, value)).toBe(expected);
  });

  it('climbs by one to 10, then by the step while below 200', () => {
    const ladder = weightLadder(2.5);
    expect(ladder.slice(8, 13)).toEqual([9, 10, 12.5, 15, 17.5]);
    // The loop stops before 200, so 197.5 is the last step.
    expect(ladder[ladder.length - 1]).toBe(197.5);
  });
});

describe('defaultProfile', () => {
  it('owns every kind and lists the dumbbells and plate pairs of both units', () => {
    expect(defaultProfile).toMatchObject({ id: -1, name: '我拥有的器械' });
    expect(defaultProfile.dumbbell.kg.slice(0, 12)).toEqual([1, 2, 2.5, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    expect(defaultProfile.dumbbell.kg.slice(-3)).toEqual([47.5, 48, 50]);
    expect(defaultProfile.dumbbell.lbs.slice(11, 14)).toEqual([10, 12.5, 15]);
    expect(defaultProfile.dumbbell.lbs.slice(-2)).toEqual([115, 120]);
    expect(defaultProfile.barbell_plate.kg).toEqual([1.25, 1.25, 2.5, 2.5, 5, 5, 10, 10, 15, 15, 20, 20, 25, 25]);
    expect(defaultProfile.barbell_plate.lbs).toHaveLength(18);
  });
});

describe('barbellCloseNum', () => {
  // Inside this block `kg` is a plate list and hides the weight helper of the same name.
  const kg = [1.25, 1.25, 2.5, 2.5, 5, 5, 10, 10, 20, 20];
  // The step is twice the smallest plate: 1.25 gives 2.5, so 86.25 ties between 85 and 87.5. With
  // 2.5 as the smallest, or no plates, the step is 5 and 88 goes to 90.
  it.each<[string, unknown, number[], number | '']>([
    // 117.5 × 0.75 = 88.125, whole part 88: a pair of 1.25 plates reaches 87.5 (the tens-and-fives floor gave 85)
    ['88 with 1.25 plates', 88, kg, 87.5],
    ['86.25 with 1.25 plates, a tie to the heavier', 86.25, kg, 87.5],
    ['88 with 2.5 plates the smallest', 88, [2.5, 2.5, 5, 5, 20, 20], 90],
    ['88 with no plates', 88, [], 90],
    ['numeric text', '61', kg, 60],
    ['0 gives the empty text', 0, kg, ''],
    ['no number gives the empty text', 'x', kg, ''],
  ])('%s', (_name, weight, plates, expected) => {
    expect(barbellCloseNum(weight, plates)).toBe(expected);
  });
});
