// What the key-metrics badge offers for a movement and how each metric is written.
import { catalogueItem } from '@/catalogue/catalog';
import { SectionContants } from '@/catalogue/vocabularies';
import type { HeaderFigures } from '../cardHeader/headerFigures';
import { oneDecimal } from '@/domain/rounding';
import type { WorkoutEntry } from '../types';

export type MetricKey = 'volume' | 'volumeIncrease' | 'totalReps' | 'averageWeight' | 'averageReps' | 'totalTime' | 'totalDistance' | 'averageSpeed';

/**
 * The Record type demands a label for every key, and isMetricKey reads this table as its list of
 * valid keys.
 */
export const METRIC_LABELS: Readonly<Record<MetricKey, string>> = {
  volume: '容量',
  volumeIncrease: '总容量增幅',
  totalReps: '总次数',
  averageWeight: '平均重量',
  averageReps: '平均次数',
  totalTime: '总时间',
  totalDistance: '总路程',
  averageSpeed: '配速',
};

/**
 * The own-property test rejects names inherited from Object.prototype, so 'toString' is not taken
 * for a metric as it would be with `in`.
 */
export const isMetricKey = (value: unknown): value is MetricKey => typeof value === 'string' && Object.prototype.hasOwnProperty.call(METRIC_LABELS, value);

export interface MetricContext {
  /** template or plan editing: the planned figures stand alone */
  isEditPlan?: boolean;
  /** done volume of the movement's previous day; 0 when there is none */
  lastVolume: number;
}

export type MetricFigures = Partial<HeaderFigures>;

function increase(current: number, last: number): string {
  // A last volume of 0 leaves nothing to compare with, and dividing by it would give no usable
  // percentage.
  if (!last) return '--';
  const d = current - last;
  // toward zero, so a small loss reads 0% and a small gain +0%
  const percent = Math.trunc((d / last) * 100);
  // The sign follows d, not the cut percent: 1004 against 1000 prints +0%, while 996 prints 0%. A
  // larger loss brings its own minus, so 900 prints -10%.
  return `${d > 0 ? '+' : ''}${percent === 0 ? 0 : percent}%`;
}

function speed(distance: number, unit: string, seconds: number): string {
  const f = unit === 'km' ? 1000 : 1;
  // 5 km in 1000 s is 5 × 1000 / 1000 = 5. Zero seconds gives Infinity, or NaN when the distance
  // is 0 too; both are printed as 0.
  const v = (distance * f) / seconds;
  return `${Number.isFinite(v) ? oneDecimal(v) : 0}m/s`;
}

export function metricText(key: MetricKey, figures: MetricFigures, { isEditPlan = false, lastVolume }: MetricContext): string {
  const plan = figures.planVolume ?? 0;
  const done = figures.doneVolume ?? 0;
  const totalReps = figures.totalReps ?? 0;
  const unit = figures.unit ?? 'kg';
  switch (key) {
    case 'volume':
      return isEditPlan ? oneDecimal(plan) : `${oneDecimal(done)}/${oneDecimal(plan)}`;
    case 'volumeIncrease':
      return increase(isEditPlan ? plan : done, lastVolume);
    case 'totalReps':
      return isEditPlan ? `${totalReps} 次` : `${figures.doneReps ?? 0}/${totalReps}次`;
    case 'averageWeight': {
      const average = figures.averageWeight ?? '--';
      return average === '--' ? '--' : `${average} ${unit}`;
    }
    case 'averageReps': {
      const average = figures.averageReps ?? '--';
      return average === '--' ? '--' : `${average}次`;
    }
    case 'totalTime':
      return `${figures.totalTime ?? 0}s`;
    case 'totalDistance':
      // For distance metrics totalReps carries the distance and unit its length unit, which speed
      // relies on as well.
      return `${totalReps}${unit}`;
    case 'averageSpeed':
      return speed(totalReps, unit, figures.totalTime ?? 0);
  }
}

/** The metrics the menu lists for a movement, in order. */
export function offeredMetrics(move: WorkoutEntry, isTrainer = false): MetricKey[] {
  // Later assignments replace the whole list, so exetype has the last word: a trainer's cardio
  // movement still gets the three cardio metrics.
  let keys: MetricKey[] = ['volume', 'volumeIncrease', 'totalReps', 'averageWeight'];
  if (Array.isArray(move.moves)) keys = ['volume'];
  if (isTrainer) keys = keys.filter((k) => k !== 'volumeIncrease');
  const exetype = move.exetype;
  if (exetype === 'times') keys = ['totalReps', 'averageReps'];
  if (exetype === 'stretch' || exetype === 'record') keys = ['totalTime'];
  if (exetype === 'cardio') keys = ['totalTime', 'totalDistance', 'averageSpeed'];
  return keys;
}

/** The metric a movement shows until the user chooses one; it is not stored. */
export function defaultMetric(move: WorkoutEntry): MetricKey {
  const section = catalogueItem(move.key)?.section?.key;
  const exetype = move.exetype;
  let key: MetricKey = 'volume';
  if (section === SectionContants.selfweight.key || section === SectionContants.trxband.key) key = 'totalReps';
  if (exetype === 'times') key = 'totalReps';
  // Has to follow the section test, so that a cardio movement filed under selfweight starts with
  // totalTime. Without a catalogue section or a matching exetype, volume stays.
  if (exetype === 'cardio' || exetype === 'record' || exetype === 'stretch') key = 'totalTime';
  return key;
}
