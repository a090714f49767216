/*
 * Checks the pure functions behind the exercise pages without drawing a component: when saving is
 * barred, what body is sent, what the picker lists and which substitution key repeats. Most cases
 * are table rows that pair an input with its expected result, so a new rule usually needs just a
 * new row.
 */
import { addExerciseBody, normalDisabled } from './AddExercise';
import { pickerMovements } from './MovePickerModal';
import { firstRepeatedKey } from './Substitution';

/**
 * The body part and id default to null, so a row names them only when its case depends on them.
 */
const normal = (normalType: string | null, name: string | null, selfWeightType: string | null = null, id: unknown = null) => ({ normalType, name, selfWeightType, id });

describe('the short exercise editor', () => {
  it.each([
    [normal(null, '深蹲'), true],
    [normal('腿', '   '), true],
    [normal('自重', '俯卧撑'), true],
    [normal('自重', '俯卧撑', ' '), true],
    [normal('自重', '俯卧撑', '胸'), false],
    [normal('腿', '深蹲'), false],
  ])('%p disabled: %p', (n, want) => {
    // A name or body part made of spaces counts as missing. The body part matters only for 自重, so
    // 腿 with 深蹲 passes without one.
    expect(normalDisabled(n)).toBe(want);
  });

  it.each([
    ['有氧', null, true, ''],
    ['自重', '胸', false, '胸'],
    ['胸', '背', false, ''],
  ])('a %p exercise sends cardio %p and the body part %p', (type, part, cardio, selfWeightType) => {
    // The third row carries 背 as a leftover body part under 胸, and it has to be sent as an empty
    // string.
    expect(addExerciseBody(normal(type, '动作', part), false)).toEqual({ unit: 'kg', type, name: '动作', cardio, selfWeightType });
  });

  it('sends an id held as digits as an integer to the update', () => {
    expect(addExerciseBody(normal('胸', '夹胸', null, '42'), true)).toMatchObject({ id: 42 });
  });
});

describe('the single-movement picker', () => {
  // Item 3 has an array of members as its type where the others have a category name, which marks
  // it as a superset.
  const own = [
    { id: 1, name: '我的推胸', type: '胸', custom: true },
    { id: 2, name: '俯卧撑', type: '自重', custom: true },
    { id: 3, name: '超级组', type: [{ key: 'benchpress' }], custom: true },
    { id: 4, name: '核心一', type: '核心', custom: true },
  ];

  it('never lists a superset, whatever the category', () => {
    for (const filter of ['胸', '组合', '自重', '核心']) expect(pickerMovements(own, filter).some((m) => m.id === 3)).toBe(false);
  });

  it('lists the custom movements first, then the catalogue’s, and only the custom ones for a user category', () => {
    const chest = pickerMovements(own, '胸');
    expect(chest[0]).toMatchObject({ id: 1, custom: true });
    expect(chest.slice(1).every((m) => m.isSystem === true && m.type === '胸')).toBe(true);
    expect(pickerMovements(own, '核心').map((m) => m.id)).toEqual([4]);
  });
});

describe('the substitution groups', () => {
  it.each([
    [[[{ key: 'a' }, { key: 'b' }], [{ key: 'c' }]], undefined],
    [[[{ key: 'a' }, { key: 'b' }], [{ key: 'b' }, { key: 'a' }]], 'b'],
    [[[{ key: 'a' }, { key: 'a' }]], 'a'],
  ])('%j repeats %p first', (groups, want) => {
    // Keys are compared across groups as well as within one. Reading a, b, b, a in order meets the
    // second b before the second a, so b is the answer.
    expect(firstRepeatedKey(groups)).toBe(want);
  });
});
