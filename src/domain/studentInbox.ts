// Classes a trainer sent to this user: what the inbox lists and what it copies.
import type { Res } from '@/domain/api/route';
import type { studentDataApi } from '@/domain/api/studentData';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isTime = (v: unknown): boolean => v === '' || v === undefined || v === null || (typeof v === 'number' && Number.isFinite(v));

export interface SentTraining {
  id: number | string;
  data: Record<string, unknown>;
}

/** The items of an inbox answer whose class is an object (the answer leaves it open); no answer lists nothing. */
export const inboxItems = (inbox: Res<typeof studentDataApi.studentFetchsenddata> | undefined): SentTraining[] =>
  (inbox ?? []).filter((i): i is typeof i & SentTraining => isRecord(i.data));

/** The row's title: the class's own, else its date as "M月D日的训练". */
export function inboxTitle(data: Record<string, unknown>): string {
  const title = typeof data.title === 'string' ? data.title : '';
  if (title.trim() !== '') return title;
  const m = DAY.exec(String(data.datestr ?? ''));
  return m ? `${Number(m[2])}月${Number(m[3])}日的训练` : '';
}

/**
 * The workout a sent class becomes, on the class's own date; null unless the movements are a
 * list of objects, the date a date and start and end numbers or empty.
 */
export function inboxWorkout(data: Record<string, unknown>): Record<string, unknown> | null {
  if (!Array.isArray(data.movement) || !data.movement.every(isRecord)) return null;
  if (typeof data.datestr !== 'string' || !DAY.test(data.datestr)) return null;
  if (!isTime(data.start) || !isTime(data.end)) return null;
  const record: Record<string, unknown> = {
    movement: data.movement,
    datestr: data.datestr,
    start: data.start ?? '',
    end: data.end ?? '',
    title: typeof data.title === 'string' ? data.title : '',
    types: [],
  };
  if (typeof data.templateid === 'number' || typeof data.templateid === 'string') record.templateid = data.templateid;
  return record;
}
