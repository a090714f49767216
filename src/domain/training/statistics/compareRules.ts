// The cycle comparison: which workout stands for each picked day, and the volume and done-set
// figures of each cycle and body-part group, with the bar lengths they are drawn at.
import { catalogueGroup, MovementCatalog } from '@/catalogue/catalog';
import { CaculateVolume } from '@/catalogue/volume';
import type { TrainRecord } from '@/domain/workouts';

/** One cycle of picked days, in the order the day picker returned them. */
export interface Period {
  key: string;
  days: string[];
}

export type PeriodDatas = Record<string, TrainRecord>;

export const PERIOD_COLORS = ['#57b278', '#2C593C', '#85B295', '#6AD992'];
export const MAX_PERIODS = 4;
const FULL_BAR = 210;

export const firstPeriods = (): Period[] => [
  { key: 'p1', days: [] },
  { key: 'p2', days: [] },
];

/** A key not used by any cycle: one past the highest number in use. */
export function nextPeriodKey(periods: readonly Period[]): string {
  const top = periods.reduce((max, p) => Math.max(max, Number(p.key.slice(1)) || 0), 0);
  return 'p' + (top + 1);
}

/** The workout of each picked day; of several on one date the last in the list stands. */
export function fetchPeriodsData(list: readonly (TrainRecord | null | undefined)[], periods: readonly Period[]): PeriodDatas {
  const days = new Set(periods.flatMap((p) => p.days));
  const datas: PeriodDatas = {};
  for (const record of list) {
    if (record && typeof record.datestr === 'string' && days.has(record.datestr)) datas[record.datestr] = record;
  }
  return datas;
}

/** A bar's length for a figure against the largest cycle total; 2.1 for every bar while that is 0. */
export const barLength = (value: number, scale: number): number => (scale === 0 ? 2.1 : (FULL_BAR * value) / scale);

const usable = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

const workoutsOf = (period: Period, datas: PeriodDatas): TrainRecord[] => period.days.flatMap((d) => (datas[d] ? [datas[d]] : []));

export interface GroupBar {
  /** the cycle's position, for its colour */
  index: number;
  value: number;
  length: number;
}

export interface Comparison {
  totals: { value: number; length: number }[];
  groups: { name: string; bars: GroupBar[] }[];
}

/** Volume per cycle and, for the catalogue's groups in their order, per group. */
export function volumeCompare(periods: readonly Period[], datas: PeriodDatas): Comparison {
  const sums = periods.map((p) => {
    let total = 0;
    const parts: Record<string, number> = {};
    for (const w of workoutsOf(p, datas)) {
      const v = CaculateVolume(Array.isArray(w.movement) ? w.movement : []);
      total += Number.isFinite(v.volume) ? v.volume : 0;
      for (const [name, value] of Object.entries(v.partSplit)) parts[name] = (parts[name] ?? 0) + value;
    }
    return { total, parts };
  });
  const scale = Math.max(0, ...sums.map((s) => s.total));
  const groups = MovementCatalog.cates
    .map((name) => ({ name, values: sums.map((s) => usable(s.parts[name])) }))
    .filter((g) => g.values.some((v) => v !== 0))
    .map(({ name, values }) => ({ name, bars: values.map((value, index) => ({ index, value, length: barLength(value, scale) })) }));
  return { totals: sums.map((s) => ({ value: s.total, length: barLength(s.total, scale) })), groups };
}

const groupOf = (entry: { type?: unknown; key?: unknown }): string | undefined =>
  typeof entry.type === 'string' && entry.type !== '' ? entry.type : catalogueGroup(entry.key);

/** Done sets (warm-ups included) per cycle and per group, the groups in the order first met. */
export function setsCompare(periods: readonly Period[], datas: PeriodDatas): Comparison {
  const order: string[] = [];
  const counts = periods.map((p) => {
    let total = 0;
    const groups = new Map<string, number>();
    for (const w of workoutsOf(p, datas)) {
      for (const entry of Array.isArray(w.movement) ? w.movement : []) {
        if (!entry || !Array.isArray(entry.sets)) continue;
        const group = groupOf(entry);
        if (group !== undefined) {
          if (!order.includes(group)) order.push(group);
          if (!groups.has(group)) groups.set(group, 0);
        }
        for (const set of entry.sets) {
          if (!set?.done) continue;
          total += 1;
          if (group !== undefined) groups.set(group, (groups.get(group) ?? 0) + 1);
        }
      }
    }
    return { total, groups };
  });
  const scale = Math.max(0, ...counts.map((c) => c.total));
  return {
    totals: counts.map((c) => ({ value: c.total, length: barLength(c.total, scale) })),
    groups: order.map((name) => ({
      name,
      bars: counts.flatMap((c, index) => {
        const value = c.groups.get(name);
        return value === undefined ? [] : [{ index, value, length: barLength(value, scale) }];
      }),
    })),
  };
}
