/*
 * Checks how the cardio time passes between the field and the stored value, and how an entry
 * gains, changes and loses its cardioAcc.
 */
import { cardioTimeText, cardioTimeValue, withCardioSaved, withoutCardio } from './cardioAcc';

describe('between-set cardio value', () => {
  // Typed text stays a string, so '30.5' is kept as typed; blank text becomes the number 0.
  it.each([
    ['30.5', '30.5'],
    ['', 0],
    ['  ', 0],
    ['15', '15'],
  ])('typed %p is handed over as %p', (text, value) => expect(cardioTimeValue(text)).toBe(value));

  it.each([
    [0, ''],
    [undefined, ''],
    ['0', ''],
    [15, '15'],
    ['30.5', '30.5'],
  ])('stored %p shows %p in the field', (time, text) => expect(cardioTimeText(time)).toBe(text));

  it('a save creates the value, and an empty name keeps the one there', () => {
    const created = withCardioSaved({ key: 'bench' }, '', 20);
    expect(created.cardioAcc).toEqual({ name: '', time: 20 });
    // The empty name keeps '跳绳', while a time of 0 still replaces the 10.
    expect(withCardioSaved({ key: 'bench', cardioAcc: { name: '跳绳', time: 10 } }, '', 0).cardioAcc).toEqual({ name: '跳绳', time: 0 });
    expect(withCardioSaved({ key: 'bench', cardioAcc: { name: '跳绳', time: 10 } }, '开合跳', '30').cardioAcc).toEqual({ name: '开合跳', time: '30' });
  });

  it('a delete removes the field, also where there was none', () => {
    // Tested with `in`, because a key left behind holding undefined would pass a comparison of its
    // value.
    expect('cardioAcc' in withoutCardio({ key: 'bench', cardioAcc: { name: '跳绳', time: 10 } })).toBe(false);
    expect(withoutCardio({ key: 'bench' })).toEqual({ key: 'bench' });
  });
});
