// How a workout's sets read on the share poster, and which movements and sets its options hide.
import { GetMoveInfo } from '@/catalogue/moveInfo';
import { cardiofix } from '@/catalogue/vocabularies';
import type { MovementEntry, SetEntry, SupersetMember } from '@/domain/workouts';
import { Fsec, IsEmpty } from '@/format';
import { WARM_UP } from '@/domain/sets';

/** A run of a cell: plain text, text in a smaller type, or the cross glyph. */
export type CellPiece = { kind: 'text' | 'small'; text: string } | { kind: 'cross' };

const text = (t: string): CellPiece => ({ kind: 'text', text: t });
const small = (t: string): CellPiece => ({ kind: 'small', text: t });
const CROSS: CellPiece = { kind: 'cross' };

const present = (v: unknown): boolean => !IsEmpty(v) && String(v) !== '';
export const unitText = (unit: unknown): string => (unit === 'lbs' ? 'lbs' : 'kg');

interface FormOptions {
  singleSide?: boolean;
  /** reps, cross, weight ("左次,右kg") */
  repsFirst?: boolean;
}

function arrange(weight: CellPiece[], reps: unknown, repsFirst?: boolean): CellPiece[] {
  if (weight.length === 0) return [text(String(present(reps) ? reps : 0) + '次')];
  const count = text(String(present(reps) ? reps : 0));
  return repsFirst ? [count, CROSS, ...weight] : [...weight, CROSS, count];
}

/** A weight set or a superset member: 60kg × 10, (20+22.5)kg × 10, or 12次. */
export function setPieces(set: SetEntry, { singleSide, repsFirst, inSuperset }: FormOptions & { inSuperset?: boolean }): CellPiece[] {
  if (!present(set.weight)) return arrange([], set.reps, repsFirst);
  const unit = unitText(set.unit);
  const weight =
    singleSide && !inSuperset && present(set.left_weight)
      ? [small('('), text(String(set.left_weight)), small('+'), text(String(set.weight)), small(')'), small(unit)]
      : [text(String(set.weight)), small(unit)];
  return arrange(weight, set.reps, repsFirst);
}

/** A drop-set line, in its parent set's unit; one side then the other for a single-side movement. */
export function dropPieces(stage: NonNullable<SetEntry['dropset']>[number], parentUnit: unknown, { singleSide, repsFirst }: FormOptions): CellPiece[] {
  if (!present(stage.weight)) return arrange([], stage.reps, repsFirst);
  const unit = unitText(parentUnit);
  const weight =
    singleSide && present(stage.left_weight)
      ? [text(String(stage.left_weight)), small(unit), CROSS, text(String(stage.weight)), small(unit)]
      : [text(String(stage.weight)), small(unit)];
  return arrange(weight, stage.reps, repsFirst);
}

/** The cell as one line of text, the glyph read as ×. */
export const piecesText = (pieces: readonly CellPiece[]): string => pieces.map((p) => (p.kind === 'cross' ? ' × ' : p.text)).join('');

export const tabataText = (set: SetEntry): string => `${String(set.circle ?? '')}组 x ${String(set.performTime ?? '')}秒/组`;

/** A timed cell: cardio reps with their unit and three spaces, then the set's time as a clock. */
export function timedText(set: SetEntry, exetype: unknown): string {
  const reps = exetype === 'cardio' && present(set.reps) ? `${String(set.reps)}${String(set.unit ?? '')}   ` : '';
  const time = present(set.time) ? Fsec(set.time as string | number, undefined, { timer: true }) : '';
  return reps + time;
}

/** "热" for a warm-up set, else its position from 1; drop lines "d1", "d2", … */
export const badgeText = (set: SetEntry, index: number): string => (set.setType === WARM_UP ? WARM_UP : String(index + 1));
export const dropBadge = (index: number): string => 'd' + (index + 1);

export type CellLayout = 'tabata' | 'timed' | 'weight';

export const movementType = (entry: MovementEntry): unknown => GetMoveInfo(entry.key, entry).exetype;

/** Which kind of cells a plain movement shows. */
export function cellLayout(entry: MovementEntry): CellLayout {
  const type = movementType(entry);
  if (type === 'tabata') return 'tabata';
  if (type === 'record' || type === 'stretch' || type === 'cardio' || cardiofix[String(entry.key)]) return 'timed';
  return 'weight';
}

const setsOf = (entry: MovementEntry): SetEntry[] => (Array.isArray(entry.sets) ? entry.sets.filter((s): s is SetEntry => !!s && typeof s === 'object') : []);

/** Done: a record, stretch or cardio movement with a set, any set done, or any cycle done. */
export function movementDone(entry: MovementEntry): boolean {
  const sets = setsOf(entry);
  const type = movementType(entry);
  if ((type === 'record' || type === 'stretch' || type === 'cardio') && sets.length > 0) return true;
  if (sets.some((s) => s.done === true)) return true;
  return Object.values(entry.doneMap ?? {}).some((d) => d === true);
}

/** The movements the card lists; with hide_not_done an interval entry never counts as done. */
export const shownMovements = (moves: readonly MovementEntry[], hideNotDone: boolean): MovementEntry[] =>
  moves.filter((m) => !!m && typeof m === 'object' && (!hideNotDone || movementDone(m)));

/** The sets a weight movement shows: all, or only the done ones with hide_not_done; each keeps its position. */
export function shownSets(entry: MovementEntry, hideNotDone: boolean): { set: SetEntry; index: number }[] {
  const all = setsOf(entry).map((set, index) => ({ set, index }));
  return hideNotDone && cellLayout(entry) === 'weight' ? all.filter(({ set }) => set.done === true) : all;
}

/** Above 12 movements the card packs its rows closer. */
export const COMPACT_AFTER = 12;
export const isCompact = (count: number): boolean => count > COMPACT_AFTER;

export const memberLabel = (member: SupersetMember): string => String(member.label ?? GetMoveInfo(member.key, member as never).label ?? member.key);
