// The volume bar chart model of the chart test page: the geometry of each period, the sample
// series, the selection box, and the hold and selection timers of scrubbing.
import type { MovementEntry } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

export type PeriodKey = 'day' | 'week' | 'month' | 'year';

export const PERIOD_TABS: readonly { key: PeriodKey; label: string }[] = [
  { key: 'day', label: '日' },
  { key: 'week', label: '周' },
  { key: 'month', label: '月' },
  { key: 'year', label: '年' },
];

export interface ChartGeometry {
  /** bars per page */
  howMany: number;
  /** margin on each side of a bar */
  margins: number;
  barWidth: number;
  /** a grid line every this many slots */
  yDash: number;
  /** a bar with its margins */
  slot: number;
}

const GEOMETRY: Record<PeriodKey, [number, number, number, number]> = {
  day: [31, 2, 5, 6],
  week: [7, 8, 24, 1],
  month: [31, 2, 5, 7],
  year: [12, 4, 16, 1],
};

/** The geometry of a period key; all zero for any other key. */
export function chartGeometry(key: string): ChartGeometry {
  const row = Object.prototype.hasOwnProperty.call(GEOMETRY, key) ? GEOMETRY[key as PeriodKey] : [0, 0, 0, 0];
  const [howMany, margins, barWidth, yDash] = row;
  return { howMany, margins, barWidth, yDash, slot: barWidth + 2 * margins };
}

export type PointType = 'done' | 'undone' | 'not';
export interface ChartPoint {
  value: number;
  type: PointType;
}
export interface ChartSeries {
  label: string;
  data: ChartPoint[];
}

const RUN: [number, PointType][] = [
  [40, 'done'], [62, 'done'], [14, 'undone'], [85, 'done'], [100, 'done'], [33, 'not'],
  [57, 'done'], [71, 'undone'], [48, 'done'], [90, 'done'], [26, 'undone'], [66, 'done'],
  [78, 'done'], [19, 'not'], [54, 'done'], [95, 'done'], [37, 'undone'], [60, 'done'],
  [82, 'done'], [45, 'undone'], [69, 'done'], [28, 'undone'], [88, 'done'], [51, 'done'],
];

/** One series "容量": the same 24 points twice. */
export const SAMPLE_SERIES: readonly ChartSeries[] = [
  { label: '容量', data: [...RUN, ...RUN].map(([value, type]) => ({ value, type })) },
];

export const ROW_HEIGHT = 240;

export const rowHeight = (seriesCount: number): number => ROW_HEIGHT / Math.max(1, seriesCount);
export const barHeight = (value: number, row: number): number => (value / row) * 300;
export const barOpacity = (type: unknown): number => (type === 'done' ? 1 : type === 'undone' ? 0.5 : 0);
export const barRadius = (width: number): number => (width < 10 ? 1 : 2);
/** Slots with a grid line at their left. */
export const gridSlots = (count: number, yDash: number): number[] =>
  yDash > 0 ? Array.from({ length: count }, (_, i) => i).filter((i) => i % yDash === 0) : [];

/** Where the selection line stands in the window. */
export const indicatorX = (index: number, slot: number, offsetX: number): number => index * slot + slot / 2 - 1 - offsetX;

export const BOX_WIDTH = 100;
/** The selection box's left edge: centred on the line, held inside the chart width. */
export const boxLeft = (x: number, screenWidth: number): number => Math.min(Math.max(x - BOX_WIDTH / 2, 0), screenWidth - 32 - BOX_WIDTH);

/** The bar under a point of the row, or −1 when the period has no slots. */
export const barAt = (x: number, slot: number): number => (slot > 0 ? Math.floor(x / slot) : -1);
/** The last bar in the window at this offset. */
export const lastVisibleBar = (g: ChartGeometry, offsetX: number): number => g.howMany + (g.slot > 0 ? Math.floor(offsetX / g.slot) : 0) - 1;

