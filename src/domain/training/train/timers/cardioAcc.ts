// The between-set cardio value of a movement entry and the editor's changes to it.
import type { CardioAcc, MovementEntry } from '../types';

/** What the sheet hands over as the time: the typed text unchanged, or 0 when it is blank. */
export function cardioTimeValue(text: string | undefined | null): string | number {
  if (!text || text.trim() === '' || text === 'NaN' || text === 'undefined') return 0;
  return text;
}

/** The time field's text for a stored value: empty for a missing or zero time. */
export function cardioTimeText(time: unknown): string {
  if (time === undefined || time === null || time === '' || Number(time) === 0) return '';
  return String(time);
}

/** A save of the sheet: the value is created when missing; an empty name keeps the old one. */
export function withCardioSaved(entry: MovementEntry, name: string, time: string | number): MovementEntry {
  const old = (entry.cardioAcc as CardioAcc | undefined) ?? { name: '', time: '' };
  const cardioAcc: CardioAcc = { ...old, time, ...(name !== '' ? { name } : {}) };
  return { ...entry, cardioAcc };
}

/** A confirmed delete removes the field, never leaving an empty value behind. */
export function withoutCardio(entry: MovementEntry): MovementEntry {
  const { cardioAcc: _gone, ...rest } = entry;
  return rest as MovementEntry;
}
