/*
 * Pins the day rules with worked examples: captions, clearing imported movements, the end of
 * planning and calendar arithmetic. Dates are built from local year, month and day, as the rules
 * themselves do, so month arguments count from 0.
 */
import { chosenDates, dayButtonCaption, isPlanningDone, makeData, monthDay, threeMonths, weekdayName } from './dayRules';

describe('server plan days', () => {
  it.each([
    ['', 2, '第3天'],
    ['一二三四五', 0, '一二三四五'],
    ['一二三四五六七', 0, '一二三四五...'],
  ])('caption of %p at %p is %p', (name, i, caption) => expect(dayButtonCaption(name, i)).toBe(caption));

  it('makeData clears what was done, comments and cardio times, and gives set-less movements a doneMap', () => {
    const out = makeData([
      { name: 'a', doneVolume: 5, sets: [{ done: true, comment: 'x', time: 9, timeLabel: 't' }] },
      { name: 'b', exetype: 'cardio', sets: [{ done: true, time: 9, timeLabel: 't' }] },
      { name: 'c', doneVolume: 1 },
    ]);
    expect(out).toEqual([
      { name: 'a', doneVolume: 0, sets: [{ done: false, time: 9, timeLabel: 't' }] },
      { name: 'b', exetype: 'cardio', doneVolume: 0, sets: [{ done: false, time: 0 }] },
      { name: 'c', doneVolume: 0, doneMap: {} },
    ]);
  });

  const noon = new Date(2024, 11, 30, 12).getTime();
  // Now is noon on 30 December. The 31st starts 12 hours ahead, and 0.5 of a day truncates to 0,
  // so it may end the planning; 1 January starts 36 hours ahead, and 1.5 truncates to 1, so it may
  // not. The last row fails because the date is not the last day.
  it.each([
    ['2024-12-30', '2024-12-30', true],
    ['2024-12-29', '2024-12-29', true],
    ['2024-12-31', '2024-12-31', true],
    ['2025-01-01', '2025-01-01', false],
    ['2024-12-30', '2024-12-31', false],
  ])('a full card of %p with last %p ends the planning: %p', (d, last, done) => expect(isPlanningDone(d, last, noon)).toBe(done));

  it('a 5-day plan from Saturday 2024-03-30 runs to Wednesday 3 April', () => {
    const dates = chosenDates(new Date(2024, 2, 30), 5);
    expect(dates).toEqual(['2024/03/30', '2024/03/31', '2024/04/01', '2024/04/02', '2024/04/03']);
    const last = new Date(2024, 3, 3);
    expect([monthDay(new Date(2024, 2, 30)), weekdayName(new Date(2024, 2, 30)), monthDay(last), weekdayName(last)]).toEqual(['03月30日', '周六', '04月03日', '周三']);
  });

  // Month 11 plus 1 or 2 rolls over into the next year, and 2024 is a leap year, hence 29 days.
  it('December shows December, January and February with their own lengths', () => {
    expect(threeMonths(new Date(2023, 11, 5)).map((m) => [m.year, m.month + 1, m.days])).toEqual([
      [2023, 12, 31],
      [2024, 1, 31],
      [2024, 2, 29],
    ]);
  });
});