export const HOLD_MS = 300;
export const SELECT_MS = 50;

export interface ScrubPorts {
  setEnableMove(on: boolean): void;
  setActiveIndex(index: number): void;
}

/**
 * The touch state of the bars: a finger held 300 ms stops the window scrolling so that a drag
 * moves the selection at once; while the window may scroll a selection waits 50 ms, and a fling
 * begun meanwhile cancels it.
 */
export class ScrubController {
  stillTap = false;
  stillInMomentent = false;
  enableMove = true;
  offsetX = 0;
  active = -1;
  geometry = chartGeometry('day');
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private selectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ports: ScrubPorts) {}

  private setEnable(on: boolean) {
    this.enableMove = on;
    this.ports.setEnableMove(on);
  }

  select(index: number) {
    this.active = index;
    this.ports.setActiveIndex(index);
  }

  /** A new period: its geometry, and no selection. */
  changeKey(key: string) {
    this.geometry = chartGeometry(key);
    this.select(-1);
  }

  claims = (): boolean => !this.stillInMomentent;

  grant() {
    this.stillTap = true;
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      if (this.stillInMomentent) return;
      this.setEnable(!this.stillTap);
    }, HOLD_MS);
  }

  move(x: number) {
    if (!this.stillTap || this.stillInMomentent) return;
    const g = this.geometry;
    const bar = barAt(x, g.slot);
    clearTimeout(this.selectTimer);
    this.selectTimer = undefined;
    if (bar < 0 || bar === this.active || bar > lastVisibleBar(g, this.offsetX)) return;
    if (!this.enableMove) {
      this.select(bar);
      return;
    }
    this.selectTimer = setTimeout(() => {
      this.selectTimer = undefined;
      if (!this.stillInMomentent) this.select(bar);
    }, SELECT_MS);
  }

  release() {
    this.stillTap = false;
    this.setEnable(true);
  }

  dragBegin() {
    this.stillInMomentent = true;
    this.stillTap = false;
    this.select(-1);
  }

  dragEnd() {
    this.stillTap = false;
  }

  momentumEnd(offset: number) {
    this.stillInMomentent = false;
    this.offsetX = offset;
  }

  dispose() {
    clearTimeout(this.holdTimer);
    clearTimeout(this.selectTimer);
  }
}

const timedSet = (weight: string, extra: object = {}) => ({ weight, reps: '10', unit: 'kg', done: true, time: 60, timeLabel: '1分钟', user_rep: true, user_weight: true, ...extra });
const builtIn = (key: string, label: string, type: string, sets: object[]) => ({
  key, label, type, cardio: false, isTimer: false, doneNumber: sets.length, doneVolume: sets.reduce((s: number, x) => s + 10 * Number((x as { weight: string }).weight), 0),
  sets, doneMap: {}, timerMap: {}, timerDoneMap: {}, selfWeight: false,
});

/** A sample workout's movement list, loaded with the chart and not shown. */
export const testmove: MovementEntry[] = [
  builtIn('benchpress', '杠铃卧推', '胸', [timedSet('40', { setType: WARM_UP }), timedSet('60'), timedSet('60'), timedSet('60'), timedSet('60')]),
  builtIn('pulldown', '高位下拉', '背', [timedSet('45'), timedSet('50'), timedSet('50'), timedSet('50')]),
  builtIn('squat', '杠铃深蹲', '腿', Array.from({ length: 11 }, (_, i) => (i === 10 ? { ...timedSet('80'), time: 0, timeLabel: '' } : timedSet('80')))),
  {
    key: 1700000000000, label: '自定义推举', type: '肩', cardio: false, isTimer: false, doneNumber: 4, doneVolume: 1000,
    url: '', exetype: 'weight', currentWeight: '25', sets: [timedSet('25'), timedSet('25'), timedSet('25'), timedSet('25')],
  },
] as unknown as MovementEntry[];
