// The server's copy of the universal plans. Each stored change raises the plan's version and is
// sent; one the server could not take waits under WAITING_KEY (kept over a restart) and is sent
// again later. On a new phone, or after a reinstall, the server's copies come back.
import { getItem, removeItem, setItem } from '@/platform/kv';
import { request } from '@/request';
import { readJsonRecord } from '@/domain/storedKeys';
import { startRoutes } from '@/startRoutes';
import { readPlanState, UNIVERSAL_PLAN_PREFIX, UNSENT_PLANS_KEY } from '@/domain/plans/UniversalPlan/storedPlan';

export const WAITING_KEY = UNSENT_PLANS_KEY;

type Waiting = Record<string, number | null>;

const versionOf = (state: object | null): number => {
  const v = Number((state as { version?: unknown } | null)?.version);
  return Number.isSafeInteger(v) && v > 0 ? v : 0;
};

const readWaiting = async (): Promise<Waiting> => readJsonRecord<Waiting>(await getItem(WAITING_KEY)) ?? {};

// one change of the waiting list at a time, so that two plans stored at once both stay listed
let queue: Promise<unknown> = Promise.resolve();
function changeWaiting(change: (w: Waiting) => void): Promise<void> {
  const run = queue.then(async () => {
    const w = await readWaiting();
    change(w);
    if (Object.keys(w).length) await setItem(WAITING_KEY, JSON.stringify(w));
    else await removeItem(WAITING_KEY);
  });
  queue = run.catch(() => undefined);
  return run;
}

const readState = async (planId: string) => readPlanState(await getItem(UNIVERSAL_PLAN_PREFIX + planId));

/** Stores the state one version above the one it was read at, and lists it to be sent. */
export async function storeVersioned(planId: string, state: object): Promise<void> {
  const version = Math.max(versionOf(state), versionOf(await readState(planId))) + 1;
  await setItem(UNIVERSAL_PLAN_PREFIX + planId, JSON.stringify({ ...state, version }));
  await changeWaiting((w) => void (w[planId] = null));
  scheduleSend(0);
}

/** Removes the plan's state here and lists its reset to be sent, above the version it had. */
export async function removeVersioned(planId: string): Promise<void> {
  const version = versionOf(await readState(planId)) + 1;
  await removeItem(UNIVERSAL_PLAN_PREFIX + planId);
  await changeWaiting((w) => void (w[planId] = version));
  scheduleSend(0);
}

const RETRY_MS = 30000;
let timer: ReturnType<typeof setTimeout> | undefined;
let sending: Promise<boolean> | null = null;
// a change stored while a send runs goes with a run after it
let again = false;

function scheduleSend(ms: number): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    void sendWaiting();
  }, ms);
}

/** Sends every waiting plan; true when none is left waiting. A plan the server could not take is tried again later. */
export function sendWaiting(): Promise<boolean> {
  if (sending) {
    again = true;
    return sending;
  }
  sending = (async () => {
    try {
      const routes = await startRoutes();
      const waiting = await readWaiting();
      let failed = false;
      for (const [planid, reset] of Object.entries(waiting)) {
        const state = reset === null ? await readState(planid) : null;
        const version = reset ?? versionOf(state);
        const data = reset === null ? state : null;
        if (reset === null && (!state || version === 0)) {
          await changeWaiting((w) => void (w[planid] === null && delete w[planid]));
          continue;
        }
        const answer = await request(routes.activePlansApi.backupUniversalPlan, { planid, version, data });
        if (!answer.ok) {
          failed = true;
          continue;
        }
        // the version the server now holds; the plan changed meanwhile stays listed for its new version
        const now = await readState(planid);
        const unchanged = reset === null ? versionOf(now) === version : now === null;
        if (unchanged && answer.res.stored && now) await setItem(UNIVERSAL_PLAN_PREFIX + planid, JSON.stringify({ ...now, version: answer.res.version }));
        if (unchanged) await changeWaiting((w) => void (w[planid] === waiting[planid] && delete w[planid]));
        // an older copy than the server's: the server's comes back with the next download
        if (!answer.res.stored) failed = true;
      }
      if (failed) scheduleSend(RETRY_MS);
      return !failed;
    } finally {
      sending = null;
      if (again) {
        again = false;
        scheduleSend(0);
      }
    }
  })();
  return sending;
}

/**
 * Sends what waits, then takes the server's copies: a plan the phone lacks or holds at an older
 * version is replaced by the server's (a reset there removes it here); a plan still waiting to be
 * sent keeps the phone's. Answers whether any plan here changed; false when the server could not
 * be reached.
 */
export async function syncUniversalPlans(): Promise<boolean> {
  await sendWaiting();
  const answer = await request((await startRoutes()).activePlansApi.fetchUniversalPlans, {});
  if (!answer.ok) return false;
  const waiting = await readWaiting();
  let changed = false;
  for (const backup of answer.res) {
    if (backup.planid in waiting) continue;
    const local = await readState(backup.planid);
    if (local && versionOf(local) >= backup.version) continue;
    if (backup.data === null) {
      if (local) await removeItem(UNIVERSAL_PLAN_PREFIX + backup.planid);
      changed = changed || local !== null;
    } else {
      await setItem(UNIVERSAL_PLAN_PREFIX + backup.planid, JSON.stringify({ ...backup.data, version: backup.version }));
      changed = true;
    }
  }
  return changed;
}
