/*
 * Checks the recycle bin's title, days-left and filter rules on small plain objects, with no
 * rendering. Ages are counted back from one fixed instant, so the results don't depend on the
 * clock.
 */
import { binDaysLeft, binRecordTitle, shownBinRecords } from './recycleBinRules';

const HOUR = 3_600_000;
const NOW = Date.parse('2024-03-20T12:00:00.000Z');

describe('binRecordTitle', () => {
  it.each([
    ['three categories', [{ key: 'x', type: '胸' }, { key: 'y', type: '腿' }, { key: 'this-is-cardio', type: '跑步', cardio: true }], '胸·腿·有氧'],
    ['catalogue groups for entries without a type', [{ key: 'benchpress' }, { key: 'squat' }], '胸·腿'],
    ['a category met twice', [{ key: 'benchpress' }, { key: 'a', type: '胸' }], '胸'],
    ['entries without a category', [{ key: 1700000000000 }, { key: 'unknown' }], '未命名训练'],
    ['no movement list', undefined, '未命名训练'],
  ])('%s', (_name, movement, title) => expect(binRecordTitle({ movement })).toBe(title));
});

describe('binDaysLeft', () => {
  // Only whole days are taken off: 20 hours is still day zero and leaves 15. The result isn't
  // clamped, so 16 days back gives -1.
  it.each([
    ['20 hours back', 20 * HOUR, 15],
    ['exactly 15 days back', 15 * 24 * HOUR, 0],
    ['16 days back', 16 * 24 * HOUR, -1],
  ])('%s', (_name, back, days) => expect(binDaysLeft(new Date(NOW - back).toISOString(), NOW)).toBe(days));
});

describe('shownBinRecords', () => {
  it.each([
    ['an error object', { error: 1, msg: 'x' }, []],
    ['the empty object of a non-gzip reply', {}, []],
  ])('shows nothing for %s', (_name, reply, shown) => expect(shownBinRecords(reply)).toEqual(shown));

  it('leaves out health-store imports and rest days', () => {
    const kept = { id: 1, movement: [{ key: 'benchpress' }] };
    // The null entry must be dropped before the import and rest-day checks read its movements,
    // which is why it sits among real records.
    const reply = [kept, { id: 2, movement: [{ key: 'this-is-apple-health-cardio' }] }, { id: 3, movement: [{ key: 'Rest_Day_Constant_Code' }] }, null];
    expect(shownBinRecords(reply)).toEqual([kept]);
  });
});
