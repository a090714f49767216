/*
 * Pins the body chart's rules at the values where they change: the look at 13, 20 and 51 points,
 * the axis label just above 1000, and the unpadded tooltip date. The comparison cases start from
 * one drawn chart and vary a single part of it.
 */
import { bodyChartLook, bodyTooltipDate, bodyValueLabel, sameBodyChart } from './bodyChartRules';

describe('bodyChartLook', () => {
  it.each([
    [12, { radius: 3.5, strokeWidth: 2, detailed: true }],
    [13, { radius: 2, strokeWidth: 2, detailed: true }],
    [19, { radius: 2, strokeWidth: 2, detailed: true }],
    [20, { radius: 1, strokeWidth: 2, detailed: true }],
    [50, { radius: 1, strokeWidth: 2, detailed: true }],
    [51, { radius: 1, strokeWidth: 1, detailed: false }],
  ])('%p values', (n, look) => {
    expect(bodyChartLook(n)).toEqual(look);
  });
});

describe('bodyValueLabel', () => {
  // 1000.5 loses its fraction first, so it is not above 1000 and keeps the plain form; 1260
  // becomes 1.26 thousands and rounds to 1.3k.
  it.each([
    [999.9, '999'],
    [1000.5, '1000'],
    [1001, '1.0k'],
    [1260, '1.3k'],
    [25000, '25.0k'],
    [65.4, '65'],
  ])('%p shows %p', (value, label) => {
    expect(bodyValueLabel(value)).toBe(label);
  });
});

it('dates a tooltip as YYYY年M月D', () => {
  expect(bodyTooltipDate('2024-01-07')).toBe('2024年1月7');
});

describe('sameBodyChart', () => {
  const drawn = { data: [70, 71], labels: ['2024-01-01', '2024-01-02'], title: '体重(公斤)' };
  // Fresh arrays with the same content must count as the same chart.
  it.each([
    ['equal copies', { data: [70, 71], labels: ['2024-01-01', '2024-01-02'], title: '体重(公斤)' }, true],
    ['another value', { ...drawn, data: [70, 72] }, false],
    ['another date', { ...drawn, labels: ['2024-01-01', '2024-01-03'] }, false],
    ['another title', { ...drawn, title: '体重(斤)' }, false],
  ])('%s: %p', (_name, next, same) => {
    expect(sameBodyChart(drawn, next)).toBe(same);
  });
});
