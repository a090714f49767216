import { CaculateVolume, type CustomMovementType, type VolumeSummary } from '@/catalogue/volume';
import { Sort } from '@/catalogue/trainUtils';
import type { MovementEntry , TrainList } from '@/domain/workouts';

// The training statement's figures for one month within its year, from the workout list.

export interface StatementEntry extends VolumeSummary {
  title: unknown;
  /** the record's categories, each after a blank, zero counts included */
  splitReduce: string;
}

/**
 * A day entry's volume chip: none at a volume of exactly 0 (a cardio record included), "-" for a
 * cardio entry below 0, else the volume; filled for "-" and above 0.
 */
export function volumeChip(entry: Pick<StatementEntry, 'volume' | 'splitReduce'>): { text: string; filled: boolean } | null {
  if (entry.volume === 0) return null;
  const cardio = entry.splitReduce.includes('有氧') && !(entry.volume > 0);
  return { text: cardio ? '-' : String(entry.volume), filled: cardio || entry.volume > 0 };
}

export interface MonthInfo {
  year: number;
  /** 1–12 */
  month: number;
}

export interface StatementFigures {
  dataMap: Record<string, StatementEntry | StatementEntry[]>;
  monthInfo: MonthInfo;
  timesInMonth: number;
  timesInYear: number;
  partsTimesInMonth: Record<string, number>;
  partsTimesInYear: Record<string, number>;
  /** month index 0–11 → minutes */
  MonthTime: Record<number, number>;
  totalTime: number;
  totalVolume: number;
  mostLikeFive: { key: string; counts: number }[];
}

const RANKED = 6;

const intOf = (v: unknown): number => {
  const n = parseInt(String(v), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The statement of `monthInfo`; records of every year enter the day map. */
export function statementFigures(list: TrainList, allMove: readonly CustomMovementType[], monthInfo: MonthInfo): StatementFigures {
  const { year: Y, month: M } = monthInfo;
  const dataMap: StatementFigures['dataMap'] = {};
  const partsTimesInMonth: Record<string, number> = {};
  const partsTimesInYear: Record<string, number> = {};
  const MonthTime: Record<number, number> = {};
  for (let i = 0; i < 12; i++) MonthTime[i] = 0;
  const counts = new Map<string, number>();
  let timesInMonth = 0;
  let timesInYear = 0;
  let totalTime = 0;
  let totalVolume = 0;

  for (const record of list) {
    if (!record || !Array.isArray(record.movement) || typeof record.datestr !== 'string' || !record.datestr) continue;
    const datestr = record.datestr;
    const ry = Number(datestr.slice(0, 4));
    const rm = Number(datestr.slice(5, 7));
    const inYear = ry === Y;
    const inMonth = inYear && rm === M;
    const movement = record.movement as MovementEntry[];
    const summary = CaculateVolume(movement, false, undefined, allMove);

    if (inYear) {
      const minutes = Math.max(0, Math.trunc((intOf(record.end) - intOf(record.start)) / 60000));
      MonthTime[rm - 1] = (MonthTime[rm - 1] ?? 0) + minutes;
      totalTime += minutes;
      if (!Number.isNaN(summary.volume)) totalVolume += summary.volume;
      for (const entry of movement) {
        if (!entry) continue;
        const key = String(entry.key);
        if (Array.isArray(entry.sets)) {
          if (entry.sets.length > 0 && entry.sets.some((s) => s?.done === true)) counts.set(key, (counts.get(key) ?? 0) + 1);
        } else if (!counts.has(key)) counts.set(key, 0);
      }
    }
    for (const [category, n] of Object.entries(summary.partSetsSplit)) {
      if (!(n > 0)) continue;
      if (inMonth) partsTimesInMonth[category] = (partsTimesInMonth[category] ?? 0) + n;
      if (inYear) partsTimesInYear[category] = (partsTimesInYear[category] ?? 0) + n;
    }
    if (summary.donePercent > 0) {
      if (inMonth) timesInMonth += 1;
      if (inYear) timesInYear += 1;
    }
    const entry: StatementEntry = {
      ...summary,
      title: record.title,
      splitReduce: Object.keys(summary.partSetsSplit)
        .map((c) => ' ' + c)
        .join(''),
    };
    const held = dataMap[datestr];
    if (held === undefined) dataMap[datestr] = entry;
    else if (Array.isArray(held)) held.push(entry);
    else dataMap[datestr] = [held, entry];
  }

  const ranked = [...counts.entries()].map(([key, n]) => ({ key, counts: n })).sort((a, b) => b.counts - a.counts);
  return { dataMap, monthInfo, timesInMonth, timesInYear, partsTimesInMonth, partsTimesInYear, MonthTime, totalTime, totalVolume, mostLikeFive: ranked.slice(0, RANKED) };
}

/** One calendar month on or back; December steps into January of the next year. */
export function stepMonth({ year, month }: MonthInfo, by: 1 | -1): MonthInfo {
  const at = new Date(year, month - 1 + by, 1);
  return { year: at.getFullYear(), month: at.getMonth() + 1 };
}

/** The first-of-month month descriptor `generate` takes. */
export function monthStart({ year, month }: MonthInfo): { year: number; month: number; day: string; dateString: string } {
  return { year, month, day: '1', dateString: `${year}-${String(month).padStart(2, '0')}-01` };
}

/** Blank cells before day 1 in a Monday-first week. */
export function leadingBlanks(year: number, month: number): number {
  const weekday = new Date(year, month - 1, 1).getDay();
  return weekday === 0 ? 6 : weekday - 1;
}

export const EQUIVALENT_UNITS: readonly { weight: number; unit: string }[] = [
  { weight: 2236, unit: '辆特斯拉 ModelS' },
  { weight: 1400, unit: '辆保时捷 911' },
  { weight: 120, unit: '只四川大熊猫' },
  { weight: 8200, unit: '台嫦娥五号探月器' },
];

export const equivalentCount = (totalVolume: number, unitIndex: number): number => Math.trunc(totalVolume / EQUIVALENT_UNITS[unitIndex].weight);

const CATEGORY_COLOURS: Record<string, string> = {
  胸: 'rgba(253,189,0,1)',
  背: 'rgba(55,210,179,1)',
  腿: 'rgba(255,30,126,1)',
  肩: 'rgba(192,101,218,1)',
  臀部: 'rgba(0,185,239,1)',
  腹部: 'rgba(98,126,247,1)',
  自重: 'rgba(86,87,153,1)',
  有氧: 'rgba(234,100,0,1)',
  二头: 'rgba(250,140,22,1)',
  三头: 'rgba(214,228,255,1)',
  其他: 'rgba(87,178,120,1)',
  计时动作: 'rgba(160,217,17,1)',
  全身: 'rgba(201,255,24,1)',
};

export interface PieSlice {
  name: string;
  value: number;
  color: string;
}

/** The pie's slices, largest first by the exchange sort, each in its category's colour or the palette's at its place. */
export function pieSlices(data: Record<string, number>, palette: readonly string[]): PieSlice[] {
  const sorted = Sort(Object.entries(data), (a, b) => a[1] < b[1]);
  return sorted.map(([name, value], i) => ({ name, value, color: CATEGORY_COLOURS[name] ?? palette[i % palette.length] }));
}

/** Each slice's share in whole percent, as the legend shows it. */
export const sliceShare = (slice: PieSlice, slices: readonly PieSlice[]): string => {
  const total = slices.reduce((s, x) => s + x.value, 0);
  return total > 0 ? Math.round((slice.value / total) * 100) + '%' : '0%';
};
