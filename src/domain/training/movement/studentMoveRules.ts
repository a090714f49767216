// How a trainer's view of a student's movement reads the server's records.
import { IsEmpty } from '@/format';

export interface StudentSetLine {
  weight: string;
  unit: 'lbs' | 'kg';
  reps: string;
}

/** One set: "--" for what is empty, pounds only when the set says so. */
export function studentSetLine(set: { weight?: unknown; reps?: unknown; unit?: unknown } | null | undefined): StudentSetLine {
  const text = (v: unknown) => (IsEmpty(v) ? '--' : String(v));
  return { weight: text(set?.weight), unit: set?.unit === 'lbs' ? 'lbs' : 'kg', reps: text(set?.reps) };
}

export interface StudentRecord {
  sets: StudentSetLine[];
  date: string;
  title: string;
}

/** The reply list as cards; anything that is not a non-empty list gives none. */
export function studentRecords(reply: unknown): StudentRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((item) => {
    const [entry, date, title] = Array.isArray(item) ? item : [];
    const sets = entry && typeof entry === 'object' && Array.isArray((entry as { sets?: unknown }).sets) ? ((entry as { sets: unknown[] }).sets as never[]) : [];
    return { sets: sets.map(studentSetLine), date: date === undefined || date === null ? '' : String(date), title: IsEmpty(title) ? '' : String(title) };
  });
}
