// The inbox of classes a trainer sent to this user, and which of them were already copied here.
import { startRoutes } from '@/startRoutes';
import { getItem, setItem } from '@/platform/kv';
import type { studentDataApi } from '@/domain/api/studentData';
import type { Res } from '@/domain/api/route';
import { answeredRes, POST } from '@/request';

const COPIED_KEY = 'student_inbox_copied';

type Inbox = Res<typeof studentDataApi.studentFetchsenddata>;

// the inbox as the server answers it; none when the request was refused or failed
export const fetchSendData = (): Promise<Inbox | undefined> => startRoutes()
    .then(async ({ studentDataApi }) => answeredRes(await POST(studentDataApi.studentFetchsenddata)))
    .catch(() => undefined);
export const delSendingData = (id: string | number): Promise<Inbox | undefined> => startRoutes()
    .then(async ({ studentDataApi }) => answeredRes(await POST(studentDataApi.studentDelsendingdata, { id })))
    .catch(() => undefined);

type CopiedMap = Record<string, string[]>;

async function readCopied(): Promise<CopiedMap> {
  try {
    const value: unknown = JSON.parse((await getItem(COPIED_KEY)) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CopiedMap) : {};
  } catch {
    return {};
  }
}

/** Whether this user already copied the item (its delete on the server may have failed). */
export async function wasCopied(uid: number, id: unknown): Promise<boolean> {
  return ((await readCopied())[String(uid)] ?? []).includes(String(id));
}

/** Marks an item copied; the marks of items no longer in the inbox are dropped. */
export async function markCopied(uid: number, id: unknown, inboxIds: readonly unknown[]): Promise<void> {
  const map = await readCopied();
  const waiting = new Set(inboxIds.map(String));
  const kept = (map[String(uid)] ?? []).filter((x) => waiting.has(x));
  if (!kept.includes(String(id))) kept.push(String(id));
  map[String(uid)] = kept;
  await setItem(COPIED_KEY, JSON.stringify(map));
}
