/*
 * Checks how cardio records are built, recognised and flattened, and how their durations and
 * speeds are worked out and shown. The functions under test keep no state, so each case stands
 * alone. The last group covers records with an end of 0 or none, for which a plain subtraction
 * would give a meaningless span.
 */
import { AvagerSpeed, CARDIO_TEMPLATE_CODE, CardioHistoryColor, convertMsToTime, convertMsToTimeString, convertMsToTimeStringNoHour, FromOtherApp, IsCardioTrain, mapCardioTrain, TimeFormat, withDuration } from './CardioHelpers';
import { recordSpan } from '@/domain/workouts';

const MIN = 60_000;

describe('cardio helpers', () => {
  // Seconds are cut, not rounded, so 59,999 ms stays at 00:59. Minutes run past 59, since this
  // format has no hour part.
  it.each([
    [59_999, '00:59'],
    [65_900, '01:05'],
    [60 * MIN, '60:00'],
    [100 * MIN, '100:00'],
    [0, '00:00'],
    [MIN, '01:00'],
  ])('TimeFormat(%p) is %p', (ms, text) => expect(TimeFormat(ms)).toBe(text));

  // 25 hours come out as 01:00:00, because the hours are taken modulo 24; these formats suit
  // durations under a day.
  it('the hour formats wrap as the clock does', () => {
    const t = 3_723_000; // 1 h 2 min 3 s
    expect([convertMsToTimeString(t), convertMsToTimeStringNoHour(t), convertMsToTimeString(25 * 60 * MIN)]).toEqual(['01:02:03', '02:03', '01:00:00']);
    expect(convertMsToTime(t)).toEqual({ hours: 1, minutes: 2, seconds: 3 });
  });

  // 5.2 km in half an hour is 10.4 km/h, which rounds to 10. Zero time is answered before the
  // division, so 9 km in 0 ms gives 0 and not Infinity.
  it.each([
    [5, 30 * MIN, 10],
    [3, 20 * MIN, 9],
    ['5.2', 30 * MIN, 10],
    [9, 0, 0],
    ['', 30 * MIN, 0],
  ])('AvagerSpeed(%p km, %p ms) is %p', (distance, time, speed) => expect(AvagerSpeed({ distance, time })).toBe(speed));

  it('a missing distance has no speed', () => expect(AvagerSpeed({ distance: undefined, time: MIN })).toBeNaN());

  // An empty string passed as distance stays empty, because only the number of arguments decides
  // where 0 is filled in.
  it('builds and recognises cardio records', () => {
    expect(CARDIO_TEMPLATE_CODE()).toEqual([{ key: 'this-is-cardio', distance: 0, kcal: 0, bpm: 0 }]);
    expect(CARDIO_TEMPLATE_CODE('', '300')).toEqual([{ key: 'this-is-cardio', distance: '', kcal: '300', bpm: 0 }]);
    // Each case holds the record, whether it is cardio, and whether it came from another app. A
    // source name alone is not enough: the marker key must match, and a blank name counts as none.
    const cases: [unknown, boolean, boolean][] = [
      [{ movement: [] }, false, false],
      [{}, false, false],
      [{ movement: [{ key: 'Rest_Day_Constant_Code' }] }, false, false],
      [{ movement: [{ key: 'this-is-apple-health-cardio', sourceName: 'Watch' }] }, false, false],
      [{ movement: [{ key: 'this-is-cardio', sourceName: '  ' }] }, true, false],
      [{ movement: [{ key: 'this-is-cardio', sourceName: 'Keep' }] }, true, true],
    ];
    for (const [record, cardio, other] of cases) expect([IsCardioTrain(record as never), FromOtherApp(record as never)]).toEqual([cardio, other]);
    expect([CardioHistoryColor(true), CardioHistoryColor(false)]).toEqual(['#389e0d', '#eb5d58']);
  });

  // The summary's field is spelled bmp although the stored one is bpm.
  it('maps a record by its id of the same type only', () => {
    const state = { train: { train_list: [{ id: 5, title: '晨跑', start: 1, end: 2, datestr: '2024-01-01', movement: CARDIO_TEMPLATE_CODE(5, 300, 120) }] } };
    expect(mapCardioTrain(state, { id: 5 })).toMatchObject({ name: '晨跑', distance: 5, kcal: 300, bmp: 120 });
    expect(mapCardioTrain(state, { id: '5' })).toBeUndefined();
  });
});

describe('a record whose clock never ended', () => {
  const START = 1_700_000_000_000;
  it.each([
    [START, START + 65_000, 65_000],
    [START, 0, 0],
    [START, undefined, 0],
    [START, '', 0],
    [1_700_000_000, 0, 0],
    [START, START, 0],
  ])('start %p and end %p last %p', (start, end, span) => expect(recordSpan(start, end)).toBe(span));

  // With an end, the start moves to end minus 300,000; with end 0 the start stays and the end is
  // set.
  it.each([
    [{ start: START, end: START + 600_000 }, { start: START + 300_000, end: START + 600_000 }],
    [{ start: START, end: 0 }, { start: START, end: START + 300_000 }],
  ])('a chosen duration of 5 minutes turns %p into %p', (values, next) => expect(withDuration(values, 300_000)).toEqual(next));
});
