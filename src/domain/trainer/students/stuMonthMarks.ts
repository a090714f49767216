// The student calendar's day lists and the classes the day sheet writes: pure, dates "YYYY-MM-DD".
import type { MovementEntry } from '@/domain/workouts';
import { createPostQueue } from '@/domain/plans/PlanEditors/postQueue';
import type { StudentClassRow, StudentTrain } from '@/domain/storedRows';

export type StuMark = Readonly<Record<string, readonly StudentClassRow[]>>;

/** "YYYY-MM" of a date. */
export const monthKeyOf = (datestr: string): string => datestr.slice(0, 7);

/** The month's days take the reply's rows of each day, in reply order; other months stay. */
export function withMonth(mark: StuMark, datestr: string, rows: readonly StudentClassRow[]): StuMark {
  const key = monthKeyOf(datestr);
  const next: Record<string, StudentClassRow[]> = {};
  for (const [day, list] of Object.entries(mark)) if (monthKeyOf(day) !== key) next[day] = [...list];
  for (const row of rows) {
    const day = typeof row?.datestr === 'string' ? row.datestr : '';
    if (monthKeyOf(day) !== key) continue;
    (next[day] ??= []).push(row);
  }
  return next;
}

/** Every day of the month that the marks hold is emptied, ahead of fetching it again. */
export function clearedMonth(mark: StuMark, datestr: string): StuMark {
  const key = monthKeyOf(datestr);
  const next: Record<string, readonly StudentClassRow[]> = {};
  for (const [day, list] of Object.entries(mark)) next[day] = monthKeyOf(day) === key ? [] : list;
  return next;
}

/**
 * Runs one month request at a time on the plan editors' post queue: a call made while one runs
 * waits, and only the latest waiting call runs when the current one has finished.
 */
export function oneAtATime(run: (arg: string) => Promise<void>): (arg: string) => void {
  const queue = createPostQueue((arg: string) => run(arg).catch((e: unknown) => console.warn('month request', e)));
  return (arg) => void queue(arg);
}

/** A new class of a day (a template's or a copy's cleaned movements): no note and no times. */
export const newClass = (name: unknown, movement: MovementEntry[], datestr: string, studentid: string | number, now: number): StudentTrain & { title: string } => ({
  movement,
  datestr,
  localid: now,
  studentid,
  note: '',
  title: typeof name === 'string' ? name : '',
  start: 0,
  end: 0,
});

export type ImportChoice = 'overwrite' | 'append';

/** What "覆盖当前" or "追加" writes under the shown class's localid. */
export function importedClass(choice: ImportChoice, shown: StudentClassRow, fresh: StudentTrain & { title: string }): StudentTrain & { title: string } {
  if (choice === 'overwrite') return { ...fresh, localid: shown.localid };
  return { ...fresh, localid: shown.localid, movement: [...(shown.movement ?? []), ...fresh.movement], title: shown.title ?? '' };
}
