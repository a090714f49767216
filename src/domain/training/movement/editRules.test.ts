/*
 * Checks the editor's rules by calling them directly: an opening becomes sheet state and then the
 * record sent, taps move a muscle between the two maps, and sections and categories are toggled,
 * filtered and shown as text.
 */
import { SectionContants } from '@/catalogue/vocabularies';
import { cateRowText, movementRecord, nameMissing, offeredCates, openingState, toggleHard, toggleLight, toggleSection } from './editRules';

describe('the record the editor sends', () => {
  // In the second row url comes back as uri, id is not carried over, and Abs drops out because 'x'
  // is neither hard nor light.
  it.each([
    ['from "组合" with an untrimmed name', { cate: '组合' }, '  深蹲  ', { unit: 'kg', type: '胸', name: '  深蹲  ', exetype: 'weight', MuscleData: {} }],
    [
      'an edit keeps picture, note and type; unit becomes kg',
      { cate: '背', name: '划船', id: 5, exetype: 'times', url: 'p.jpg', comment: 'c', section: SectionContants.cable, MuscleData: { Lats: 'hard', Bicep: 'light', Abs: 'x' } },
      '划船',
      { unit: 'kg', type: '背', name: '划船', exetype: 'times', uri: 'p.jpg', comment: 'c', section: SectionContants.cable, MuscleData: { Lats: 'hard', Bicep: 'light' } },
    ],
  ])('%s', (_label, opening, typed, record) => {
    // Strict equality also fails on keys holding undefined, so the first row proves comment, uri
    // and section are absent.
    expect(movementRecord({ ...openingState(opening), title: typed })).toStrictEqual(record);
  });

  it.each([
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('the name %p is missing: %p', (name, missing) => expect(nameMissing(name)).toBe(missing));
});

describe('toggles', () => {
  const none = { hardpart: {}, lightpart: {} };
  it.each([
    ['primary', [toggleHard], { hardpart: { Chest: 'hard' }, lightpart: {} }],
    ['primary then secondary', [toggleHard, toggleLight], { hardpart: {}, lightpart: { Chest: 'light' } }],
    ['secondary twice', [toggleLight, toggleLight], none],
    ['secondary then primary twice', [toggleLight, toggleHard, toggleHard], none],
  ])('中下胸 tapped %s', (_label, taps, result) => {
    // Every row starts from the same none object, so a toggle must return new maps rather than
    // change those given.
    expect(taps.reduce((s, tap) => tap(s, 'Chest'), none)).toEqual(result);
  });

  it('a section chosen again clears, the row shows it in ASCII parentheses', () => {
    const chosen = toggleSection(undefined, SectionContants.dumbell);
    expect(cateRowText('胸', chosen)).toBe('胸(哑铃)');
    // The spread copy is a different object, so clearing depends on matching key, label and order,
    // not identity.
    expect(cateRowText('胸', toggleSection(chosen, { ...SectionContants.dumbell }))).toBe('胸');
    expect(toggleSection(chosen, SectionContants.barbell)).toBe(SectionContants.barbell);
  });

  it('offers each category once, without "组合"', () => {
    expect(offeredCates(['胸', '组合', '背', '胸'])).toEqual(['胸', '背']);
  });
});
