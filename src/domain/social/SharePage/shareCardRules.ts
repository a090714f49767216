// What the older workout share card shows: the row texts of its sets, cycles and interval items,
// its record badges, the masonry sizes and placement of its tiles, and the stored card styles.
import type { DayRecord } from '@/domain/storedRows';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { Fsec, IsEmpty } from '@/format';
import { movementType } from '@/domain/social/SharePage/shareCells';
import { WARM_UP } from '@/domain/sets';

/** One run of a row: a value with its unit label, the multiply-sign picture, or a small mark. */
export type RowPiece = { kind: 'value'; text: string; unit?: string } | { kind: 'times' } | { kind: 'mark'; text: string };

const present = (v: unknown): boolean => !IsEmpty(v) && String(v) !== '';
const value = (text: unknown, unit?: string): RowPiece => ({ kind: 'value', text: String(text), ...(unit !== undefined ? { unit } : {}) });
const TIMES: RowPiece = { kind: 'times' };

/** The movement fields a set row reads. */
export interface RowMovement {
  type?: unknown;
  cardio?: unknown;
  exetype?: unknown;
  isTimer?: unknown;
}

export const rowMovementOf = (entry: MovementEntry): RowMovement => ({ type: entry.type, cardio: entry.cardio, exetype: entry.exetype ?? movementType(entry), isTimer: entry.isTimer });

const isBodyweight = (m: RowMovement) => m.type === '自重';
const isRepsOnly = (m: RowMovement) => m.exetype === 'times';

/** Cardio-like rows: no dimming, no badges, no drop sets. */
export const isCardioLike = (m: RowMovement): boolean => !!m.cardio || m.exetype === 'cardio' || m.exetype === 'record' || m.exetype === 'stretch';

/** A row draws nothing for a typed movement outside the known kinds whose set lacks reps or weight. */
export function rowIsEmpty(set: SetEntry, m: RowMovement): boolean {
  const typed = present(m.type) && m.type !== '自重' && m.type !== '计时动作';
  const known = !!m.cardio || ['cardio', 'times', 'record', 'plus_weight', 'weight'].includes(String(m.exetype));
  return typed && !known && (!present(set.reps) || !present(set.weight));
}

const showsTimes = (m: RowMovement, weight: unknown): boolean => !isBodyweight(m) && !isRepsOnly(m) && !(m.exetype === 'plus_weight' && !present(weight));

/** The first line of a set row. */
export function setLinePieces(set: SetEntry, m: RowMovement): RowPiece[] {
  if (isCardioLike(m)) {
    const out: RowPiece[] = [];
    if ((m.cardio || m.exetype === 'cardio') && present(set.reps)) out.push(value(set.reps, String(set.unit ?? '')), TIMES);
    if (present(set.timeLabel)) out.push(value(set.timeLabel, ''));
    if (present(set.cardioTime)) out.push(value(set.cardioTime, '分钟'));
    return out;
  }
  if (m.isTimer) return [value(Fsec(set.time as number | string, 'chinese'), '')];
  const noWeight = isBodyweight(m) || isRepsOnly(m) || !present(set.weight);
  const out: RowPiece[] = [noWeight ? value(set.reps ?? '', '次') : { kind: 'value', text: String(set.reps ?? '') }];
  if (showsTimes(m, set.weight)) out.push(TIMES);
  if (!noWeight) out.push(value((m.exetype === 'plus_weight' ? '+' : '') + String(set.weight), String(set.unit ?? 'kg')));
  if (set.setType === WARM_UP) out.push({ kind: 'mark', text: '(热身)' });
  return out;
}

/** The drop-set lines of a set, numbered from 1. */
export function dropLines(set: SetEntry, m: RowMovement): RowPiece[][] {
  const body = isBodyweight(m);
  return (Array.isArray(set.dropset) ? set.dropset : []).map((d, i) => {
    const out: RowPiece[] = [body ? value(d.reps ?? '', '次') : { kind: 'value', text: String(d.reps ?? '') }];
    if (showsTimes(m, d.weight)) out.push(TIMES);
    if (!body) out.push(value(d.weight ?? '', String(set.unit ?? 'kg')));
    out.push({ kind: 'mark', text: `（递${i + 1}）` });
    return out;
  });
}

/** A row read as plain text, the picture as ×. */
export const rowText = (pieces: readonly RowPiece[]): string =>
  pieces.map((p) => (p.kind === 'times' ? '×' : p.kind === 'mark' ? p.text : p.text + (p.unit ?? ''))).join(' ');

/** The weight badge needs the record's value as text to equal the set's weight text: 60 is not 60.0. */
export function isWeightRecord(record: DayRecord | undefined, weight: unknown, datestr: string, setidx: number): boolean {
  return !!record && String(record.value) === String(weight) && record.key === datestr && String(record.setidx) === String(setidx);
}

