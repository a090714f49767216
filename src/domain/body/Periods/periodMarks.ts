// The cycle log's marks over local calendar dates ("YYYY-MM-DD"): recorded period days, the phases
// and the predicted period derived from the latest run of them. Pure: the page supplies the
// lengths it has just read and stores what these functions return.
import { daysBetween, shiftedDate } from '@/dates';
import type { Res } from '@/domain/api/route';
import type { periodsApi } from '@/domain/api/periods';

export type PeriodKind = 'isPeriod' | 'isPrediction' | 'luanpao' | 'pailuan' | 'yellow';

/** One day's mark: exactly one kind set to true; a period day may carry its note. */
export type PeriodMark = { [K in PeriodKind]?: true } & { note?: string };

export type PeriodMarks = Readonly<Record<string, PeriodMark>>;

/** One stored period day, as the server keeps it. */
export interface PeriodDay {
  datestr: string;
  note: string;
}

interface KindInfo {
  kind: PeriodKind;
  legend: string;
  color: string;
  /** today's label and advice on the advice card */
  label: string;
  advice: string;
}

/** The colour of period days, which the cycle log's pages also wear in their headers. */
export const PERIOD_COLOR = '#ff9b9d';

/** The five kinds in the legend's order. */
export const PERIOD_KINDS: readonly KindInfo[] = [
  {
    kind: 'isPeriod',
    legend: '经期',
    color: PERIOD_COLOR,
    label: '月经来了',
    advice: '，请尽可能的停止力量训练和高强度有氧训练，转为轻度有氧训练，比如慢走。饮食方面，补充富含铁和维生素C的食物，如绿叶蔬菜和柑橘类水果。',
  },
  {
    kind: 'isPrediction',
    legend: '经期预测',
    color: '#722ed1',
    label: '预测下一次经期',
    advice: '，可以尝试调整作息，保持轻度运动如散步和拉伸，避免剧烈运动。饮食上，多摄入富含镁的食物，如坚果和种子。',
  },
  {
    kind: 'luanpao',
    legend: '卵泡期',
    color: '#5b8c00',
    label: '卵泡期',
    advice: '，这是能量增加的时期，适合高强度的运动如 HIIT、举重和跑步。饮食方面，多摄入富含纤维的蔬菜和健康脂肪，如鳄梨和种子。',
  },
  {
    kind: 'pailuan',
    legend: '排卵期',
    color: '#1677ff',
    label: '排卵期',
    advice: '，能量达到峰值，适合高强度训练如搏击操和骑行。饮食上继续保持平衡，适当补充蛋白质和维生素。',
  },
  {
    kind: 'yellow',
    legend: '黄体期',
    color: '#fa8c16',
    label: '黄体期',
    advice: '，适合中等强度的有氧运动和力量训练，如骑车和瑜伽。注意保持水分，饮食上选择高纤维食物，如红薯和绿叶蔬菜。',
  },
];

export function markKind(mark: PeriodMark | undefined): PeriodKind | undefined {
  return mark ? PERIOD_KINDS.find((k) => mark[k.kind])?.kind : undefined;
}

export function kindInfo(kind: PeriodKind): KindInfo {
  return PERIOD_KINDS.find((k) => k.kind === kind)!;
}

export const isPeriodDay = (mark: PeriodMark | undefined): boolean => mark?.isPeriod === true;

/** The dates of the period days, ascending. */
function periodDates(marks: PeriodMarks): string[] {
  return Object.keys(marks)
    .filter((d) => isPeriodDay(marks[d]))
    .sort();
}

/** The latest run of consecutive period days among the marks, or null without a period day. */
export function latestRun(marks: PeriodMarks): { start: string; end: string } | null {
  const dates = periodDates(marks);
  if (dates.length === 0) return null;
  const end = dates[dates.length - 1];
  let start = end;
  for (let i = dates.length - 2; i >= 0 && dates[i] === shiftedDate(start, -1); i--) start = dates[i];
  return { start, end };
}

const periodOnly = (marks: PeriodMarks): Record<string, PeriodMark> => {
  const out: Record<string, PeriodMark> = {};
  for (const d of periodDates(marks)) out[d] = marks[d];
  return out;
};

