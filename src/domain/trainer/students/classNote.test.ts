/*
 * Checks the class note's text, the list of movement labels and the draft's round trip through
 * storage. The composed text is compared character by character, since blank lines, double spaces
 * and emoji code points are all part of the result.
 */
import { DEFAULT_CLASS_NOTE, classNoteDraftText, classNoteKey, composeClassNote, movementListText, parseClassNoteDraft } from './classNote';

describe('composeClassNote', () => {
  // Ten pieces are joined by a blank line, and an empty text remains a piece. That is why unfilled
  // sections show four line breaks in a row, and a heading ends in two when the last text is
  // empty.
  it.each([
    [
      'all defaults',
      {},
      '🌟 今日训练状态  5 分\n\n🔥 热身动作 \n\n\n\n\u{1F3CB}\uFE0F 主训动作\n\n\n\n\u26FD\uFE0F 今日训练强度  5/10\n\n\u23F1 课程总结\n\n\n\n💡 下节课预告\n\n',
    ],
    [
      'warm-up 深蹲',
      { warnupText: '深蹲' },
      '🌟 今日训练状态  5 分\n\n🔥 热身动作 \n\n深蹲\n\n\u{1F3CB}\uFE0F 主训动作\n\n\n\n\u26FD\uFE0F 今日训练强度  5/10\n\n\u23F1 课程总结\n\n\n\n💡 下节课预告\n\n',
    ],
    [
      'every field',
      { todayRate: 8, qiangdu: 10, warnupText: 'a', mainText: 'b', summryText: 'c', nextText: 'd' },
      '🌟 今日训练状态  8 分\n\n🔥 热身动作 \n\na\n\n\u{1F3CB}\uFE0F 主训动作\n\nb\n\n\u26FD\uFE0F 今日训练强度  10/10\n\n\u23F1 课程总结\n\nc\n\n💡 下节课预告\n\nd',
    ],
  ])('%s', (_name, change, want) => {
    expect(composeClassNote({ ...DEFAULT_CLASS_NOTE, ...change })).toBe(want);
  });

  it('keeps the selectors of the lifter and the pump, none after the stopwatch', () => {
    // The default texts are empty, so splitting on the separator gives back exactly the ten
    // pieces; 3, 5 and 6 are the main-set, intensity and summary headings.
    const pieces = composeClassNote(DEFAULT_CLASS_NOTE).split('\n\n');
    expect(pieces).toHaveLength(10);
    // Spreading the string walks code points, so the lifter counts as one entry although it takes
    // two UTF-16 units.
    expect([...pieces[3]].slice(0, 2).map((c) => c.codePointAt(0))).toEqual([0x1f3cb, 0xfe0f]);
    expect([...pieces[5]].slice(0, 2).map((c) => c.codePointAt(0))).toEqual([0x26fd, 0xfe0f]);
    expect([...pieces[6]].slice(0, 2).map((c) => c.codePointAt(0))).toEqual([0x23f1, 0x20]);
  });
});

describe('movementListText', () => {
  it.each([
    [[{ label: '深蹲' }, { label: '卧推' }], '深蹲:\n\n卧推:\n\n'],
    [[], ''],
  ])('%j', (list, want) => expect(movementListText(list)).toBe(want));
});

describe('drafts', () => {
  it.each([
    ['s1', '2026-01-02', 'trainer_notes_s1_2026-01-02'],
    [7, '2026-01-03', 'trainer_notes_7_2026-01-03'],
  ])('key of %s on %s', (id, day, want) => expect(classNoteKey(id, day)).toBe(want));

  it('stores the six fields in order and reads them back', () => {
    // Both ratings differ from the default 5, so a reader that fell back to defaults would fail
    // the comparison.
    const note = { todayRate: 3, qiangdu: 9, warnupText: 'w', mainText: 'm', summryText: 's', nextText: 'n' };
    const raw = classNoteDraftText(note);
    expect(Object.keys(JSON.parse(raw))).toEqual(['todayRate', 'qiangdu', 'warnupText', 'mainText', 'summryText', 'nextText']);
    expect(parseClassNoteDraft(raw)).toEqual(note);
  });

  // '[]' parses to an object without the fields and so yields the defaults; the other inputs give
  // undefined. Comparing the JSON text also depends on both objects having the same key order.
  it.each([null, '', 'not json', 'null', '[]'])('reads %j as no usable draft or defaults', (raw) => {
    const read = parseClassNoteDraft(raw);
    expect(read === undefined || JSON.stringify(read) === JSON.stringify(DEFAULT_CLASS_NOTE)).toBe(true);
  });
});
