/*
 * Checks the health-store readers by encoding small heart-rate series, decoding them again and
 * comparing the figures drawn from them. The remaining tables pin the text and number formats of
 * durations, distances, calories and activity names, with the emptiness rule among them. Samples
 * are built from one fixed instant, so the results depend on neither the clock nor the time zone.
 */
import {
  calculateHeartRateStats,
  CompressHeartRateData,
  DecompressedHeartRateData,
  formatDuration,
  GetWorkoutName,
  isEmpty,
  kilometresText,
  readHeartRateSeries,
  wholeCalories,
  workoutmap,
} from './healthRecords';
import { strFromU8, unzlibSync } from 'fflate';

const T = 1700000060000;
const at = (ms: number, value: number) => ({ startDate: new Date(ms).toISOString(), value });
/**
 * Unpacks the text without DecompressedHeartRateData, so an error made alike in encoder and
 * decoder would still show.
 */
const pairsOf = (text: string): unknown => JSON.parse(strFromU8(unzlibSync(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))));

describe('the heart-rate text', () => {
  // Values are cut to whole beats before subtracting: 120.7 and 130.2 become 120 and 130, hence
  // -10. The older sample gives +60000 because each time is taken away from the first.
  it.each([
    ['two samples, newest first', [at(T, 120.7), at(T - 60000, 130.2)], '[[1700000060000,120],[60000,-10]]', [{ start: T, value: 120 }, { start: T - 60000, value: 130 }]],
    ['one sample', [at(T, 99.9)], '[[1700000060000,99]]', [{ start: T, value: 99 }]],
    ['no samples', [], '[]', []],
  ])('%s: differences from the first, JSON without spaces, zlib, padded base64', (_n, samples, json, points) => {
    const text = CompressHeartRateData(samples);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length % 4).toBe(0);
    // Comparing text rather than parsed values also fixes the spacing and the order within each
    // pair.
    expect(JSON.stringify(pairsOf(text))).toBe(json);
    expect(DecompressedHeartRateData(text)).toEqual(points);
  });

  // Averages (150 + 90) / 2 = 120.
  const old = [{ start: 2, value: 150 }, { start: 1, value: 90 }];
  it.each([
    ['the encoded series', CompressHeartRateData([at(T, 120.7), at(T - 60000, 130.2)]), { maxHeartRate: 130, averageHeartRate: 125 }],
    ['an old list of {start, value}', old, { maxHeartRate: 150, averageHeartRate: 120 }],
    ['an encoded empty series', CompressHeartRateData([]), { maxHeartRate: 0, averageHeartRate: 0 }],
    ['text that is not base64', 'not base64!', { maxHeartRate: 0, averageHeartRate: 0 }],
    ['nothing', undefined, { maxHeartRate: 0, averageHeartRate: 0 }],
  ])('figures of %s', (_n, series, figures) => {
    expect(calculateHeartRateStats(series)).toEqual(figures);
  });

  it('an old list is read unchanged and a broken text is no series, though decoding it throws', () => {
    // toBe demands the same array, not an equal copy.
    expect(readHeartRateSeries(old)).toBe(old);
    expect(readHeartRateSeries('not base64!')).toEqual([]);
    expect(() => DecompressedHeartRateData('not base64!')).toThrow();
  });
});

it.each([
  [59, '00:59'],
  [3597, '59:57'],
  [3661, '01:01:01'],
  [360000, '100:00:00'],
])('formatDuration of %i s is %s', (seconds, text) => {
  // The extra 999 ms must never round up: 59,999 ms still reads 00:59.
  expect(formatDuration(1000, 1000 + seconds * 1000 + 999)).toBe(text);
});

// 1.5 × 1.609344 = 2.414016, cut to two decimals.
it.each([
  [1.5, '2.41'],
  [0, '0.00'],
])('%d miles are stored as %s km', (miles, km) => {
  expect(kilometresText(miles)).toBe(km);
});

it('150.5 kcal are stored as 151', () => {
  expect(wholeCalories(150.5)).toBe(151);
});

it.each([
  [undefined, true],
  ['', true],
  [0, true],
  ['0', true],
  [null, false],
  ['0.0', false],
  [1, false],
])('isEmpty(%p) is %p', (value, empty) => {
  expect(isEmpty(value)).toBe(empty);
});

// Squash and Racquetball share one Chinese name, so a shown name cannot be mapped back to its
// activity.
it('names the 81 activity types in Chinese and falls back to the store’s own name', () => {
  expect(Object.keys(workoutmap)).toHaveLength(81);
  expect([GetWorkoutName('Running'), GetWorkoutName('Squash'), GetWorkoutName('Racquetball'), GetWorkoutName('Parkour')]).toEqual(['跑步', '壁球', '壁球', 'Parkour']);
});