/**
 * The period days with the phases and prediction of their latest run: follicular 4 days after its
 * end, ovulation 5, luteal up to the cycle length from its end, and the predicted period of
 * `periodLength` days a cycle after its start. Recorded period days are never overwritten.
 */
export function withDerivedMarks(marks: PeriodMarks, periodLength: number, cycleLength: number): Record<string, PeriodMark> {
  const out = periodOnly(marks);
  const run = latestRun(out);
  if (!run) return out;
  const mark = (from: number, to: number, base: string, kind: PeriodKind) => {
    for (let i = from; i <= to; i++) {
      const d = shiftedDate(base, i);
      if (!isPeriodDay(out[d])) out[d] = { [kind]: true };
    }
  };
  mark(1, 4, run.end, 'luanpao');
  mark(5, 9, run.end, 'pailuan');
  mark(10, cycleLength, run.end, 'yellow');
  mark(cycleLength, cycleLength + periodLength - 1, run.start, 'isPrediction');
  return out;
}

/** `count` dates from `from` on, `from` included. */
const datesFrom = (from: string, count: number): string[] => Array.from({ length: Math.max(0, count) }, (_, i) => shiftedDate(from, i));

/** Marks `periodLength` days from the date on as period days; a period day keeps its mark and note. */
export function markPeriod(marks: PeriodMarks, from: string, periodLength: number): Record<string, PeriodMark> {
  const out = { ...marks };
  for (const d of datesFrom(from, periodLength)) if (!isPeriodDay(out[d])) out[d] = { isPeriod: true };
  return out;
}

/** Takes whatever mark the `periodLength` days from the date on hold; `removed` lists the dates that held one. */
export function unmarkPeriod(marks: PeriodMarks, from: string, periodLength: number): { marks: Record<string, PeriodMark>; removed: string[] } {
  const out = { ...marks };
  const removed: string[] = [];
  for (const d of datesFrom(from, periodLength)) {
    if (!out[d]) continue;
    delete out[d];
    removed.push(d);
  }
  return { marks: out, removed };
}

/** The latest period day before the date, when the period could still be ended on the date: not a period day itself and fewer than 7 whole days after it. */
export function periodEndableFrom(marks: PeriodMarks, selected: string | null): string | null {
  if (!selected || isPeriodDay(marks[selected])) return null;
  const before = periodDates(marks).filter((d) => d < selected);
  const last = before[before.length - 1];
  if (!last) return null;
  return daysBetween(last, selected) < 7 ? last : null;
}

/** The period run extended up to and including the selected date. */
export function endPeriod(marks: PeriodMarks, selected: string): Record<string, PeriodMark> {
  const last = periodEndableFrom(marks, selected);
  if (!last) return { ...marks };
  return markPeriod(marks, shiftedDate(last, 1), daysBetween(last, selected));
}

/** The period days as the server stores them. */
export function periodDaysOf(marks: PeriodMarks): PeriodDay[] {
  return periodDates(marks).map((datestr) => ({ datestr, note: marks[datestr].note ?? '' }));
}

/** A month's answer as period marks; a day without a date marks nothing. */
export function fetchedPeriodMarks(days: Res<typeof periodsApi.fetch>): Record<string, PeriodMark> {
  const out: Record<string, PeriodMark> = {};
  for (const { datestr, note } of days) {
    if (!datestr) continue;
    out[datestr] = note !== '' ? { isPeriod: true, note } : { isPeriod: true };
  }
  return out;
}

/** A fetched month laid under the page's own period days: for the same date the page's mark wins. */
export function mergedWithFetched(own: PeriodMarks, fetched: PeriodMarks): Record<string, PeriodMark> {
  return { ...fetched, ...periodOnly(own) };
}

/** The note of the selected date, when it holds any mark. */
export function withNote(marks: PeriodMarks, date: string | null, note: string): Record<string, PeriodMark> {
  if (!date || !marks[date]) return { ...marks };
  return { ...marks, [date]: { ...marks[date], note } };
}
