/*
 * Checks the limits of the calculator's estimates, then how the lift fields show, hand over and
 * fill in their values.
 */
import { fieldText, fillFromRecords, handedValue, oneRmEstimates } from './oneRmEntry';

describe('the calculator', () => {
  // At 37 reps Brzycki divides by zero, and at 40 both its divisor and Lander's are negative, so
  // those estimates fall back to 1. Lander at 37 still divides by about 2.46.
  it.each([
    ['100', '10', [135, 135, 135, 125]],
    ['60', '8', [75, 75, 75, 70]],
    ['80', '5', [90, 95, 90, 90]],
    ['100', '36', [955, 220, 955, 190]],
    ['', '', [1, 1, 1, 1]],
    ['100', '37', [1, 225, 955, 190]],
    ['100', '40', [1, 235, 1, 200]],
  ])('%s kg × %s', (w, r, expected) => {
    expect(oneRmEstimates(w, r).map((e) => e.value)).toEqual(expected);
    expect(oneRmEstimates(w, r).map((e) => e.letter)).toEqual(['B', 'E', 'La', 'O']);
  });
});

describe('the fields', () => {
  it.each([
    [undefined, '20', 20],
    ['', '20', 20],
    [0, '20', 20],
    [105, '105', 105],
    ['132.5', '132.5', 132.5],
    ['abc', 'abc', 20],
  ])('%p shows %p and hands over %p', (value, text, handed) => {
    expect(fieldText(value)).toBe(text);
    expect(handedValue(value)).toBe(handed);
  });

  it('snaps the records and keeps what was typed before they came', () => {
    const fields = [{ key: 'benchpress' }, { key: 'squat', value: '90' }, { key: 'deadlift' }];
    expect(fillFromRecords(fields, { benchpress: 103.3, squat: 141, deadlift: 159 }, new Set(['squat']))).toEqual([
      { key: 'benchpress', value: 105 },
      { key: 'squat', value: '90' },
      { key: 'deadlift', value: 155 },
    ]);
    // With nothing touched, a lift without a record loses its value and shows 20, and the typed 90
    // gives way to 140.
    expect(fillFromRecords(fields, { squat: 141 }, new Set()).map((f) => fieldText(f.value))).toEqual(['20', '140', '20']);
  });
});
