import { parseLocalDate } from '@/dates';
import { IsEmpty } from '@/format';

// The arithmetic of the shared chart widgets, apart from their drawing.

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

const readDate = (text: unknown): Date | undefined => {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const d = parseLocalDate(text.replace(/\//g, '-'));
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/** A tap chart's values: absent, null, "null", "undefined" and every other false value count 0. */
export function tapChartValues(data: readonly unknown[]): number[] {
  return data.map((v) => {
    if (!v || v === 'null' || v === 'undefined') return 0;
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  });
}

/** A tap chart's x labels, "3-07"; past 8 points only every k-th is written. */
export function tapChartLabels(cate: readonly unknown[]): string[] {
  const n = cate.length;
  let every = 1;
  if (n > 8) {
    every = Math.floor(n / 6);
    if (every === 1) every = 2;
  }
  return cate.map((text, i) => {
    if (i % every !== 0) return '';
    const d = readDate(text);
    return d ? `${d.getMonth() + 1}-${pad2(d.getDate())}` : '';
  });
}

/** The left edge of a tap chart's pill: beside the point, or 88 to its left near the right edge. */
export const tapPillLeft = (x: number): number => (x > 260 ? x - 88 : x);

export interface LineLook {
  radius: number;
  strokeWidth: number;
  /** points and the area under the line are drawn */
  detailed: boolean;
}

/** How a line of n points is drawn: thinner and barer as it grows. */
export function lineLook(n: number): LineLook {
  const radius = n <= 12 ? 3.5 : n < 20 ? 2 : 1;
  return n > 50 ? { radius, strokeWidth: 1, detailed: false } : { radius, strokeWidth: 2, detailed: true };
}

/** A value-axis label: the whole part, or thousands with one decimal above 1000 (1500 is 1.5k). */
export const valueAxisLabel = (value: number): string => (value > 1000 ? (value / 1000).toFixed(1) + 'k' : String(Math.trunc(value)));

/** A date-axis label, "03/07". */
export function dateAxisLabel(text: unknown): string {
  const d = readDate(text);
  return d ? `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}` : '';
}

/** The date in a tooltip: "24/3/7" in the short form, "2024/03/07" in the long one. */
export function tooltipDate(text: unknown, form: 'short' | 'long'): string {
  const d = readDate(text);
  if (!d) return '';
  if (form === 'long') return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
  return `${String(d.getFullYear()).slice(-2)}/${d.getMonth() + 1}/${d.getDate()}`;
}

export interface PartSetsBar {
  cate: string;
  label: string;
  sets: number;
  height: number;
}

/** The bars of the part-sets card, most sets first, the first one 50 high. */
export function partSetsBars(data: Record<string, { sets?: unknown } | null | undefined> | null | undefined): PartSetsBar[] {
  const entries = Object.entries(data ?? {}).map(([cate, v]) => ({ cate, sets: Number(v?.sets) || 0 }));
  entries.sort((a, b) => b.sets - a.sets);
  const max = entries[0]?.sets ?? 0;
  return entries.map((e) => {
    const height = (e.sets / max) * 50;
    return { ...e, label: e.cate === '计时动作' ? '计时' : e.cate, height: Number.isFinite(height) ? height : 0 };
  });
}

/** The text a comment line shows: the first of a list, nothing when blank. */
export function commentText(comment: unknown): string | undefined {
  const first = Array.isArray(comment) ? comment[0] : comment;
  return IsEmpty(first) ? undefined : String(first);
}

/** Whether two value lists hold the same values in the same order (absent lists are alike). */
export const sameSeries = (a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean =>
  a === b || (!!a && !!b && a.length === b.length && a.every((v, i) => v === b[i]));
