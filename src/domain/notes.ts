// A workout's note: JSON {text, trainColor, heartRate, ...} in newer rows, plain text in older ones.
import { IsEmpty } from '@/format';

/**
 * A workout note read as JSON {text, trainColor, heartRate, ...}: only a text that parses to an
 * object counts, so plain notes such as "100" or "true" stay plain text. Nothing otherwise.
 */
export function jsonNote(note: unknown): Record<string, unknown> | undefined {
  if (typeof note !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(note);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // older records keep the note as plain text
  }
  return undefined;
}

/** The note as an object: its JSON, or {text} of a plain-text note (older records). */
function noteObject(note: unknown): Record<string, unknown> {
  if (note === undefined || note === null || note === '') return { text: '' };
  if (typeof note !== 'string') return { text: '' };
  return jsonNote(note) ?? { text: note };
}

/** The text of a workout note: JSON {text, heartRate, ...}, or plain text in older records. */
export function noteText(note: unknown): string {
  const text = noteObject(note).text;
  return typeof text === 'string' ? text : '';
}

/** The note with its text replaced and every other member (such as heart-rate data) kept. */
export function noteWithText(note: unknown, text: string): string {
  return JSON.stringify({ ...noteObject(note), text });
}

/** The `trainColor` of a JSON note; nothing for plain-text notes and notes without one. */
export function noteColor(note: unknown): string | undefined {
  const parsed: unknown = typeof note === 'string' ? jsonNote(note) : note;
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const color = (parsed as { trainColor?: unknown }).trainColor;
  return IsEmpty(color) ? undefined : String(color);
}

export interface RecordNote {
  /** the note's JSON, when it is a JSON object */
  json: Record<string, unknown> | undefined;
  text: string;
  color: string | undefined;
}

/** The note of a record: JSON {text, trainColor, heartRate}, or plain text shown unchanged. */
export function readRecordNote(note: unknown): RecordNote {
  const json = jsonNote(note);
  if (!json) return { json, text: typeof note === 'string' ? note : '', color: undefined };
  return { json, text: typeof json.text === 'string' ? json.text : '', color: noteColor(json) };
}

/** The note to write a colour or a heart-rate series into: its JSON, or the plain text wrapped. */
export function writableNote(note: unknown): Record<string, unknown> {
  return jsonNote(note) ?? { text: typeof note === 'string' ? note : '', heartRate: [] };
}

// A note handed in as an object is stored as its JSON text: binding the object itself would
// fail the statement and lose the workout.
export function storedNote(note: unknown): unknown {
  if (note !== null && typeof note === 'object') return JSON.stringify(note);
  return note ?? '';
}
