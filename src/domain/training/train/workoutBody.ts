// What the workout page writes: its title and the body of the saved record, worked out apart from the screen.
import type { WorkoutEntry } from './types';

export const TITLE_LIMIT = 20;

/**
 * A title of at most 20 UTF-16 units, cut between characters: a character outside the basic
 * plane takes two units and is never split in half.
 */
export function cutTitle(text: string): string {
  if (text.length <= TITLE_LIMIT) return text;
  let out = '';
  for (const ch of text) {
    if (out.length + ch.length > TITLE_LIMIT) break;
    out += ch;
  }
  return out;
}

/** The title as stored: one line (Enter ends the editing, pasted breaks go), then cut. */
export function storedTitle(text: string): string {
  return cutTitle(text.replace(/[\r\n]+/g, ''));
}

export interface PageRecord {
  id: number | string | undefined;
  date: string | undefined;
  title: string | undefined;
  note: string | undefined;
  templateid: unknown;
  watchId: unknown;
}

export interface TrainBody {
  id: number | string | undefined;
  movement: WorkoutEntry[];
  start: number;
  end: number;
  types: never[];
  datestr: string | undefined;
  title: string | undefined;
  note: string | undefined;
  watch: unknown;
  templateid: unknown;
}

export function recordBody(page: PageRecord, movement: WorkoutEntry[], start: number, end: number): TrainBody {
  return {
    id: page.id,
    movement,
    start,
    end,
    types: [],
    datestr: page.date,
    title: page.title,
    note: page.note,
    watch: page.watchId,
    templateid: page.templateid,
  };
}

/** The body of a debounced save: a clock that still runs (end before start, or 0) ends now. */
export function savedBody(page: PageRecord, movement: WorkoutEntry[], start: number, end: number, now: number): TrainBody {
  return recordBody(page, movement, start, end - start < 0 ? now : end);
}

/**
 * The end the last write on leaving uses: the stopped clock's end, now for a clock that runs,
 * nothing for a workout that never started (then nothing is written).
 */
export function leavingEnd(start: number, end: number, now: number): number | undefined {
  if (end) return end;
  if (start) return now;
  return undefined;
}

