// A trainer's body measures of one student on the server, and the notice that a logged value is in.
import { isStudentMeasureKey, studentDataApi } from '@/domain/api/studentData';
import { localDateText } from '@/dates';
import { postLegacy } from '@/request';

type Listener = (log: { id: number; key: string }) => void;
const listeners = new Set<Listener>();

export const fetchCurrentStudentData = (id: number): Promise<unknown> => postLegacy(studentDataApi.studentFetchCurrentStudentData, { id }).catch(() => undefined);

export const fetchStudentData = (id: number, key: string): Promise<unknown> => postLegacy(studentDataApi.studentFetchStudentData, { id, key }).catch(() => undefined);

/**
 * Logs a value for today. Failures are not reported: whoever listens reads the server again
 * once the request has completed, either way.
 */
export async function logStudentBody(id: number, key: string, value: string, now = new Date()): Promise<void> {
  // a key the server keeps no measure of is not sent
  if (isStudentMeasureKey(key)) await postLegacy(studentDataApi.studentLogbody, { id: Math.trunc(id), value, key, datestr: localDateText(now) }).catch(() => undefined);
  for (const l of [...listeners]) l({ id, key });
}

/** Called after each logged value's request has completed; returns the unsubscribe. */
export function onStudentBodyLogged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
