// A trainer's body measures of one student on the server, and the notice that a logged value is in.
import { isStudentMeasureKey, studentDataApi } from '@/domain/api/studentData';
import { localDateText } from '@/dates';
import type { Res } from '@/domain/api/route';
import { answeredRes, POST } from '@/request';

type Listener = (log: { id: number; key: string }) => void;
const listeners = new Set<Listener>();

// a refused or failed read is none: the screens keep what they show
export const fetchCurrentStudentData = async (id: number): Promise<Res<typeof studentDataApi.studentFetchCurrentStudentData> | undefined> =>
  answeredRes(await POST(studentDataApi.studentFetchCurrentStudentData, { id }));

export const fetchStudentData = async (id: number, key: string): Promise<Res<typeof studentDataApi.studentFetchStudentData> | undefined> =>
  answeredRes(await POST(studentDataApi.studentFetchStudentData, { id, key }));

/**
 * Logs a value for today. Failures are not reported: whoever listens reads the server again
 * once the request has completed, either way.
 */
export async function logStudentBody(id: number, key: string, value: string, now = new Date()): Promise<void> {
  // a key the server keeps no measure of is not sent
  if (isStudentMeasureKey(key)) await POST(studentDataApi.studentLogbody, { id: Math.trunc(id), value, key, datestr: localDateText(now) });
  for (const l of [...listeners]) l({ id, key });
}

/** Called after each logged value's request has completed; returns the unsubscribe. */
export function onStudentBodyLogged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
