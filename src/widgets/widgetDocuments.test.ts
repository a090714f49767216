/*
 * Holds the widget document builders to exact JSON text, so a changed key, member order or number
 * format fails here. Records keyed by date feed the weekly document through stripOf, and the same
 * records, flattened, feed the month marks. Tables of inputs cover the number, minute and
 * first-day parsing at their edges.
 */
import { RestDayConstantCode } from '@/domain/restDay';
import { calendarDocument, integerText, ntrDocument, readFirstDay, recordMinutes, trainTimeDocument, weekStrip, type StripDay } from './widgetDocuments';

const MIN = 60_000;
/**
 * The fixed offset gives the same instant on every machine; the day a record counts for comes from
 * its strip entry, not from this instant.
 */
const at = (date: string, hour: number) => new Date(`${date}T${String(hour).padStart(2, '0')}:00:00+08:00`).getTime();
/**
 * Minutes may be fractional: 75.5 ends 4,530,000 ms after the start, which recordMinutes floors to
 * 75.
 */
const workout = (date: string, hour: number, minutes: number) => ({ start: at(date, hour), end: at(date, hour) + minutes * MIN });

// Wednesday 2026-12-16: a rest day on Monday, two workouts on Tuesday, an empty (not started) workout today.
const TODAY = '2026-12-16';
/**
 * The rest day and the empty workout both start at 0, so neither adds minutes; only the movement
 * tells them apart for the month marks.
 */
const records: Record<string, { start?: unknown; end?: unknown; datestr?: string; movement?: unknown }[]> = {
  '2026-12-14': [{ start: 0, end: 0, datestr: '2026-12-14', movement: RestDayConstantCode() }],
  '2026-12-15': [
    { ...workout('2026-12-15', 8, 45), datestr: '2026-12-15', movement: [{ key: 'squat' }] },
    { ...workout('2026-12-15', 18, 75.5), datestr: '2026-12-15', movement: [{ key: 'bench' }] },
  ],
  '2026-12-16': [{ start: 0, end: 0, datestr: '2026-12-16', movement: [] }],
};
const stripOf = (firstDay: number): StripDay[] => weekStrip(TODAY, firstDay).map((date) => ({ date, records: records[date] ?? [] }));

