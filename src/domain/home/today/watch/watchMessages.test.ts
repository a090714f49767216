/*
 * Checks the record built for the OPPO health store from a workout and its heart rates, then the
 * calorie formula alone.
 */
import { oppoCalories, oppoRecord } from './watchMessages';

it('the OPPO health record adds volume, calories, rates and the start in whole seconds', () => {
  const record = { id: 5, start: '1700000000987', end: String(1700000000987 + 3_600_000), title: 'T' };
  // Calories use the full average, 0.3 × 120.9 × 3,600,000 ÷ 1,000,000 = 130.572, while `rate` is
  // cut to 120 and the start loses its 987 ms.
  const built = oppoRecord(record, { avg: '120.9', all: ['110-1700000001000', '130-1700000002000'] }, 2500, 1700000099999);
  expect(built).toEqual({
    id: 5,
    end: String(1700000000987 + 3_600_000),
    title: 'T',
    totalVolume: 2500,
    client: '1700000099999',
    cal: expect.closeTo(130.572, 10),
    rate: 120,
    allrate: [
      { rate: 110, time: '1700000001000' },
      { rate: 130, time: '1700000002000' },
    ],
    start: '1700000000000',
  });
});

it.each([
  [120, 129.6],
  ['120.5', 130.14],
  [120.5, 130.14],
  ['', 0],
  [undefined, 0],
])('an hour at an average of %p bpm gives %p kcal', (avg, cal) => {
  expect(oppoCalories(avg, 1_000, 3_601_000)).toBeCloseTo(cal, 10);
});
