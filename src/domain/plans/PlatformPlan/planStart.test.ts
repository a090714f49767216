/*
 * Checks the pure steps of starting a platform plan against tables of inputs and expected results:
 * preset lookup, lift prefilling, typed weights, sheet grouping and the drop rule. Two helpers
 * keep the grouping tables short, one building plan entries and the other printing a list as
 * template ids with an apostrophe on marked repeats. The drop cases take their entries from
 * groupTemplates, so they also depend on its repeat marks.
 */
import type { PlanEntry } from '@/catalogue/planExpansion';
import { blockKeys, dropAllowed, groupTemplates, initialLifts, noobPresetsOf, prefillWeight, relativeFromLifts, type SheetEntry } from './planStart';

// The lookup goes through the id's text, so 68 and '68' reach the same preset, while '69' has no
// entry and gives undefined.
describe('level presets', () => {
  it.each<[unknown, number | undefined]>([
    [68, 40],
    ['68', 40],
    ['73', 40],
    [70, 80],
    ['96', 80],
    ['69', undefined],
    [undefined, undefined],
  ])('plan %p gives bench %p at 2-3 years', (planid, bench) => {
    expect(noobPresetsOf(planid)?.['2-3-year'].benchpress.weight).toBe(bench);
  });
});

// A best of undefined or 0 falls back to 20, and 20 × 0.8 = 16 lands on 15. The ladder goes both
// ways: 115 gives 92 and drops to 90, 72.4 gives 57.92 and rises to 60.
describe('prefill', () => {
  it.each<[unknown, number]>([
    [undefined, 15],
    [0, 15],
    [100, 80],
    [115, 90],
    [72.4, 60],
    [3, 2],
  ])('best %p gives %p', (best, weight) => {
    expect(prefillWeight(best)).toBe(weight);
  });

  it('takes the stored map when it names every listed key, extra keys and order kept', () => {
    const stored = { squat: { weight: 100, unit: 'lbs' }, deadlift: { weight: 120, unit: 'kg' }, benchpress: { weight: 60, unit: 'kg' } };
    expect(initialLifts(['benchpress', 'squat'], stored, {}).map((l) => `${l.key} ${l.value}${l.unit}`)).toEqual(['squat 100lbs', 'deadlift 120kg', 'benchpress 60kg']);
    // One listed key absent from the stored map discards the whole map, so benchpress loses its
    // stored 60 and is prefilled from the fallback.
    expect(initialLifts(['benchpress', 'press'], stored, { press: 50 })).toEqual([
      { key: 'benchpress', value: 15, unit: 'kg' },
      { key: 'press', value: 40, unit: 'kg' },
    ]);
  });

  // A typed weight is parsed but not moved onto the ladder, so 12.55 stays 12.55; text that parses
  // to NaN hands back the lift itself.
  it.each<[string, unknown]>([
    ['12.55', { relative: { squat: { weight: 12.55, unit: 'lbs' } } }],
    ['', { missing: { key: 'squat', value: '', unit: 'lbs' } }],
    ['.', { missing: { key: 'squat', value: '.', unit: 'lbs' } }],
  ])('typed %p is handed on as %j', (value, out) => {
    expect(relativeFromLifts([{ key: 'squat', value, unit: 'lbs' }])).toEqual(out);
  });
});

const entry = (block: number, templateid?: string): PlanEntry => ({ block, dayType: templateid ? 'train' : 'rest', template: templateid ? { templateid, name: templateid } : {} });
const names = (list: readonly SheetEntry[]) => list.map((e) => `${e.template.templateid ?? 'rest'}${e.secondone ? "'" : ''}`);

describe('order sheet grouping', () => {
  // Blocks are out of order on purpose, and A occurs in blocks 1 and 2 because repeats are marked
  // per block. Entries without a template share the empty id, so the second rest is marked too.
  const doc = [entry(2, 'A'), entry(2, 'B'), entry(-1, 'D'), entry(1, 'A'), entry(1), entry(1), entry(2, 'A')];
  it.each<[boolean, Record<string, string[]>, string[]]>([
    [false, { '1': ['A', 'rest', "rest'"], '2': ['A', 'B', "A'"] }, ['1', '2']],
    [true, { '1': ['A', 'rest', "rest'"], '2': ['A', 'B', "A'"], '-1': ['D'] }, ['1', '2', '-1']],
  ])('with deload %p', (needDeload, groups, order) => {
    const g = groupTemplates(doc, needDeload);
    expect(Object.fromEntries(Object.entries(g).map(([k, v]) => [k, names(v)]))).toEqual(groups);
    // toEqual ignores key order in objects, so the block order needs its own check.
    expect(blockKeys(g)).toEqual(order);
  });
});

describe('drop rule', () => {
  // Grouping six entries of one block marks the second A, B and C, which become A2, B2 and C2.
  const [A, B, C, A2, B2, C2] = groupTemplates(['A', 'B', 'C', 'A', 'B', 'C'].map((id) => entry(1, id)), false)['1'];
  it.each<[string, SheetEntry[], boolean]>([
    ['the first three reordered', [C, A, B, A2, B2, C2], true],
    ['a repeat among the last three', [A, B, C, C2, A2, B2], true],
    ['a repeat moved to the top', [A2, A, B, C, B2, C2], false],
    ['a repeat moved to third', [A, B, B2, C, A2, C2], false],
    ['two entries in order', [B, A], true],
    ['two entries, repeat first', [A2, A], false],
  ])('%s', (_name, next, allowed) => {
    expect(dropAllowed(next)).toBe(allowed);
  });
});
