/*
 * Checks the plate calculator's arithmetic, first piece by piece and then as a chain. The chain
 * works out one side's load, halves the default inventory of the set's unit and fits plates
 * greedily to that load.
 */
import { createSubsets, DEFAULT_PLATES, inventoryUnit, perSideWeight, plateLook, removeAllWeightToHalf, removeHalfDuplicates } from './PlateMath';

describe('createSubsets', () => {
  // For 20.625 the fit takes 20, skips 1.25 because 21.25 is too much, then takes 0.5; the
  // remaining 0.125 stays unfilled. NaN fails the above-zero test like 0 does.
  it.each([
    [[20, 10, 5, 2.5, 1.25, 0.5], 38.75, [20, 10, 5, 2.5, 1.25]],
    [[20, 20, 20], 40, [20, 20]],
    [[0.5, 20, 1.25], 20.625, [20, 0.5]],
    [[20], 10, undefined],
    [[], 40, undefined],
    [[20], 0, undefined],
    [[20], -5, undefined],
    [[20], NaN, undefined],
  ])('%j at %p → %j', (plates, target, expected) => {
    expect(createSubsets(plates, target)).toEqual(expected);
  });
});

describe('halving an inventory', () => {
  // Odd counts round up: three 20s leave two, a single 20 stays.
  it.each([
    [[20, 20, 20], [20, 20]],
    [[5, 20, 5], [5, 20]],
    [[], []],
    [[20, 2.5, 10, 1.25, 5, 2.5, 20, 0.5], [5, 10, 20, 2.5, 1.25, 0.5]],
    [[1.25, 25, 1.25, 1.25, 15], [15, 25, 1.25, 1.25]],
  ])('removeAllWeightToHalf %j → %j', (plates, expected) => {
    expect(removeAllWeightToHalf(plates)).toEqual(expected);
  });

  it('keeps every plate with keepAll', () => {
    expect(removeAllWeightToHalf([20, 20, 20], true)).toEqual([20, 20, 20]);
  });

  // Here list order is kept: of three 5s the first two stay, of two 20s the first.
  it.each([
    [[5, 20, 5, 20, 5], [5, 20, 5]],
    [[1, 1, 1, 1], [1, 1]],
    [[2.5], [2.5]],
  ])('removeHalfDuplicates %j → %j', (list, expected) => {
    expect(removeHalfDuplicates(list)).toEqual(expected);
  });
});

describe('per side on the default inventory', () => {
  // A 20 kg bar on a 135 lbs set is converted to pounds first, leaving 45.43 a side. An empty or
  // unreadable bar counts 0, so 100 gives 50.
  it.each([
    [100, '20', 'kg', 'kg', '40.00', [20, 20]],
    [100, '44', 'kg', 'lbs', '40.03', [20, 20]],
    [61.25, '20', 'kg', 'kg', '20.63', [20, 0.5]],
    [135, '20', 'lbs', 'kg', '45.43', [45]],
    [10, '20', 'kg', 'kg', '-5.00', undefined],
    ['', '20', 'kg', 'kg', '-10.00', undefined],
    [100, '', 'kg', 'kg', '50.00', [20, 20, 10]],
    [100, 'abc', 'kg', 'kg', '50.00', [20, 20, 10]],
  ])('%p %s on %s %s bar: %s', (weight, bar, unit, barUnit, shown, plates) => {
    const side = perSideWeight(weight, bar, unit, barUnit);
    expect(side.toFixed(2)).toBe(shown);
    expect(createSubsets(removeAllWeightToHalf([...DEFAULT_PLATES[inventoryUnit(unit)]]), side)).toEqual(plates);
  });

  it('draws a plate missing from the table weight + 50 high in the neutral colour', () => {
    // 15 is in the kg table only, so in lbs it falls back to 15 + 50 = 65.
    expect(plateLook(15, 'lbs', 'grey')).toEqual({ height: 65, color: 'grey' });
    expect(plateLook(20, 'kg', 'grey')).toEqual({ height: 120, color: '#ff4d4f' });
  });
});
