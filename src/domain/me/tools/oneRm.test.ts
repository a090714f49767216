/*
 * Pins the calculator from typed text to shown text: reading the number, the formula lines, the
 * averaged estimate and its table of weights. Rounding happens at every stage, so the expected
 * texts depend on its order: lines, mean and estimate to two decimals, then the table to halves.
 * Formulas that give no number drop out of the mean, while infinite ones stay in it.
 */
import { calculateOneRm, formulaLines, leadingNumber, toNearestHalf, toTwoDecimals } from './oneRm';

const values = (w: string, r: string) => formulaLines(w, r).map((l) => l.value);

describe('formula lines', () => {
  // At 37 reps Brzycki divides by 37 - 37 = 0 and shows Infinity; at 38 it turns negative. With -1
  // reps only Lombardi has no value, since a negative base with a fractional exponent gives NaN.
  it.each([
    ['100', '5', ['112.50', '116.65', '113.71', '117.46', '119.01', '112.50', '116.58']],
    ['100', '1', ['100.00', '103.33', '101.39', '100.00', '108.86', '102.50', '101.30']],
    ['0', '5', Array(7).fill('0.00')],
    ['100', '0', ['97.30', '100.00', '98.72', '0.00', '106.27', '100.00', '97.47']],
    ['100', '37', ['Infinity', '223.21', '4057.63', '143.49', '173.38', '192.50', '191.74']],
    ['100', '38', ['-3600.00', '226.54', '-48369.93', '143.87', '174.27', '195.00', '192.63']],
    ['', '5', Array(7).fill(undefined)],
    ['abc', '5', Array(7).fill(undefined)],
    ['100', '-1', ['94.74', '96.67', '96.18', undefined, '103.66', '97.50', '93.64']],
  ])('%p x %p', (w, r, expected) => {
    expect(values(w, r)).toEqual(expected);
  });

  it('keeps the keys in table order', () => {
    expect(formulaLines('', '').map((l) => l.key)).toEqual(['Brzycki', 'Epley', 'Lander', 'Lombardi', 'Mayhew', "O'Conner", 'Wathan']);
  });
});

describe('the estimate and its table', () => {
  // Starts at 2 reps: 114.34 / (1 + 0.0333 * 2) is about 107.2, which rounds to 107.0.
  const table100x5 = ['107.0', '104.0', '101.0', '98.0', '95.5', '92.5', '90.5', '88.0', '86.0', '83.5', '81.5', '80.0', '78.0', '76.5', '74.5', '73.0', '71.5', '70.0', '68.5'];
  // For 100 x 5 the seven shown lines average 115.49, and 115.49 * 0.99 gives 114.34.
  it.each([
    ['100', '5', '114.34', { 2: '107.0', 6: '95.5', 20: '68.5' }],
    ['60', '10', '77.83', { 2: '73.0', 10: '58.5', 20: '46.5' }],
    ['100', '1', '101.46', {}],
    ['0', '5', '0.00', { 2: '0.0', 20: '0.0' }],
    ['100', '0', '84.82', {}],
    ['100', '37', 'Infinity', { 2: 'Infinity', 20: 'Infinity' }],
    ['100', '38', '-7218.18', {}],
    ['80kg', '5', '91.47', {}],
  ])('%p x %p', (w, r, oneRM, cells: Record<number, string>) => {
    const result = calculateOneRm(w, r);
    expect(result.oneRM).toBe(oneRM);
    expect(result.RMs).toHaveLength(20);
    for (const [n, v] of Object.entries(cells)) expect(result.RMs[Number(n) - 1]).toBe(v);
  });

  it('gives the whole table of 100 x 5', () => {
    expect(calculateOneRm('100', '5').RMs.slice(1)).toEqual(table100x5);
  });

  it.each([
    ['', '5'],
    ['100', ''],
    ['abc', '5'],
    ['100', 'x'],
  ])('has no result for %p x %p', (w, r) => {
    expect(calculateOneRm(w, r)).toEqual({ oneRM: '', RMs: [] });
  });
});

describe('reading and rounding', () => {
  it.each([
    ['80kg', 80],
    ['  62.5', 62.5],
    ['.5', 0.5],
    ['1e2x', 100],
    ['kg80', NaN],
    ['', NaN],
    ['Infinity', NaN],
  ])('reads %p as %p', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });

  // The double nearest 1.005 lies just below it, so it rounds down, whereas 1.125 is stored
  // exactly and is a true tie.
  it.each([
    [1.005, '1.00'],
    [1.125, '1.13'],
    [-1.125, '-1.13'],
    [Infinity, 'Infinity'],
  ])('writes %p to two decimals as %p', (v, text) => {
    expect(toTwoDecimals(v)).toBe(text);
  });

  // Ties go towards positive infinity: -0.75 doubles to -1.5, rounds to -1 and halves to -0.5.
  it.each([
    [107, '107.0'],
    [95.25, '95.5'],
    [95.74, '95.5'],
    [-0.75, '-0.5'],
  ])('writes %p to the nearest half as %p', (v, text) => {
    expect(toNearestHalf(v)).toBe(text);
  });
});
