/*
 * Pins down what the workout page writes, using plain values and no screen: the title cut and
 * stored on one line, the end time chosen for a save or for leaving, and the note text read and
 * replaced. Times are small made-up numbers passed in, so no case depends on the real clock.
 */
import { noteText, noteWithText } from '@/domain/notes';
import { cutTitle, storedTitle, leavingEnd, savedBody, type PageRecord } from './workoutBody';

describe('cutTitle', () => {
  // Each 💪 takes two units, so ten of them fill the 20 and the rest are dropped.
  it.each([
    ['短标题', '短标题'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十'],
    // 19 units then a two-unit character: it does not fit whole and is left out
    ['一二三四五六七八九十一二三四五六七八九💪', '一二三四五六七八九十一二三四五六七八九'],
    ['💪💪💪💪💪💪💪💪💪💪💪', '💪💪💪💪💪💪💪💪💪💪'],
  ])('%s -> %s', (text, cut) => {
    expect(cutTitle(text)).toBe(cut);
    expect(cutTitle(text).length).toBeLessThanOrEqual(20);
  });
});

describe('storedTitle', () => {
  // Breaks go before the cut: in the third row 10 + 12 characters join to 22 and are cut to 20.
  // Cutting first would spend one of the 20 on the break.
  it.each([
    ['\n胸背腿日\n', '胸背腿日'],
    ['胸背\r\n腿日', '胸背腿日'],
    ['一二三四五六七八九十\n一二三四五六七八九十一二', '一二三四五六七八九十一二三四五六七八九十'],
    ['\n\n', ''],
  ])('%j -> %s', (text, stored) => {
    expect(storedTitle(text)).toBe(stored);
  });
});

describe('the saved body', () => {
  const page: PageRecord = { id: 9, date: '2026-03-01', title: undefined, note: '{"text":"a"}', templateid: 't1', watchId: null };

  it('a running clock (end 0) is written as ending now', () => {
    // The end minus the start is 0 - 1000, below zero, so the given now, 5000, is written.
    expect(savedBody(page, [], 1000, 0, 5000)).toEqual({
      id: 9,
      movement: [],
      start: 1000,
      end: 5000,
      types: [],
      datestr: '2026-03-01',
      title: undefined,
      note: '{"text":"a"}',
      watch: null,
      templateid: 't1',
    });
  });

  it('a stopped clock keeps its end', () => {
    expect(savedBody(page, [], 1000, 3000, 5000).end).toBe(3000);
  });
});

it.each([
  [1000, 3000, 3000],
  [1000, 0, 9000],
  [0, 0, undefined],
])('leaving with start %i and end %i writes the end %p', (start, end, written) => {
  expect(leavingEnd(start, end, 9000)).toBe(written);
});

describe('notes', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['plain old text', 'plain old text'],
    ['{"text":"练得好","heartRate":{"avg":120}}', '练得好'],
  ])('%p reads as %p', (note, text) => {
    expect(noteText(note)).toBe(text);
  });

  it('a new text keeps the other members of the note', () => {
    expect(JSON.parse(noteWithText('{"text":"a","heartRate":{"avg":120}}', 'b'))).toEqual({ text: 'b', heartRate: { avg: 120 } });
    // Old text that is not JSON has no members to keep, so the new text replaces it whole.
    expect(JSON.parse(noteWithText('old', 'b'))).toEqual({ text: 'b' });
  });
});