export const isOneRmRecord = (record: DayRecord | undefined, datestr: string, setidx: number): boolean =>
  !!record && record.key === datestr && String(record.setidx) === String(setidx);

const BADGE_COLOURS: Record<string, string> = {
  '#ecd8ac': '#ff4d4f',
  'rgb(255,255,254)': '#ff7875',
  'rgb(255,255,253)': '#820014',
  'rgb(255,255,252)': '#820014',
  '#49004b': '#f5222d',
  'rgb(0,0,1)': '#f5222d',
  'rgb(0,0,2)': '#f5222d',
};
export const badgeColour = (textColor: string): string | undefined => BADGE_COLOURS[textColor];

/** Done by time for a timed or stretch movement, else by its flag. */
export const setDone = (set: SetEntry, m: RowMovement): boolean => (m.isTimer || m.exetype === 'stretch' ? present(set.time) : !!set.done);

/** The sets of an ordinary movement the card lists, each with its index. */
export function shownRowSets(entry: MovementEntry, hideNotDone: boolean): { set: SetEntry; index: number }[] {
  const m = rowMovementOf(entry);
  const all = (Array.isArray(entry.sets) ? entry.sets : []).map((set, index) => ({ set: set ?? {}, index }));
  if (!hideNotDone || m.exetype === 'cardio' || m.exetype === 'stretch') return all;
  return all.filter(({ set }) => setDone(set, m) || m.exetype === 'record');
}

/** One interval item's right-hand texts. */
export function hiitItemTexts(item: Record<string, unknown>): string[] {
  const out: string[] = [];
  if (item.autoTimer === undefined || item.autoTimer === null || item.autoTimer) out.push(String(present(item.trainTime) ? item.trainTime : 60) + 's');
  if (item.rep) out.push(String(item.userSetRep ?? '') + '次');
  if (item.weight) out.push('| ' + String(item.userSetWeight ?? '') + String(item.unit ?? 'kg'));
  return out;
}

/** A movement counts as done by any set, its interval flag, or any done cycle. */
export function cardMovementDone(entry: MovementEntry): boolean {
  const m = rowMovementOf(entry);
  const byTime = !!m.isTimer || m.exetype === 'cardio' || m.exetype === 'record' || m.exetype === 'stretch';
  const sets = Array.isArray(entry.sets) ? entry.sets : [];
  if (sets.some((s) => !!s && (byTime ? present(s.time) : !!s.done))) return true;
  return !!entry.hiitDone || Object.values(entry.doneMap ?? {}).some((d) => d === true);
}

/** The movements and the interval entries the card shows, both in their order. */
export function cardMovements(list: readonly MovementEntry[], hideNotDone: boolean): { movement: MovementEntry[]; hiitSets: MovementEntry[] } {
  const shown = list.filter((m) => !!m && typeof m === 'object' && (!hideNotDone || cardMovementDone(m)));
  return { movement: shown.filter((m) => !m.hiit), hiitSets: shown.filter((m) => !!m.hiit) };
}

/** Distinct training dates on or before the date. */
export function trainedDays(list: readonly { datestr?: unknown }[], date: string): number {
  return new Set(list.map((t) => String(t?.datestr ?? '')).filter((d) => d !== '' && d <= date)).size;
}

// masonry: the outer margins of the card and the gap between tiles
export const TILE_GAP = 8;
export const columnsFor = (width: number): number => (width > 360 ? 3 : 2);
export const tileWidth = (width: number): number => {
  const n = columnsFor(width);
  return (width - TILE_GAP * (n - 1) - 48) / n;
};
export const tileHeight = (measured: number, superset: boolean): number => measured + (superset ? 88 : 28);

export interface TileBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Each tile, in order, goes under the shortest column (the leftmost of equals). */
export function placeTiles(heights: readonly number[], width: number): { boxes: TileBox[]; height: number } {
  const n = columnsFor(width);
  const w = tileWidth(width);
  const bottoms = new Array<number>(n).fill(0);
  const boxes = heights.map((h) => {
    const col = bottoms.indexOf(Math.min(...bottoms));
    const box = { left: col * (w + TILE_GAP), top: bottoms[col], width: w, height: h };
    bottoms[col] += h + TILE_GAP;
    return box;
  });
  return { boxes, height: Math.max(0, ...bottoms.map((b) => b - TILE_GAP)) };
}

/** The picture is drawn at twice the measured size on Android. */
export const captureSize = (size: { width: number; height: number }, android: boolean): { width: number; height: number } =>
  android ? { width: size.width * 2, height: size.height * 2 } : { ...size };
