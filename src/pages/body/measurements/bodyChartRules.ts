import { lineLook, sameSeries, valueAxisLabel, type LineLook } from '@/components/charts/chartRules';
import { parseLocalDate } from '@/dates';

// How the body chart draws n values, and its axis and tooltip texts.

export const bodyChartLook = (n: number): LineLook => lineLook(n);

/** The whole part first, then thousands with one decimal and "k" above 1000 (1000.5 stays 1000). */
export const bodyValueLabel = (value: number): string => valueAxisLabel(Math.trunc(value));

/** The tooltip's date, "YYYY年M月D". */
export function bodyTooltipDate(label: string): string {
  const d = parseLocalDate(label);
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}`;
}

interface Drawn {
  data: readonly number[];
  labels: readonly string[];
  title: string;
}

/** The chart draws again only when its values, dates or title change. */
export const sameBodyChart = (a: Drawn, b: Drawn): boolean => a.title === b.title && sameSeries(a.data, b.data) && sameSeries(a.labels, b.labels);
