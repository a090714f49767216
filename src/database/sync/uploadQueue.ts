// The uploads of single edits (workouts and templates). Each waits here until the server answered
// it: an accepted upload gives the record the server's version, an overtaken one gives this phone
// the server's copy, and one that could not reach the server, or was answered without its
// outcome, is tried again while the app runs.
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames } from '@/events';
import { startRoutes } from '@/startRoutes';
import { answeredRes, isLostSignIn } from '@/domain/requestTypes';
import { request, setReplyListener } from '@/request';
import { createSharedStore } from '@/sharedState';
import { queryLocalTrainsById } from '../localtrains';
import { queryTemplates, updateTemplateWithVersion } from '../templates';
import { decodeSyncRecords } from './compactTrain';
import { outcomeOf, outcomesOf, settleOutcomes, type UploadOutcome } from './uploadOutcomes';
import { storeSyncedRecords } from './syncedRecords';

export type UploadKind = 'train' | 'template';

export { outcomesOf, type UploadOutcome } from './uploadOutcomes';

/** What the Home top bar shows: how many edits wait, and whether the last try failed to reach the server. */
export const uploadQueueState = createSharedStore({ waiting: 0, failing: false });

const RETRY_DELAYS_MS = [2000, 4000, 8000, 16000, 30000];

const pending: Record<UploadKind, Set<string>> = { train: new Set(), template: new Set() };
let running: Promise<void> | null = null;
let again = false;
let failures = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
// raised by the wipe: a run under way stops before its next record
let generation = 0;

const waitingCount = (): number => pending.train.size + pending.template.size;

function publish(failing: boolean): void {
  const waiting = waitingCount();
  uploadQueueState.put((s) => {
    s.waiting = waiting;
    s.failing = failing && waiting > 0;
  });
}


const TABLES = { train: 'localtrains', template: 'templates' } as const;

/** The server's copies of the records asked for; null when the download failed, which the caller must not take for none. */
export async function fetchTrainsById(ids: string[]): Promise<{ records: unknown } | null> {
  const answer = await request((await startRoutes()).trainApi.getNetworkTrainWithIdAryV3, { ids });
  if (!answer.ok) {
    console.warn('workouts not downloaded', answer.error);
    return null;
  }
  return { records: decodeSyncRecords(answer.res) };
}

/** Overtaken workouts: the server's copies replace this phone's, and the list is read again. */
export async function takeServerTrains(ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  const openid = await AppGlobals.openid();
  if (!openid) return;
  const fetched = await fetchTrainsById(ids);
  // not downloaded: this phone keeps its copies and the next run asks again
  if (!fetched) return;
  // the list is read again only once the copies are stored
  await storeSyncedRecords(fetched.records, openid, 'update');
  AppGlobals.dispatch?.({ type: 'onlyPutTrainData', payload: {} });
  AppEventBus.emit(EventNames.refreshAllTrain);
}

/** Overtaken templates: the server's copies replace this phone's, and the library is read again. */
export async function takeServerTemplates(ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  const fetched = await AppGlobals.POST_GZIP((await startRoutes()).templatesApi.fetchV3TemplateWithLocalid, { localids: ids });
  const rows = fetched.ok && 'list' in fetched.res ? fetched.res.list : [];
  for (const row of rows) await updateTemplateWithVersion({ ...row, id: row.localid as number, local_order: row.order });
  AppGlobals.dispatch?.({ type: 'loadDatabaseTemplate' });
}

const TAKE_SERVER_COPIES: Record<UploadKind, (ids: string[]) => Promise<void>> = { train: takeServerTrains, template: takeServerTemplates };

/** Applies the server's answer to uploaded records, given the version each was sent with. */
export async function applyOutcomes(kind: UploadKind, outcomes: UploadOutcome[], sentVersions: Map<string, unknown>): Promise<void> {
  const { overtaken } = await settleOutcomes(TABLES[kind], outcomes, sentVersions);
  await TAKE_SERVER_COPIES[kind](overtaken);
}

