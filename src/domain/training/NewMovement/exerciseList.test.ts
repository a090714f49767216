/*
 * Checks the exercise database from loading to a finished selection. The merged list, built once
 * from one custom exercise, one superset and the real catalogue, is filtered by category and
 * search text, and the row labels are looked up by record type. The selection cases replay taps
 * through toggleSelection and turn the picks into workout entries with their units. Because the
 * real catalogue is used, the expected names and keys must exist in it.
 */
import { MovementCatalog } from '@/catalogue/catalog';
import { isSystem, mergedExercises, recordTypeOf, selectionEntries, shownExercises, toggleSelection, typeLabelOf, type ExerciseItem, type Selection } from './exerciseList';
import { defaultUnitOf } from './selectEntries';

const systemMove = MovementCatalog.systemMove as readonly ExerciseItem[];
/**
 * The array in type marks this item as a superset, while an exercise carries its category there as
 * a string.
 */
const superset: ExerciseItem = { id: 9, name: '胸背超级组', type: [{ key: 'benchpress', label: '杠铃卧推', type: '胸' }] };
const custom: ExerciseItem = { id: 3, name: 'Band Press', type: '胸', exetype: 'weight', custom: true };
const items = mergedExercises([custom], [superset], systemMove);
const names = (list: ExerciseItem[]) => list.map((m) => m.name);

describe('the listed exercises', () => {
  it('loads supersets, then the custom exercises by first character, then the catalogue', () => {
    // The string 'junk' is dropped as no object, and 'plain' is dropped from the supersets because
    // its type is a string. 'A' comes before '哑铃' by code point although the reply lists it
    // second.
    const list = mergedExercises([{ id: 2, name: '哑铃' }, { id: 1, name: 'A' }, 'junk'], [superset, { id: 5, name: 'plain', type: '胸' }], systemMove);
    expect(list.slice(0, 3).map((m) => [m.name, m.custom])).toEqual([
      ['胸背超级组', undefined],
      ['A', true],
      ['哑铃', true],
    ]);
    expect(list).toHaveLength(3 + systemMove.length);
  });

  // An unclosed bracket makes the RegExp constructor throw, which the search answers with an empty
  // list under either category.
  it.each([
    ['(', '胸', []],
    ['[', '组合', []],
  ])('finds nothing for the text %p, which is no pattern', (search, category, want) => {
    expect(shownExercises(items, category, search)).toEqual(want);
  });

  it('searches every category, case-sensitively', () => {
    // The search ignores the current category '背' for exercises, but the superset stays out
    // because it is listed only under '组合'.
    const found = names(shownExercises(items, '背', '卧推'));
    expect(found).toContain('杠铃卧推');
    expect(found).not.toContain('胸背超级组');
    expect(names(shownExercises(items, '背', 'Band'))).toEqual(['Band Press']);
    expect(shownExercises(items, '背', 'band')).toEqual([]);
  });

  // The superset needs the category '组合' in every case; matching text alone, as in the last row,
  // does not bring it up.
  it.each([
    ['胸', '', false],
    ['背', '', false],
    ['组合', '', true],
    ['组合', '超级', true],
    ['胸', '超级', false],
  ])('under %p with the search %p shows the superset: %p', (category, search, shown) => {
    expect(shownExercises(items, category, search).some((m) => m.id === 9)).toBe(shown);
  });

  it('lists only the current category without a search, and a blank search counts as none', () => {
    const chest = shownExercises(items, '胸', '  ');
    expect(chest.length).toBeGreaterThan(1);
    expect(chest.every((m) => m.type === '胸')).toBe(true);
    expect(names(chest)).toContain('Band Press');
  });

  // 'tabata' and a missing type both fall back to weight, in the label as well as in the type used
  // for editing.
  it.each([
    ['weight', '力量', '#ffccc7', 'weight'],
    ['times', '记次', '#bae7ff', 'times'],
    ['cardio', '有氧', '#f4ffb8', 'cardio'],
    ['record', '记时', '#d3adf7', 'record'],
    ['tabata', '力量', '#ffccc7', 'weight'],
    [undefined, '力量', '#ffccc7', 'weight'],
  ])('labels the record type %p as %p and edits it as %p', (exetype, label, color, key) => {
    expect(typeLabelOf(exetype)).toEqual({ label, color });
    expect(recordTypeOf(exetype).key).toBe(key);
  });
});

