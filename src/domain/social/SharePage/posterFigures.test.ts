/*
 * Covers the numbers and texts the workout poster derives from records: duration, day counter,
 * muscle levels, share link, date line and option toggles. Dates are built from local parts and
 * "today" is passed in, so the results don't depend on when the tests run. Muscle levels use the
 * real catalogue for built-in keys and small custom lists for the rest.
 */
import { catalogueItem } from '@/catalogue/catalog';
import { changedOptions, dateLine, durationText, muscleLevels, shareLink, trainDaysLabel, trainMinutes } from './posterFigures';
import { defaultPosterOptions, readPosterOptions } from './options';

const T0 = new Date(2024, 0, 4, 18, 0).getTime();

it.each([
  [45, '45m'],
  [65, '1h5m'],
  [120, '2h0m'],
])('%p minutes read %s', (minutes, text) => expect(durationText(trainMinutes({ start: T0, end: T0 + minutes * 60000 }))).toBe(text));

// A missing time becomes NaN, which fails the `> 0` check just as 0 does.
it.each([
  [{ start: T0, end: 0 }],
  [{ start: 0, end: T0 }],
  [{}],
])('a record without a start or an end counts 0 minutes: %p', (train) => expect(durationText(trainMinutes(train))).toBe('0m'));

describe('the day counter', () => {
  const bench = [{ key: 'benchpress', sets: [] }];
  // Up to 2024-01-04 the distinct training days are 2023-12-30 and 2024-01-02, which gives 2; the
  // current-year mode drops the first and gives 1. The repeated date counts once, the rest day is
  // skipped, and 2024-01-05 lies after the poster's date.
  const records = [
    { datestr: '2023-12-30', movement: bench },
    { datestr: '2024-01-02', movement: bench },
    { datestr: '2024-01-02', movement: bench },
    { datestr: '2024-01-03', movement: [{ key: 'Rest_Day_Constant_Code' }] },
    { datestr: '2024-01-05', movement: bench },
  ];
  // Months count from 0, so this is 1 June 2024. The year in the prefix and the 1 January limit
  // come from this date, not from the poster's.
  const today = new Date(2024, 5, 1);
  it.each([
    ['show_current_year', '2024年第1天'],
    ['show_all_year', '2天'],
  ] as const)('in %s mode reads %s', (mode, label) => expect(trainDaysLabel(records, '2024-01-04', mode, today)).toBe(label));
  it('shows the prefix alone when nothing counts', () => expect(trainDaysLabel([], '2024-01-04', 'show_current_year', today)).toBe('2024年第'));
});

it('takes the first level of a muscle, a later hard raising a light but never the reverse', () => {
  const light = { key: 'c1', sets: [] };
  const hard = { key: 'c2', sets: [] };
  const custom = [
    { id: 'c1', MuscleData: { Chest: 'light', Abs: 'hard' } },
    { id: 'c2', MuscleData: { Chest: 'hard', Abs: 'light' } },
  ];
  // `c1` sets Chest light and Abs hard; `c2` then raises Chest to hard, and its light leaves Abs
  // alone.
  expect(muscleLevels([light, hard], catalogueItem, custom)).toEqual({ Chest: 'hard', Abs: 'hard' });
  expect(muscleLevels([light], catalogueItem, custom)).toEqual({ Chest: 'light', Abs: 'hard' });
});

it('adds the catalogue muscles of built-in superset members', () => {
  const member = { key: 'benchpress', sets: {} };
  // The key `sup` adds nothing itself, so the levels come from the member in `moves[0]` alone.
  const levels = muscleLevels([{ key: 'sup', superset: true, moves: [[member]] }], catalogueItem, []);
  expect(levels).toEqual(muscleLevels([{ key: 'benchpress', sets: [] }], catalogueItem, []));
  // Without this the comparison above would also pass if both results were empty.
  expect(Object.keys(levels).length).toBeGreaterThan(0);
});

it('stores the options after 隐藏容量 with the volume hidden and nothing else changed', () => {
  const next = changedOptions(defaultPosterOptions(), 'hide_volume');
  const stored = JSON.parse(JSON.stringify(next));
  expect(stored).toEqual({ ...defaultPosterOptions(), hide_volume: '1' });
  // Sorted, so the check pins which keys are stored and not their order.
  expect(Object.keys(stored).sort()).toEqual(
    ['exenumber', 'exepic', 'fontFamily', 'hide_all_time', 'hide_heart_rate', 'hide_not_done', 'hide_qr_code', 'hide_volume', 'isSimple', 'shareTemplate', 'trainTimesType'],
  );
  expect(readPosterOptions(JSON.stringify(stored)).hide_volume).toBe('1');
  // The same key flips the flag back, whereas a counting mode is set outright and choosing it
  // twice changes nothing.
  expect(changedOptions(next, 'hide_volume').hide_volume).toBe('0');
  expect(changedOptions(next, 'show_current_year').trainTimesType).toBe('show_current_year');
});

// The id is percent-encoded, so its slash becomes %2F and cannot split the query value.
it('links to the record on the server with spid before localid', () =>
  expect(shareLink('http://127.0.0.1:8080', 'o/ab', 17)).toBe('http://127.0.0.1:8080/app_share?spid=o%2Fab&localid=17'));

// Sunday is index 0 of the weekday table, so the first case covers its start.
it.each([
  ['2024-01-07', '2024-01-07 周日'],
  ['2024-01-04', '2024-01-04 周四'],
])('dates %s as %s', (date, line) => expect(dateLine(date)).toBe(line));