type Sent = 'done' | 'unreachable';

async function sendTrain(id: string): Promise<Sent> {
  const row = await queryLocalTrainsById(id);
  if (!row) return 'done';
  const reply = await AppGlobals.POST((await startRoutes()).trainApi.localUpdateLocalTrainV3, { body: row });
  if (!reply.ok && !reply.refused) return 'unreachable';
  // the sign-in was refused and the sign-out takes over
  if (isLostSignIn(reply)) return 'done';
  // a refusal that gives no outcome stored nothing: the record waits and is tried again
  const outcome = outcomeOf(reply.res);
  if (!outcome) return 'unreachable';
  await applyOutcomes('train', [outcome], new Map([[id, row.version]]));
  return 'done';
}

async function sendTemplate(id: string): Promise<Sent> {
  const row = (await queryTemplates()).find((t) => String(t.id) === id);
  if (!row) return 'done';
  const reply = await AppGlobals.POST((await startRoutes()).templatesApi.convertLocalToV3, { list: [{ ...row, order: row.local_order }], folders: [] });
  if (!reply.ok && !reply.refused) return 'unreachable';
  if (isLostSignIn(reply)) return 'done';
  const outcomes = outcomesOf(answeredRes(reply));
  if (!outcomes.some((o) => String(o.id) === id)) return 'unreachable';
  await applyOutcomes('template', outcomes, new Map([[id, row.version]]));
  return 'done';
}

const SENDERS: Record<UploadKind, (id: string) => Promise<Sent>> = { train: sendTrain, template: sendTemplate };

function scheduleRetry(): void {
  if (retryTimer) return;
  const delay = RETRY_DELAYS_MS[Math.min(failures - 1, RETRY_DELAYS_MS.length - 1)];
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void flushUploads();
  }, delay);
}

async function drain(): Promise<void> {
  const started = generation;
  for (const kind of ['train', 'template'] as const) {
    for (const id of [...pending[kind]]) {
      if (generation !== started) return;
      let sent: Sent;
      try {
        sent = await SENDERS[kind](id);
      } catch (e) {
        // a local read or write failed: the next full synchronisation carries the record
        console.warn('upload', kind, id, e);
        sent = 'done';
      }
      if (sent === 'unreachable') {
        failures++;
        publish(true);
        scheduleRetry();
        return;
      }
      failures = 0;
      pending[kind].delete(id);
      publish(false);
    }
  }
}

/** Sends what waits, one record at a time, each read from its table when it goes. */
export function flushUploads(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  if (retryTimer) {
    clearTimeout(retryTimer);
    retryTimer = undefined;
  }
  const started = generation;
  let run: Promise<void> | null = null;
  run = (async () => {
    try {
      do {
        again = false;
        await drain();
      } while (again && failures === 0 && generation === started);
    } finally {
      // a run the wipe left behind does not end the one started after it
      if (running === run) running = null;
    }
  })();
  running = run;
  return running;
}

/** Marks a record as changed here; it goes to the server now, or as soon as the server is reachable. */
export function queueUpload(kind: UploadKind, id: unknown): void {
  if (id === undefined || id === null || id === '') return;
  pending[kind].add(String(id));
  publish(failures > 0);
  void flushUploads();
}

// a reply from the server, to any request, means waiting uploads can go at once
setReplyListener(() => {
  if (failures > 0 && waitingCount() > 0 && !running) void flushUploads();
});

/**
 * Forgets what waits, for the wipe: those edits are the account's that left (a checked sign-out
 * has sent them first; rows kept for their owner go with the next full synchronisation).
 */
export function dropWaitingUploads(): void {
  generation++;
  pending.train.clear();
  pending.template.clear();
  failures = 0;
  again = false;
  running = null;
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = undefined;
  publish(false);
}
