// What a read-only workout record shows, worked out apart from the screen: the pieces of a set
// row in either input order, the personal-record marks of a set, and the record's note.
import type { SetEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';

export type RowPiece =
  | { kind: 'index'; text: string }
  | { kind: 'small'; text: string }
  | { kind: 'value'; text: string }
  | { kind: 'dim'; text: string }
  | { kind: 'cross' };

export interface SetRowInput {
  set: Pick<SetEntry, 'weight' | 'reps' | 'left_weight' | 'unit'>;
  exetype: unknown;
  /** the index label; none for superset members */
  index?: string;
  /** the set type shown after the index, "热" or "递" */
  setType?: unknown;
  singleSide?: boolean;
  /** reps before the weight ("左次,右kg") */
  repsFirst?: boolean;
  /** the unit when the set has none of its own (a drop stage takes its main set's) */
  unit?: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The pieces of a set row, left to right; a blank weight or reps draws nothing. */
export function setRowPieces({ set, exetype, index, setType, singleSide = false, repsFirst = false, unit }: SetRowInput): RowPiece[] {
  const type = typeof exetype === 'string' ? exetype : '';
  const weight = text(set.weight);
  const hasWeight = weight !== '';
  const plusWithWeight = type === 'plus_weight' && hasWeight;
  const known = ['weight', 'cardio', 'times', 'record', 'plus_weight', 'help', 'stretch', 'tabata'].includes(type);
  const none = !known;
  const unitText = text(set.unit) || unit || 'kg';
  const value = (t: string): RowPiece[] => (t === '' ? [] : [{ kind: 'value', text: t }]);

  const head: RowPiece[] = index === undefined ? [] : [{ kind: 'index', text: index }];
  if (index !== undefined && !IsEmpty(setType)) head.push({ kind: 'small', text: '(' + text(setType) + ')' });
  const weightText = type === 'plus_weight' && hasWeight ? '+' + weight : weight;
  const showUnit = type === 'weight' || (none && hasWeight) || plusWithWeight;
  const cross = type === 'weight' || type === 'help' || none || plusWithWeight;
  const unitPiece = showUnit ? value(unitText) : [];
  const crossPiece: RowPiece[] = cross ? [{ kind: 'cross' }] : [];
  const reps = value(text(set.reps));
  const tail: RowPiece[] = [...(type === 'cardio' ? value(unitText) : []), ...(type === 'times' || (type === 'plus_weight' && !hasWeight) ? [{ kind: 'small', text: '次' } as RowPiece] : [])];

  if (repsFirst) {
    const weightPiece = type === 'times' ? [] : value(weightText);
    return [...head, ...reps, ...crossPiece, ...weightPiece, ...unitPiece, ...tail];
  }
  const left: RowPiece[] = singleSide ? [{ kind: 'small', text: '(' }, { kind: 'small', text: '左' }, ...value(text(set.left_weight)), { kind: 'dim', text: '+' }] : [];
  const weightPiece: RowPiece[] = type === 'times' ? [] : [...(singleSide ? [{ kind: 'small', text: '右' } as RowPiece] : []), ...value(weightText), ...(singleSide ? [{ kind: 'small', text: ')' } as RowPiece] : [])];
  return [...head, ...left, ...weightPiece, ...unitPiece, ...crossPiece, ...reps, ...tail];
}

/** A set counts as done when ticked, or for cardio and record sets once a time is kept. */
export function setDone(set: { done?: unknown; time?: unknown } | null | undefined, exetype: unknown): boolean {
  if (!set) return false;
  if (set.done === true) return true;
  return (exetype === 'cardio' || exetype === 'record') && Number(set.time) > 0;
}

export interface DayRecordEntry {
  key?: unknown;
  value?: unknown;
  setidx?: unknown;
  isSuperSet?: unknown;
}

export type RecordMap = Record<string, DayRecordEntry | undefined>;

const inSuperset = (entry: DayRecordEntry, superset: boolean): boolean => (superset ? entry.isSuperSet === true : entry.isSuperSet !== true);

/**
 * "重量.PR": the day's weight record sits on this set. Records hold whole kilograms and the set
 * its weight as typed, so 62.5 or a weight in pounds never matches.
 */
export function hasWeightPR(entry: DayRecordEntry | undefined, weight: unknown, index: number, superset: boolean): boolean {
  if (!entry || entry.value === undefined || entry.value === null) return false;
  return String(entry.value) === text(weight) && entry.setidx === index && inSuperset(entry, superset);
}

/** "1RM": the day's one-rep-maximum record names this set, whatever its weight. */
export function hasOneRM(entry: DayRecordEntry | undefined, index: number, superset: boolean): boolean {
  if (!entry || !Number(entry.value)) return false;
  return text(entry.setidx) === String(index) && inSuperset(entry, superset);
}


/** "YYYY年M月D日" of a "YYYY-MM-DD" date. */
export function chineseDate(date: string): string {
  const [y, m, d] = date.split('-').map((p) => parseInt(p, 10));
  if (!y || !m || !d) return date;
  return `${y}年${m}月${d}日`;
}

/** A superset member's row: its weight, unit and reps alone (no cross, index, type or side). */
export function memberRowPieces(set: SetRowInput['set']): RowPiece[] {
  return setRowPieces({ set: { weight: set.weight, reps: set.reps, unit: set.unit }, exetype: 'weight' }).filter((p) => p.kind !== 'cross');
}
