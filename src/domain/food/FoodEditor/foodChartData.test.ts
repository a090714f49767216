/*
 * Checks the date ranges, averages and bar geometry behind the food chart. Dates are passed as
 * "YYYY-MM-DD" text, and the current day is handed in as an argument, so no case depends on the
 * clock. In the geometry y grows downwards over a plot 100 high, so the lowest label sits at 100
 * and each bar ends there.
 */
import { barChartGeometry, chartSummary, currentMonth, currentWeek, currentYear, generateDateList, joinDays, monthDayLabel } from './foodChartData';

// Both ends belong to the range; a start after the end or an unreadable end gives an empty list.
test.each([
  ['2024-03-04', '2024-03-06', ['2024-03-04', '2024-03-05', '2024-03-06']],
  ['2024-03-06', '2024-03-06', ['2024-03-06']],
  ['2024-03-07', '2024-03-06', []],
  ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
  ['2023-12-31', '2024-01-01', ['2023-12-31', '2024-01-01']],
  ['2024-03-01', 'bad', []],
])('dates from %s to %s', (start, end, dates) => {
  expect(generateDateList(start, end)).toEqual(dates);
});

// Date counts months from 0, so 2 is March. Weeks run from Monday to Sunday here, unlike the
// Sunday weeks of the body page, and may reach into the next year.
test.each([
  ['a Sunday', new Date(2024, 2, 10), ['2024-03-04', '2024-03-10'], ['2024-03-01', '2024-03-31'], ['2024-01-01', '2024-12-31']],
  ['a Monday', new Date(2024, 2, 4), ['2024-03-04', '2024-03-10'], ['2024-03-01', '2024-03-31'], ['2024-01-01', '2024-12-31']],
  ['31 December', new Date(2024, 11, 31), ['2024-12-30', '2025-01-05'], ['2024-12-01', '2024-12-31'], ['2024-01-01', '2024-12-31']],
  ['a leap February', new Date(2024, 1, 29, 23, 59), ['2024-02-26', '2024-03-03'], ['2024-02-01', '2024-02-29'], ['2024-01-01', '2024-12-31']],
])('this week, month and year on %s', (_name, today, week, month, year) => {
  expect([currentWeek(today), currentMonth(today), currentYear(today)]).toEqual(
    [week, month, year].map(([startDate, endDate]) => ({ startDate, endDate })),
  );
});

test.each([
  ['2024-03-04', '3月4日'],
  ['2024-12-31', '12月31日'],
])('%s reads %s', (date, label) => {
  expect(monthDayLabel(date)).toBe(label);
});

const day = (datestr: string, totalProtein: unknown, totalCarb: unknown = 0, totalFat: unknown = 0) => ({ datestr, totalProtein, totalCarb, totalFat });

// A day with nothing eaten does not count in the divisor: 170 g protein and 100 g carbohydrate
// make 1080 kcal, and over three days that is 360 kcal, 56 g and 33 g. Results are cut, not
// rounded, as 135 / 2 gives 67. Numeric text counts as its number, null and "x" as nothing.
test.each([
  ['no days', [], { totalCalories: 0, averageCalories: 0, averageProtein: 0, averageCarb: 0, averageFat: 0 }],
  ['one day of 120.9 g protein', [day('2024-03-04', 120.9)], { totalCalories: 483, averageCalories: 483, averageProtein: 120, averageCarb: 0, averageFat: 0 }],
  [
    'three days with data and one of nothing',
    [day('2024-03-04', 0, '0', null), day('2024-03-05', 120), day('2024-03-06', '50'), day('2024-03-07', 0, 100, 'x')],
    { totalCalories: 1080, averageCalories: 360, averageProtein: 56, averageCarb: 33, averageFat: 0 },
  ],
  ['fat alone', [day('2024-03-04', 0, 0, 10), day('2024-03-05', 0, 0, 5)], { totalCalories: 135, averageCalories: 67, averageProtein: 0, averageCarb: 0, averageFat: 7 }],
])('averages over %s', (_name, reply, summary) => {
  expect(chartSummary(reply)).toEqual(summary);
});

test('each date takes its first entry, a date without one keeps only its date', () => {
  const reply = [day('2024-03-05', 1), day('2024-03-05', 2)];
  expect(joinDays(['2024-03-04', '2024-03-05'], reply)).toEqual([{ datestr: '2024-03-04' }, reply[0]]);
});

// Labels split the range from lowest to highest value into five equal steps and drop the fraction:
// from 10 to 17 the step is 1.4, giving 11.4, 12.8, 14.2 and 15.6. Bars are scaled over the same
// range, so 50 of 120 is 41.667 high and the lowest value has no height. Equal values leave no
// range and get full bars.
test.each([
  ['0, 120 and 50', [0, 120, 50], ['0', '24', '48', '72', '96', '120'], [0, 100, 41.667]],
  ['equal values', [0, 0, 0], ['0', '0', '0', '0', '0', '0'], [100, 100, 100]],
  ['from a minimum above 0', [10, 17], ['10', '11', '12', '14', '15', '17'], [0, 100]],
])('bars of %s', (_name, values, labels, heights) => {
  const g = barChartGeometry(values, 335);
  expect(g.labels.map((l) => l.text)).toEqual(labels);
  expect(g.labels.map((l) => l.y)).toEqual([100, 80, 60, 40, 20, 0]);
  g.bars.forEach((b, i) => {
    expect(b.height).toBeCloseTo(heights[i], 3);
    expect(b.y + b.height).toBe(100);
  });
});

// Four slots of 100 fill the 400 that remain of 435 once the axis has its 35; each bar starts at
// the left edge of its slot.
test('slots share the width right of the axis, bars take 0.6 of a slot', () => {
  const { bars } = barChartGeometry([1, 2, 3, 4], 435);
  expect(bars.map((b) => [b.x, b.width])).toEqual([
    [35, 60],
    [135, 60],
    [235, 60],
    [335, 60],
  ]);
});

// The step between labels is the smallest that keeps them at least 34 apart. A month at width 358
// has slots of 323 / 31 = 10.4, so three slots are too narrow at 31.3 and four suffice at 41.7.
test.each([
  ['a week, each under its bar', 358, generateDateList('2024-03-04', '2024-03-10'), ['3/4', '3/5', '3/6', '3/7', '3/8', '3/9', '3/10']],
  ['a month, every fourth day', 358, generateDateList('2024-03-01', '2024-03-31'), ['3/1', '3/5', '3/9', '3/13', '3/17', '3/21', '3/25', '3/29']],
  ['a narrow week, every other day', 180, generateDateList('2024-03-04', '2024-03-10'), ['3/4', '3/6', '3/8', '3/10']],
])('dates of %s', (_name, width, dates, shown) => {
  const g = barChartGeometry(dates.map(() => 1), width, dates);
  expect(g.dates.map((d) => d.text)).toEqual(shown);
  // centred on their bars, apart and inside the drawing
  g.dates.forEach((d, i) => {
    // 17 is half the least distance between labels, so a centred label of that width still ends
    // inside the drawing.
    expect(d.x).toBeLessThanOrEqual(width - 17);
    if (i > 0) expect(d.x - g.dates[i - 1].x).toBeGreaterThanOrEqual(34);
  });
  expect(g.dates[0].x).toBeCloseTo(g.bars[0].x + g.bars[0].width / 2, 6);
});
