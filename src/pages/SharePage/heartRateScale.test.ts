/*
 * Checks the figures and box scaling of a heart-rate curve on small hand-made samples.
 */
import { bpmY, curvePath, heartRateCurve } from './heartRateScale';

it.each([
  [undefined],
  [[]],
  [[{ start: 1, value: 100 }]],
  [[{ start: 1, value: 100 }, { start: 'x', value: 120 }]],
])('draws nothing for fewer than two usable samples: %p', (data) => expect(heartRateCurve(data)).toBeUndefined());

it('puts the samples in time order with their range and average', () => {
  const curve = heartRateCurve([
    { start: 3000, value: 150 },
    { start: 1000, value: 100 },
    { start: 2000, value: 121 },
  ]);
  // The sum 371 over 3 samples is 123.67, rounded to 124.
  expect(curve && [curve.points.map((p) => p.start), curve.min, curve.max, curve.average, curve.first, curve.last]).toEqual([[1000, 2000, 3000], 100, 150, 124, 1000, 3000]);
  // 121 bpm lies 21 of 50 above the minimum, so y is 50 - 21 = 29.
  expect(curve && curvePath(curve, 100, 50)).toBe('M0.0 50.0 L50.0 29.0 L100.0 0.0');
  expect(curve && bpmY(curve, 125, 50)).toBe(25);
});
