/*
 * Checks what a keypad key does to the typed text and how body records are grouped into rows. Key
 * sequences are replayed from an empty text, each result feeding the next call, so the limits are
 * met in the order a user would meet them. The record cases compare only dates, types and values,
 * which is enough to prove order and grouping.
 */
import { BACKSPACE, keypadInput, makeRecordList, recordDateText } from './bodyRecords';

const typed = (keys: string[]) => keys.reduce(keypadInput, '');

describe('keypadInput', () => {
  // The limits look at the text before the key is added: "100" still takes a 1 and becomes 1001,
  // and only then is the number above 1000 and closed to more keys. 1000 itself is not above the
  // limit, so ".9" may follow. "999.99" is full at six characters. Backspace is handled before
  // either limit, so a full text can still be shortened.
  it.each([
    [['.', '5', '.'], '.5'],
    [['1', '0', '0', '1'], '1001'],
    [['1', '0', '0', '1', '2', '.'], '1001'],
    [['1', '0', '0', '1', BACKSPACE], '100'],
    [['1', '0', '0', '0', '.', '9'], '1000.9'],
    [['9', '9', '9', '.', '9', '9', '1'], '999.99'],
    [['9', '9', '9', '.', '9', '9', BACKSPACE], '999.9'],
    [[BACKSPACE], ''],
    [['7', '0', '.', '2', '5'], '70.25'],
  ])('%p types %p', (keys, text) => {
    expect(typed(keys)).toBe(text);
  });
});

const rec = (type: string, datestr: string, weight: number | string, extra: object = {}) => ({ type, datestr, weight, ...extra });

describe('makeRecordList', () => {
  it('puts one-sided records newest date first, a date keeping server before health entries', () => {
    // The two entries of 2024-03-03 tie on date and keep their list order, 71 before 71.4; the
    // sort does not look at source.
    const list = [
      rec('weight', '2024-03-01', 70),
      rec('weight', '2024-03-03', 71, { id: 's' }),
      rec('weight', '2024-03-02', 72),
      rec('weight', '2024-03-03', 71.4, { source: 'apple-care' }),
    ];
    expect(makeRecordList(list, false).map((g) => [g.datestr, g.records[0].weight])).toEqual([
      ['2024-03-03', 71],
      ['2024-03-03', 71.4],
      ['2024-03-02', 72],
      ['2024-03-01', 70],
    ]);
  });

  // Setting a key that a Map already holds keeps its place, so leg_right changes from 50 to 51 yet
  // stays ahead of leg_left. Dates are not sorted here either.
  it.each([
    ['one left and one right on a date form one group', [rec('arm_right', '2024-03-01', 30), rec('arm_left', '2024-03-01', 29.8)], [['2024-03-01', [['arm_right', 30], ['arm_left', 29.8]]]]],
    [
      'groups follow the first occurrence of their dates; a repeated type keeps the later record',
      [rec('leg_right', '2024-03-02', 50), rec('leg_right', '2024-03-01', 49), rec('leg_left', '2024-03-02', 48), rec('leg_right', '2024-03-02', 51)],
      [
        ['2024-03-02', [['leg_right', 51], ['leg_left', 48]]],
        ['2024-03-01', [['leg_right', 49]]],
      ],
    ],
  ])('two-sided: %s', (_name, list, groups) => {
    expect(makeRecordList(list, true).map((g) => [g.datestr, g.records.map((r) => [r.type, r.weight])])).toEqual(groups);
  });

  it('writes record dates in Chinese', () => {
    expect(recordDateText('2024-03-09')).toBe('2024年3月9日');
  });
});
