// The history rows and the chart series of one movement, worked out from the workout list alone.
import { catalogueItem } from '@/catalogue/catalog';
import { readNumber } from '@/catalogue/moveInfo';
import { Calulator, oneRM, R, type SetVolumeInput } from '@/catalogue/volume';
import { LBS_FACTOR } from '@/domain/weights';
import type { MovementEntry, SetEntry, SupersetMember, TrainRecord } from '@/domain/workouts';
import { parseLocalDate } from '@/dates';
import { WARM_UP } from '@/domain/sets';

/**
 * Keys may be numbers in one place and text in another, so 1700000000000 has to match
 * "1700000000000".
 */
const sameKey = (a: unknown, b: unknown): boolean => String(a) === String(b);
/**
 * Turns a non-finite reading into 0, since one NaN would spoil a day's sum and every Math.max
 * after it.
 */
const num = (v: unknown): number => {
  const n = readNumber(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Reps and seconds are cut to whole numbers, not rounded: "12.7" gives 12, and blank or unreadable
 * text gives 0.
 */
const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Only the exact text 'kg' leaves a weight as it is; any other value, a missing unit included, is
 * multiplied by LBS_FACTOR.
 */
const unitFactor = (unit: unknown): number => (unit === 'kg' ? 1 : LBS_FACTOR);
/**
 * oneRM can answer with text such as "63.3", so the result is made a number before it is compared.
 */
const rm = (weight: number, reps: unknown): number => Number(oneRM(weight, reps));

/** A superset member holds one set object; older rows held a list. */
export function memberSet(member: SupersetMember | null | undefined): SetEntry | undefined {
  const sets = member?.sets;
  // Only the first set of an older list is used; an empty list gives undefined, as a missing set
  // does.
  if (Array.isArray(sets)) return sets[0] ?? undefined;
  return sets ?? undefined;
}

/** The history's exercise type: the entry's own, else its catalogue entry's. */
export function historyType(entry: MovementEntry): string {
  // An empty exetype counts as missing, so the catalogue is asked. The order is the reverse of
  // chartType's, where the catalogue comes first.
  const own = typeof entry.exetype === 'string' && entry.exetype ? entry.exetype : undefined;
  return own ?? catalogueItem(entry.key)?.exetype ?? '';
}

/** The chart's exercise type: the catalogue's for a built-in key, else the entry's; a cardio entry is cardio. */
export function chartType(entry: MovementEntry): string {
  if (entry.cardio === true) return 'cardio';
  // A catalogue entry decides even when it has no exetype: the result is then '' and the entry's
  // own type is not consulted.
  const item = catalogueItem(entry.key);
  if (item) return item.exetype ?? '';
  return typeof entry.exetype === 'string' ? entry.exetype : '';
}

/** Assisted movements predict from the body weight less the help: the catalogue's type for a built-in key. */
const assistedType = (entry: MovementEntry): string => {
  // Same precedence as chartType, but without its cardio flag.
  const item = catalogueItem(entry.key);
  return item ? (item.exetype ?? '') : typeof entry.exetype === 'string' ? entry.exetype : '';
};

export interface HistRow {
  entry: MovementEntry;
  datestr: string;
  train: TrainRecord;
  isSuper: boolean;
}

/**
 * The three flags describe the listed movement and are set only by entries carrying the key
 * themselves, not by supersets that merely contain it. One matching entry is enough to set a flag
 * for the whole list.
 */
export interface HistList {
  rows: HistRow[];
  tabata: boolean;
  times: boolean;
  cardio: boolean;
}

/** Every workout holding the movement, newest first; a superset counts when its first two cycles hold it. */
export function historyRows(trainlist: readonly TrainRecord[] | null | undefined, key: unknown): HistList {
  const out: HistList = { rows: [], tabata: false, times: false, cardio: false };
  for (const train of trainlist ?? []) {
    if (!Array.isArray(train?.movement)) continue;
    for (const entry of train.movement) {
      if (!entry) continue;
      const row = { entry, datestr: String(train.datestr ?? ''), train, isSuper: false };
      if (sameKey(entry.key, key)) {
        const type = historyType(entry);
        if (type === 'tabata') out.tabata = true;
        if (type === 'times') out.times = true;
        if (type === 'record' || type === 'cardio') out.cardio = true;
        // Putting rows at the front turns a list kept oldest first into newest first. Nothing is
        // sorted, so the order rests on the input, and two matches within one workout are reversed
        // too.
        out.rows.unshift({ ...row, isSuper: !Array.isArray(entry.sets) && Array.isArray(entry.moves) });
      } else if (Array.isArray(entry.moves) && entry.moves.slice(0, 2).some((cycle) => (cycle ?? []).some((m) => m && sameKey(m.key, key)))) {
        out.rows.unshift({ ...row, isSuper: true });
      }
    }
  }
  return out;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "3月7, 2024年, 周四" */
export function histDate(datestr: string): string {
  const d = parseLocalDate(datestr);
  // A date that cannot be read is shown as its own text instead of as NaN parts.
  if (Number.isNaN(d.getTime())) return datestr;
  return `${d.getMonth() + 1}月${d.getDate()}, ${d.getFullYear()}年, ${WEEKDAYS[d.getDay()]}`;
}

/** The predicted maximum a history set line ends with, in the set's own unit. */
export function histSetOneRM(entry: MovementEntry, set: SetEntry): string {
  if (assistedType(entry) === 'help') {
    // The help is taken off the body weight first: 70 less 20 for 8 reps predicts 63.3. With 20
    // less 20 the prediction is the number 0, shown as "-".
    const v = oneRM(num(entry.currentWeight) - num(set.weight), set.reps);
    return v === 0 ? '-' : v;
  }
  // The weight goes in without a unit factor, so 100 lbs x 5 reads 116.7 here while the chart
  // shows 52.9 in kilograms.
  return String(oneRM(set.weight, set.reps));
}

/**
 * The arrays run parallel to labels: index i in each of them belongs to labels[i]. The records are
 * single values over the chosen year, and not every kind of entry raises each of them.
 */
export interface ChartSeries {
  labels: string[];
  VolumeAry: number[];
  MaxWeightAry: number[];
  MaxOneRMAry: number[];
  setArray: number[];
  TimesArray: number[];
  CardioArray: number[];
  PeisuAry: number[];
  DistanceAry: number[];
  VolumeRecord: number;
  /** null until a set has produced one */
  WeightRecord: number | null;
  RMRecord: number | null;
  /**
   * Raised only by entries carrying the key themselves; reps done inside a superset reach
   * TimesArray but not this record.
   */
  TimesRecord: number;
  CardioTimeRecord: number;
  peisuRecord: number;
  exetype: string;
  isSuper: boolean;
  onlyTimes: boolean;
  tabata: boolean;
}

/**
 * The totals of one matching entry, not of a calendar date: two matching entries in one workout
 * give two points with the same label. Time is in seconds and distance in kilometres.
 */
interface Day {
  weight: number;
  max: number;
  reps: number;
  sets: number;
  time: number;
  pace: number;
  distance: number;
  volume: number;
}

/** Whether a workout's date lies in the year of the filter; no filter takes every year. */
export function inYear(datestr: unknown, filterTime: Date | null): boolean {
  if (filterTime === null) return true;
  // Only the four leading digits are compared, so no date parsing or time zone can move a workout
  // into another year. A text without them fails every filter.
  const year = /^(\d{4})/.exec(String(datestr ?? ''));
  return !!year && Number(year[1]) === filterTime.getFullYear();
}

/** The day series and records of one movement over the workouts of the chosen year. */
export function chartSeries(trainlist: readonly TrainRecord[] | null | undefined, key: unknown, shownIsSuper: boolean, filterTime: Date | null): ChartSeries {
  const s: ChartSeries = {
    labels: [],
    VolumeAry: [],
    MaxWeightAry: [],
    MaxOneRMAry: [],
    setArray: [],
    TimesArray: [],
    CardioArray: [],
    PeisuAry: [],
    DistanceAry: [],
    VolumeRecord: 0,
    WeightRecord: null,
    RMRecord: null,
    TimesRecord: 0,
    CardioTimeRecord: 0,
    peisuRecord: 0,
    exetype: '',
    isSuper: false,
    onlyTimes: false,
    tabata: false,
  };
  const raise = (weight: number, max: number) => {
    // The first set replaces null with its own value. Callers pass the day's maximum so far, which
    // Math.max may take repeatedly without harm.
    s.WeightRecord = Math.max(s.WeightRecord ?? weight, weight);
    s.RMRecord = Math.max(s.RMRecord ?? max, max);
  };
  // every series takes a value for every day, so one index reads one day everywhere
  const append = (datestr: string, d: Day) => {
    s.labels.push(datestr);
    s.VolumeAry.push(d.volume);
    s.MaxWeightAry.push(d.weight);
    s.MaxOneRMAry.push(d.max);
    s.setArray.push(d.sets);
    s.TimesArray.push(d.reps);
    s.CardioArray.push(d.time);
    s.PeisuAry.push(d.pace);
    s.DistanceAry.push(d.distance);
    // Raised here because each branch hands over its volume already doubled and rounded, so the
    // record equals a value in VolumeAry.
    s.VolumeRecord = Math.max(s.VolumeRecord, d.volume);
  };
  const day = (): Day => ({ weight: 0, max: 0, reps: 0, sets: 0, time: 0, pace: 0, distance: 0, volume: 0 });
  // Counts only values that are exactly true; a superset without a doneMap has 0 sets.
  const doneCycles = (entry: MovementEntry) => Object.values(entry.doneMap ?? {}).filter((v) => v === true).length;

  for (const train of trainlist ?? []) {
    if (!inYear(train?.datestr, filterTime) || !Array.isArray(train.movement)) continue;
    const datestr = String(train.datestr);
    for (const entry of train.movement) {
      if (!entry) continue;
      // Unless a superset itself is shown, any entry with moves is handled here and searched in
      // all its cycles, unlike historyRows, which looks at the first two. The branches below then
      // see only entries without moves.
      if (!shownIsSuper && Array.isArray(entry.moves)) {
        const d = day();
        let matched = false;
        for (const cycle of entry.moves) {
          for (const member of cycle ?? []) {
            if (!member || !sameKey(member.key, key)) continue;
            matched = true;
            const set = memberSet(member) ?? {};
            const weight = num(set.weight);
            const uf = unitFactor(set.unit);
            // The weight goes in unconverted, together with its unit. A one-sided member counts
            // double in the volume, but its reps below are added once.
            d.volume += Calulator({ reps: set.reps, weight, unit: set.unit, move: entry as SetVolumeInput['move'], exetype: entry.exetype }) * (member.oneSide === true ? 2 : 1);
            d.weight = Math.max(d.weight, R(weight * uf));
            d.max = Math.max(d.max, rm(weight * uf, set.reps));
            raise(d.weight, d.max);
            d.reps += whole(set.reps);
          }
        }
        if (!matched) continue;
        // Counts the finished cycles of the whole superset, not the matching members. The members
        // above are added whether or not their own cycle is marked done.
        d.sets = doneCycles(entry);
        d.volume = R(d.volume);
        append(datestr, d);
      } else if (Array.isArray(entry.sets) && sameKey(entry.key, key)) {
        const type = chartType(entry);
        if (type === 'tabata') s.tabata = true;
        if (type === 'times') s.onlyTimes = true;
        // Set before the check for an empty day, so even an entry that adds no point leaves its
        // type and flags. With several entries the last one decides.
        s.exetype = type;
        const d = day();
        let distance = 0;
        if (type === 'record' || type === 'cardio') {
          for (const set of entry.sets) {
            if (!set) continue;
            // Only a set with a time counts as a set. Distance alone leaves d.sets at 0, and the
            // entry is dropped further down.
            if (set.time !== undefined && set.time !== null && set.time !== '') {
              d.sets += 1;
              d.time += whole(set.time);
            }
            // Cardio sets keep their distance in reps. It is summed in metres: 5 km adds 5000,
            // while any other unit is added as it stands.
            if (set.reps !== undefined && set.reps !== null && set.reps !== '') distance += num(set.reps) * (set.unit === 'km' ? 1000 : 1);
          }
        } else {
          for (const set of entry.sets) {
            if (!set || !set.done || set.setType === WARM_UP) continue;
            d.sets += 1;
            const help = type === 'help';
            const weight = help ? num(entry.currentWeight) - num(set.weight) : num(set.weight);
            // The fallback to 0 keeps a NaN volume from one set out of the day's sum.
            d.volume += Calulator({ reps: set.reps, weight, unit: set.unit, move: entry as SetVolumeInput['move'], dropset: set.dropset, exetype: type, left_weight: set.left_weight }) || 0;
            d.reps += whole(set.reps);
            if (help) {
              // No unit factor is applied to an assisted weight, and raise is not called, so these
              // sets show in the day's series while WeightRecord and RMRecord stay untouched.
              d.weight = Math.max(d.weight, R(weight));
              d.max = Math.max(d.max, rm(weight, set.reps));
            } else {
              const w = weight * unitFactor(set.unit);
              d.weight = Math.max(d.weight, R(w));
              // The prediction starts from the unrounded weight, so the rounding of the line above
              // does not add up: 100 lbs x 5 gives 45.3 and 52.9.
              d.max = Math.max(d.max, rm(w, set.reps));
              raise(d.weight, d.max);
            }
          }
        }
        if (d.sets === 0) continue;
        // Metres per second: 5000 / 1800 gives 2.8. A day without time gets 0 instead of a
        // division by zero.
        const pace = d.time > 0 ? R(distance / d.time) : 0;
        d.pace = Number.isFinite(pace) ? pace : 0;
        d.distance = distance / 1000;
        if (d.time !== 0) {
          s.CardioTimeRecord = Math.max(s.CardioTimeRecord, d.time);
          s.peisuRecord = Math.max(s.peisuRecord, d.pace);
        }
        s.TimesRecord = Math.max(s.TimesRecord, d.reps);
        // Doubled before rounding, so a rounding error is not doubled with it. The reps are left
        // as counted.
        d.volume = R(entry.oneSide === true ? 2 * d.volume : d.volume);
        append(datestr, d);
      } else if (!Array.isArray(entry.sets) && Array.isArray(entry.moves) && sameKey(entry.key, key)) {
        // Reached only when shownIsSuper is true, as the first branch takes entries with moves
        // otherwise. Members count whatever their key, and only volume and sets are filled; the
        // other series get 0.
        s.isSuper = true;
        const d = day();
        for (const cycle of entry.moves) {
          for (const member of cycle ?? []) {
            const set = member ? memberSet(member) : undefined;
            if (!set) continue;
            d.volume += Calulator({ reps: set.reps, weight: set.weight, unit: set.unit, move: entry as SetVolumeInput['move'], exetype: entry.exetype }) * (member.oneSide === true ? 2 : 1);
          }
        }
        d.sets = doneCycles(entry);
        d.volume = R(d.volume);
        append(datestr, d);
      }
    }
  }
  return s;
}

/** The records header's and the tooltip's minimum width. */
export const TOOLTIP_MIN_WIDTH = 312;

/** Where the tooltip box stands: pushed back inside the panel when it would run past its edge. */
export function tooltipBoxLeft(panelWidth: number, measuredWidth: number, offsetX: number): number {
  const width = Math.max(measuredWidth, TOOLTIP_MIN_WIDTH);
  // The added 16 cancels the 16 taken off below, so a box pushed back ends exactly at the panel's
  // edge: panel 343 and width 312 give 31.
  const offset = offsetX + width > panelWidth ? panelWidth - width + 16 : offsetX;
  return offset - 16;
}

/** The year bar's label: "全部", or the filter's year. */
export const yearLabel = (filterTime: Date | null): string => (filterTime === null ? '全部' : `${filterTime.getFullYear()}年`);

export function shiftYear(filterTime: Date, by: number): Date {
  // Works on a copy so the caller's date stays unchanged. 29 February moved to a common year
  // becomes 1 March, which leaves the year right.
  const d = new Date(filterTime.getTime());
  d.setFullYear(d.getFullYear() + by);
  return d;
}

/** "2024年3月7日" */
export function tooltipDay(datestr: unknown): string {
  const d = parseLocalDate(String(datestr ?? ''));
  // An unreadable date gives an empty text here, whereas histDate returns the text it was given.
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
