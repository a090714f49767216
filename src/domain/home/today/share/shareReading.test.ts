/*
 * Covers what goes into and comes out of shared text: codes encoded and decoded, codes cut out of
 * clipboard text by their marks, and shared lists filtered, dated and grouped. Only the date lines
 * touch process state, by switching the time zone.
 */
import { encodeShareCode, decodeShareCode } from '../layout/shareCode';
import { codeBetween, findInClipboard, formatDate, groupDataByDate, SelectCustomMove } from './shareReading';

describe('share codes', () => {
  it.each([
    [12345, 1700000000000, 'MTIzNDUkcHYkMTcwMDAwMDAwMDAwMA=='],
    [7, '', 'NyRwdiQ='],
  ])('%s and %s encode as %s and decode back', (user, id, code) => {
    // Both parts come back as strings, and an empty id survives because the separator is still
    // present.
    expect(encodeShareCode(user, id)).toBe(code);
    expect(decodeShareCode(code)).toEqual({ userid: String(user), id: String(id) });
  });

  // Null covers both failures: text that `atob` rejects, and text that decodes but lacks the
  // separator.
  it.each([['not base64 !'], ['aGVsbG8=']])('%s is a decoding failure', (code) => {
    expect(decodeShareCode(code)).toBeNull();
  });
});

describe('clipboard marks', () => {
  // Two marks with nothing between them give an empty code, distinct from the null of a text
  // without the mark.
  it.each([
    ['x¢code¢y', '¢', 'code'],
    ['x¢code', '¢', 'code'],
    ['no mark', '¢', null],
    ['前★F1★后★F2★', '★', 'F1'],
    ['¢¢', '¢', ''],
  ])('%s with %s gives %s', (text, mark, code) => {
    expect(codeBetween(text, mark)).toBe(code);
  });

  // Text containing `trainid` must parse as a JSON object; if it does not, the result ends there
  // and even the complete `¢A¢` is dropped. A readable one is still searched for marks.
  it.each([
    ['', []],
    ['x¢A¢y★B★', [{ kind: 'item', code: 'A' }, { kind: 'folder', code: 'B' }]],
    ['{"trainid": 17}', [{ kind: 'train', trainid: 17 }]],
    ['trainid ¢A¢', [{ kind: 'trainUnreadable' }]],
    ['{"trainid": 1, "x": "¢A¢"}', [{ kind: 'train', trainid: 1 }, { kind: 'item', code: 'A' }]],
  ])('clipboard %j is read as %j', (text, found) => {
    expect(findInClipboard(text)).toEqual(found);
  });
});

describe('custom movements of a list', () => {
  it.each([
    [null, []],
    [[{ key: 'squat' }, { key: 1700000000001 }, { key: 'no_such_move' }], [1700000000001, 'no_such_move']],
  ])('%j gives %j', (list, keys) => {
    expect(SelectCustomMove(list as never)).toEqual(keys);
  });
});

describe('formatDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  // 2024-03-10 is the day clocks go forward in New York: that day has 23 hours there
  const now = () => new Date(2024, 2, 11, 9, 30);
  // `now` is a function so that its date is built after the zone has been set.
  it.each(['Asia/Shanghai', 'America/New_York'])('in %s', (tz) => {
    process.env.TZ = tz;
    expect(formatDate('2024-03-11', now())).toBe('2024-03-11 (今天 - 周一)');
    // In New York only 23 hours separate the two midnights, and 23 / 24 would truncate to 0,
    // today. Comparing wall-clock fields gives 24 / 24 = 1, yesterday.
    expect(formatDate('2024-03-10', now())).toBe('2024-03-10 (昨天 - 周日)');
    expect(formatDate('2024-03-12', now())).toBe('2024-03-12 (明天 - 周二)');
    expect(formatDate('2024-03-08', now())).toBe('2024-03-08 (3天前 - 周五)');
    // Three days ahead gives -3, which has no wording of its own, so only the weekday is added.
    expect(formatDate('2024-03-14', now())).toBe('2024-03-14(周四)');
  });
});

describe('groupDataByDate', () => {
  it('groups by date, newest first, records in input order', () => {
    const a = { datestr: '2024-01-02', id: 1 };
    const b = { datestr: '2024-01-05', id: 2 };
    const c = { datestr: '2024-01-02', id: 3 };
    // Dates are sorted descending as strings, which matches calendar order in this format.
    expect(groupDataByDate([a, b, c])).toEqual([
      ['2024-01-05', [b]],
      ['2024-01-02', [a, c]],
    ]);
    expect(groupDataByDate(undefined)).toEqual([]);
  });
});