describe('a finished selection', () => {
  // Each item stands for one tap, folded from an empty selection, so an item listed twice is
  // picked and then dropped.
  const pick = (list: ExerciseItem[]): Selection => list.reduce(toggleSelection, {} as Selection);
  const a: ExerciseItem = { id: 'a', name: 'A', type: '胸', exetype: 'weight' };
  const b: ExerciseItem = { id: 'b', name: 'B', type: '背', exetype: 'weight' };
  const c: ExerciseItem = { id: 'c', name: 'C', type: '腿', exetype: 'weight' };

  it('keeps the order of picking, and a second tap drops a pick', () => {
    expect(selectionEntries(pick([c, a, b]), 'kg').map((e) => e.label)).toEqual(['C', 'A', 'B']);
    // The picks get the orders 0, 1 and 2; the second tap on A removes order 1, and sorting 0 and
    // 2 still gives C before B.
    expect(selectionEntries(pick([c, a, b, a]), 'kg').map((e) => e.label)).toEqual(['C', 'B']);
    expect(selectionEntries({}, 'kg')).toEqual([]);
  });

  // The cardio row receives 'kg' yet expects 'km', so the weight setting does not reach cardio.
  // For the stored setting, 'false' means lbs and null means kg.
  it.each([
    ['a cardio exercise', { id: 1, name: '跑步', type: '有氧', exetype: 'cardio', cardio: true }, 'kg', 'km'],
    ['a weight exercise with "false" stored', { id: 2, name: '卧推', type: '胸', exetype: 'weight' }, defaultUnitOf('false'), 'lbs'],
    ['a weight exercise with nothing stored', { id: 2, name: '卧推', type: '胸', exetype: 'weight' }, defaultUnitOf(null), 'kg'],
  ])('gives %s one empty set in its unit', (_what, item, unit, want) => {
    const [entry] = selectionEntries(pick([item as ExerciseItem]), unit);
    expect(entry.sets).toEqual([{ weight: null, reps: null, unit: want }]);
    expect(entry).toMatchObject({ key: item.id, label: item.name, doneNumber: 0, open: false, selfWeight: false });
  });

  it('marks a bodyweight exercise and a timed one', () => {
    // The category '自重' makes the first entry a bodyweight one and '计时动作' makes the second a timed
    // one; neither item has an exetype.
    const [own, timed] = selectionEntries(pick([{ id: 4, name: '俯卧撑', type: '自重', selfWeightType: '胸' }, { id: 5, name: '平板支撑', type: '计时动作' }]), 'kg');
    expect(own).toMatchObject({ selfWeight: true, selfWeightType: '胸', isTimer: false });
    expect(timed).toMatchObject({ selfWeight: false, isTimer: true });
  });

  // A cardio member keeps its own unit and otherwise gets minutes, a bodyweight member has its
  // unit wrapped as '体重(kg)', and a weight member follows the stored setting.
  it.each([
    ['a cardio member without a unit', { key: 'run', label: '跑步', type: '有氧', cardio: true }, 'kg', '分钟'],
    ['a cardio member with its unit', { key: 'run', label: '跑步', type: '有氧', cardio: true, unit: 'km' }, 'kg', 'km'],
    ['a bodyweight member', { id: 7, name: '引体向上', type: '自重', unit: 'kg' }, 'kg', '体重(kg)'],
    ['a weight member with "false" stored', { key: 'benchpress', label: '杠铃卧推', type: '胸' }, defaultUnitOf('false'), 'lbs'],
  ])('gives %s of a superset its unit', (_what, member, unit, want) => {
    const [entry] = selectionEntries(pick([{ id: 11, name: '组', type: [member] }]), unit);
    expect(entry).toMatchObject({ superset: true, key: 11, label: '组' });
    // Inside a superset a member's sets is a single object, unlike the array a plain entry holds.
    expect(entry.moves?.[0][0].sets).toEqual({ weight: null, reps: null, unit: want });
    // Members come in two shapes: the entry takes key where the member has one, and its id
    // otherwise.
    expect(entry.moves?.[0][0].key).toBe('key' in member ? member.key : member.id);
  });
});

// Only keys found in the catalogue count as built in; a number, its string form, an unknown word
// and undefined all give false.
describe('isSystem', () => {
  it.each([
    ['benchpress', true],
    ['squat', true],
    [1700000000000, false],
    ['1700000000000', false],
    ['no-such-key', false],
    [undefined, false],
  ])('%p → %p', (key, want) => {
    expect(isSystem(key)).toBe(want);
  });
});
