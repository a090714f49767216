/*
 * Checks the grouping of contacts and the drag arithmetic of the letter bar. Grouping runs with
 * the getFullChars converter, apart from one case whose converter throws; the drag cases compare
 * the whole result of dragStep.
 */
import type { Friend } from '@/domain/social/friends/friendShapes';
import { contactSections, dragStep, initialOf } from './contactSections';
import { getFullChars } from '@/domain/social/friends/pinyin';

/**
 * The remark is part of the openid, so equal nicknames with different remarks get different ids.
 */
const friend = (nickname: string, remark = ''): Friend => ({ friend_openid: nickname + remark, friend_id: 1, friend_nickname: nickname, friend_avatar: '', remark });

it.each([
  ['a lower-case Latin letter', 'anna', 'A'],
  ['an upper-case Latin letter', 'Bob', 'B'],
  ['a Chinese character', '张三', 'Z'],
  ['a digit', '12号', '#'],
  ['an emoji', '😀fit', '#'],
  ['punctuation', '-x', '#'],
  ['an empty name', '', '#'],
])('%s files the name under its initial', (_case, name, letter) => {
  expect(initialOf(name, getFullChars)).toBe(letter);
});

it('files a character the converter raises on under "#" with a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(
    initialOf('字', () => {
      throw new Error('no table');
    }),
  ).toBe('#');
  expect(warn).toHaveBeenCalledWith('Error getting pinyin for character:', '字', expect.any(Error));
  warn.mockRestore();
});

it('groups by display name, letters in order, "#" last, a remark over the nickname', () => {
  // 阿飞 lands under A by its remark, although the nickname zed would file it under Z. The empty
  // name and 9lives share "#".
  const list = [friend('9lives'), friend('zed', '阿飞'), friend('Bo'), friend('ann'), friend('王五'), friend('')];
  const sections = contactSections(list, getFullChars);
  expect(sections.map((s) => [s.title, s.data.map((f) => f.remark || f.friend_nickname)])).toEqual([
    ['A', ['ann', '阿飞']],
    ['B', ['Bo']],
    ['W', ['王五']],
    ['#', ['', '9lives']],
  ]);
  expect(contactSections([], getFullChars)).toEqual([]);
});

describe('dragging over the letter bar', () => {
  const fresh = { highlighted: -1, selected: undefined };
  // Rows are 20 points high. 645 - 100 is 545, row 27, one past "#" at 26: it still chooses "#"
  // but highlights nothing. 95 gives row -1 and changes nothing. On Android 185 - 100 - 40 is 45,
  // row 2, C.
  it.each([
    ['on iOS below the last letter', 645, false, { highlighted: -1, selected: '#', choose: { letter: '#', index: 27 } }],
    ['on iOS above the bar', 95, false, { highlighted: -1, selected: undefined }],
    ['on iOS on the first letter', 105, false, { highlighted: 0, selected: 'A', choose: { letter: 'A', index: 0 } }],
    ['on Android past its 40-pt offset', 185, true, { highlighted: 2, selected: 'C', choose: { letter: 'C', index: 2 } }],
  ])('with the bar at 100, %s', (_case, y, android, expected) => {
    expect(dragStep(fresh, y, 100, android)).toEqual(expected);
  });

  it('does not choose the letter chosen last again', () => {
    // 150 - 100 is 50, row 2, which is C again, so the result has no choose.
    expect(dragStep({ highlighted: 2, selected: 'C' }, 150, 100, false)).toEqual({ highlighted: 2, selected: 'C' });
  });
});
