/*
 * Checks the heart-rate figures from single values up to a whole chart: zone lookup, time per
 * zone, tick labels and chart coordinates. Series are written newest sample first, the order
 * `zoneSplit` walks them in. Samples are built from second offsets on a fixed epoch, so only
 * differences between times matter to the results.
 */
import { graphLayout, tickLabel, zoneOf, zoneSplit } from './heartRateScale';

const at = (seconds: number, value: number) => ({ start: 1_700_000_000_000 + seconds * 1000, value });
// newest first, one sample a minute
const steady = (minutes: number, value: number, oldest = value) =>
  Array.from({ length: minutes + 1 }, (_, i) => at((minutes - i) * 60, i === minutes ? oldest : value));

/**
 * Keeps the three texts of a row; the optional call passes a null split through instead of
 * throwing.
 */
const rows = (series: { start: number; value: number }[]) => zoneSplit(series)?.map((r) => [r.zone.label, r.percentText, r.minutesText]);

it.each([
  [119, '热身'],
  // a fraction between two bands is past the lower one's top
  [119.5, '燃脂'],
  [143.5, '有氧耐力'],
  [171.5, '极限'],
  [120, '燃脂'],
  [143, '燃脂'],
  [144, '有氧耐力'],
  [158, '无氧耐力'],
  [171, '无氧耐力'],
  [172, '极限'],
])('%p bpm is in %s', (bpm, label) => expect(zoneOf(bpm).label).toBe(label));

// In the first case the two samples at 150 form one stretch that ends at the first 125, so 900 -
// 300 = 600 s go to 有氧耐力 and the remaining 300 s to 燃脂. A zone with some time but under a minute
// reads 约0分钟, while an untouched zone has no 约.
it.each([
  [
    'two zones',
    [at(900, 150), at(600, 150), at(300, 125), at(0, 125)],
    [['热身', '0%', '0分钟'], ['燃脂', '33%', '约5分钟'], ['有氧耐力', '67%', '约10分钟'], ['无氧耐力', '0%', '0分钟'], ['极限', '0%', '0分钟']],
  ],
  ['wholly fat-burning', steady(12, 130).map((p, i) => ({ ...p, value: 120 + (i % 24) })), [['热身', '0%', '0分钟'], ['燃脂', '100%', '约12分钟'], ['有氧耐力', '0%', '0分钟'], ['无氧耐力', '0%', '0分钟'], ['极限', '0%', '0分钟']]],
  // the last stretch goes to the zone of the last sample
  ['30 minutes at 130 ending at 100', steady(30, 130, 100), [['热身', '100%', '约30分钟'], ['燃脂', '0%', '0分钟'], ['有氧耐力', '0%', '0分钟'], ['无氧耐力', '0%', '0分钟'], ['极限', '0%', '0分钟']]],
  ['two warm-up samples then one at 130', [{ start: 3000, value: 100 }, { start: 2000, value: 100 }, { start: 0, value: 130 }], [['热身', '0%', '0分钟'], ['燃脂', '100%', '约0分钟'], ['有氧耐力', '0%', '0分钟'], ['无氧耐力', '0%', '0分钟'], ['极限', '0%', '0分钟']]],
])('splits %s', (_name, series, expected) => expect(rows(series)).toEqual(expected));

// The second sample shares the first one's zone and is skipped, so the last step adds the full
// 3000 ms to the zone of 130 and the warm-up gets none.
it('counts the last stretch in the zone of the last sample', () => {
  const split = zoneSplit([{ start: 3000, value: 100 }, { start: 2000, value: 100 }, { start: 0, value: 130 }]);
  expect(split?.map((r) => [r.zone.key, r.seconds])).toEqual([['warmup', 0], ['burnfat', 3], ['cardio', 0], ['weightTrainning', 0], ['limit', 0]]);
});

// Shares here are 0, 1/3, 2/3, 0 and 0, so a zone without time still has a bar of 50.
it('widens each bar by its share', () => {
  const split = zoneSplit([at(900, 150), at(600, 150), at(300, 125), at(0, 125)]);
  expect(split?.map((r) => r.barWidth)).toEqual([50, 50 + 140 / 3, 50 + (140 * 2) / 3, 50, 50]);
});

it.each([[[at(0, 120)]], [[]], [undefined]])('shows no split for %p', (series) => expect(zoneSplit(series)).toBeNull());

it.each([
  [309_000, '05:09'],
  [3_909_000, '1:05:09'],
  [0, '00:00'],
])('a tick %p ms from the start reads %s', (ms, label) => expect(tickLabel(ms)).toBe(label));

// With width 300 the plot runs from x 25 to 275, so 500 s spread over 250 units. The 60 bpm
// between 100 and 160 spread over 70 units, from y 95 up to y 25.
it('lays out dots, ticks, value labels and the average on a chart of width W', () => {
  const layout = graphLayout([at(500, 160), at(0, 100)], 300);
  expect(layout && layout.dots).toEqual([
    { x: 275, y: 25, color: '#f6bd3a' },
    { x: 25, y: 95, color: '#add0e3' },
  ]);
  expect(layout?.ticks.map((t) => [t.x, t.label])).toEqual([[25, '00:00'], [75, '01:40'], [125, '03:20'], [175, '05:00'], [225, '06:40'], [275, '08:20']]);
  // A third of the range is 20 bpm; the lowest label sits a fifth of that above the minimum, 100 +
  // 4 = 104.
  expect(layout?.values.map((v) => v.label)).toEqual(['104', '120', '140', '160']);
  // The mean is taken over samples, not time: 130 lies at 95 - 30 × 70 / 60 = 60.
  expect([layout?.averageY, layout?.averageLabel, layout?.rangeText]).toEqual([60, '平均130 BPM', '100 - 160 BPM']);
});

it.each([[[at(0, 120)]], [[]]])('draws no chart for %p', (series) => expect(graphLayout(series, 300)).toBeNull());
