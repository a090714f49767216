/*
 * Checks that a superset member's set is found whether stored as an object or as a one-set list,
 * and that weights come out in kilograms.
 */
import { memberSet, memberSetOrEmpty } from './sets';
import { weightInKg } from './weights';

describe('a superset member set', () => {
  const set = { weight: '20', reps: '8', unit: 'kg' };
  it.each([
    ['one set object', { sets: set }, set],
    ['an older one-set list', { sets: [set] }, set],
    ['an empty list', { sets: [] }, undefined],
    ['no sets', {}, undefined],
    ['null sets', { sets: null }, undefined],
    ['no member', undefined, undefined],
  ])('%s', (_name, member, expected) => {
    expect(memberSet(member)).toEqual(expected);
    // Where the first function finds nothing, this one must give an empty object.
    expect(memberSetOrEmpty(member)).toEqual(expected ?? {});
  });
});

describe('a weight in kg', () => {
  // A set without a unit counts as kilograms, and text that is no number as 0.
  it.each([
    [{ weight: '100', unit: 'lbs' }, 45.32],
    [{ weight: 60, unit: 'kg' }, 60],
    [{ weight: '12.5' }, 12.5],
    [{ weight: 'abc', unit: 'kg' }, 0],
    [null, 0],
  ])('%p is %p', (set, kg) => {
    expect(weightInKg(set)).toBeCloseTo(kg, 6);
  });
});
