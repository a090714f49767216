/*
 * Runs the keypad text rules as whole key sequences rather than single calls. A small helper
 * threads the cell state through adding and clearing and records the text after each key, so a row
 * fails at the exact key that went wrong. Mounting is checked apart, since it takes a raw value
 * and no state.
 */
import { cellAdd, cellClear, mountText, type CellKey, type CellText } from './cellInput';

function feed(start: CellText, keys: string, cardio = false): string[] {
  const shown: string[] = [];
  let s = start;
  for (const k of keys) {
    // '<' stands for the delete key. An ignored key answers undefined, so the previous state is
    // kept and its text is recorded again: '1234' fed '5.' gives '1234' twice.
    s = k === '<' ? cellClear(s, cardio) : (cellAdd(s, k as CellKey, cardio) ?? s);
    shown.push(s.text);
  }
  return shown;
}

describe('value cell keys', () => {
  it.each<[string, CellText, string, string[]]>([
    ['first key replaces a selected value', { text: '80', whole: true }, '625', ['6', '62', '625']],
    ['four digits take nothing, not even a point', { text: '1234', whole: false }, '5.', ['1234', '1234']],
    ['a point takes one more digit', { text: '12.5', whole: false }, '56', ['12.55', '12.55']],
    ['a lone point becomes 0.', { text: '', whole: false }, '..', ['0.', '0.']],
    ['two decimals at most', { text: '1.55', whole: false }, '5', ['1.55']],
    ['decimals are cut after two', { text: '1.5', whole: false }, '57', ['1.55', '1.55']],
    ['a point on a selected text with a point is ignored', { text: '2.5', whole: true }, '.', ['2.5']],
    ['a point replaces a selected integer', { text: '80', whole: true }, '.5', ['0.', '0.5']],
    ['clear right after the tap empties', { text: '80', whole: true }, '<', ['']],
    ['clear on empty stays empty', { text: '', whole: false }, '<', ['']],
    ['clear steps back', { text: '625', whole: false }, '<<', ['62', '6']],
  ])('%s', (_name, start, keys, shown) => {
    expect(feed(start, keys)).toEqual(shown);
  });

  it('builds a cardio time and steps back through it', () => {
    // The third digit brings the colon, and 5 is ignored at five characters. Deleting from '12:3'
    // drops two characters, giving '12', so no colon is left dangling.
    expect(feed({ text: '', whole: false }, '12345<<<<', true)).toEqual(['1', '12', '12:3', '12:34', '12:34', '12:3', '12', '1', '']);
  });

  it('cardio ignores the point at every length', () => {
    expect(feed({ text: '', whole: false }, '.1.2.3.', true)).toEqual(['', '1', '1', '12', '12', '12:3', '12:3']);
  });

  // Both the number 0 and the string '0' mount as empty text.
  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    ['', ''],
    [80, '80'],
  ])('mounting with %p shows %p', (value, shown) => {
    expect(mountText(value)).toBe(shown);
  });
});