describe('nutrition document', () => {
  // limit_fat is absent and limit_protein parses to NaN, so both become "0"; totalWater comes out
  // as water.
  it('writes every value as the text of its integer part, in the widget\'s member order', () => {
    const doc = ntrDocument({ carb: 12.7, fat: '3.2', protein: 0, limit_carb: 250, limit_protein: 'NaN', datestr: '2026-12-16', totalWater: 1500.9, limit_water: '2000' });
    expect(JSON.stringify(doc)).toBe(
      '{"carb":"12","fat":"3","protein":"0","limit_carb":"250","limit_fat":"0","limit_protein":"0","datestr":"2026-12-16","water":"1500","limit_water":"2000"}',
    );
  });

  // Math.trunc(-0.4) is -0, which has to print without a sign.
  it.each([
    [12.7, '12'],
    [undefined, '0'],
    ['  ', '0'],
    ['abc', '0'],
    [-0.4, '0'],
  ])('integer text of %p is %p', (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});

describe('weekly training-time document', () => {
  // Tuesday has 45 + 75 = 120 minutes: 120 / 120 gives time 1, 120 / 60 the 2.0 hours, and two
  // workouts an average of 1.0. The week's figures sit on the first entry, whatever day it is.
  it('with a Monday start counts the two workouts, skips the rest day and the empty workout, and marks today', () => {
    expect(JSON.stringify(trainTimeDocument(stripOf(1), TODAY))).toBe(
      '{"times":[' +
        '{"label":"一","time":"0","isCurrent":"0","totalTime":"2.0小时","frequency":"2次","avgTime":"1.0小时"},' +
        '{"label":"二","time":"1","isCurrent":"0"},' +
        '{"label":"三","time":"0","isCurrent":"1"},' +
        '{"label":"四","time":"0","isCurrent":"0"},' +
        '{"label":"五","time":"0","isCurrent":"0"},' +
        '{"label":"六","time":"0","isCurrent":"0"},' +
        '{"label":"日","time":"0","isCurrent":"0"}]}',
    );
  });

  // weekStrip moves -2 + 0 - 1 = -3 days, from Wednesday the 16th back to Sunday the 13th.
  it('with a Sunday start runs from the Sunday before and marks the entry dated today', () => {
    expect(JSON.stringify(trainTimeDocument(stripOf(0), TODAY))).toBe(
      '{"times":[' +
        '{"label":"日","time":"0","isCurrent":"0","totalTime":"2.0小时","frequency":"2次","avgTime":"1.0小时"},' +
        '{"label":"一","time":"0","isCurrent":"0"},' +
        '{"label":"二","time":"1","isCurrent":"0"},' +
        '{"label":"三","time":"0","isCurrent":"1"},' +
        '{"label":"四","time":"0","isCurrent":"0"},' +
        '{"label":"五","time":"0","isCurrent":"0"},' +
        '{"label":"六","time":"0","isCurrent":"0"}]}',
    );
  });

  it('with a strip that lacks today marks today\'s Monday-first position', () => {
    // a Friday start: Fri 18th to Thu 24th; today (Wednesday) sits at position 2
    const doc = trainTimeDocument(stripOf(5), TODAY);
    expect(doc.times.map((t) => t.label).join('')).toBe('五六日一二三四');
    expect(doc.times.map((t) => t.isCurrent).join('')).toBe('0010000');
  });

  it('a week without a finished record', () => {
    // With nothing counted the average would be 0 / 0, so N/A stands in its place.
    const doc = trainTimeDocument(weekStrip(TODAY, 1).map((date) => ({ date, records: [] })), TODAY);
    expect(doc.times.map((t) => t.time)).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    expect(doc.times[0]).toMatchObject({ totalTime: '0.0小时', frequency: '0次', avgTime: 'N/A' });
  });

  it.each([
    [45, '0.375', '0.8小时'],
    [60, '0.5', '1.0小时'],
    [90, '0.75', '1.5小时'],
    [3, '0.025', '0.1小时'],
    [2, '0.016666666666666666', '0.0小时'],
  ])('a %p-minute workout gives time %p and total %p', (minutes, time, total) => {
    // Today is index 2 of a Monday strip, while the total stands on index 0. For 2 minutes the
    // total rounds to 0.0, yet time keeps the unrounded 2 / 120.
    const strip = weekStrip(TODAY, 1).map((date) => ({ date, records: date === TODAY ? [workout(TODAY, 9, minutes)] : [] }));
    const doc = trainTimeDocument(strip, TODAY);
    expect(doc.times[2].time).toBe(time);
    expect(doc.times[0].totalTime).toBe(total);
  });

  // Text is parsed as a number, and part minutes are dropped: 59,999 ms counts as 0.
  it.each([
    [{ start: 0, end: 5 * MIN }, 0],
    [{ start: 10 * MIN, end: 5 * MIN }, 0],
    [{ start: 'x', end: 5 * MIN }, 0],
    [{ start: '1000', end: String(1000 + 59_999) }, 0],
    [{ start: '1000', end: String(1000 + 61 * MIN + 59_000) }, 61],
  ])('minutes of %p are %p', (record, minutes) => {
    expect(recordMinutes(record)).toBe(minutes);
  });
});

describe('month-marks document', () => {
  it('marks the training days in reading order, leaving out the rest day, with the widget\'s weekday', () => {
    // Marks keep insertion order, so the 16th precedes the 15th; the empty workout is marked too,
    // since only rest days are skipped.
    const month = [...records['2026-12-16'], ...records['2026-12-14'], ...records['2026-12-15']];
    expect(JSON.stringify(calendarDocument(month, 1))).toBe('{"marks":{"2026-12-16":true,"2026-12-15":true},"weekday":"2"}');
    expect(JSON.stringify(calendarDocument([], 0))).toBe('{"marks":{},"weekday":"1"}');
  });

  // A stored 0 is Sunday and must not fall back to Monday as null does.
  it.each([
    [null, 1],
    ['0', 0],
    ['6', 6],
    ['x', 1],
    ['9', 1],
  ])('first day %p reads as %p', (stored, f) => {
    expect(readFirstDay(stored)).toBe(f);
  });
});
