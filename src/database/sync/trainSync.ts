import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames } from '@/events';
import { startRoutes } from '@/startRoutes';
import { IsAppleHealthTrain } from '@/domain/healthMarker';
import { request } from '@/request';
import { queryLocalTrains, queryLocalTrainsById, queryTrainVersions } from '../localtrains';
import type { StoredTrain } from '@/domain/workouts';
import { singleRun } from './singleRun';
import { storeSyncedRecords } from './syncedRecords';
import { applyOutcomes, fetchTrainsById, outcomesOf } from './uploadQueue';
import { CompareTwoObject, type VersionMap } from './versionMaps';
import type { Answer } from '@/domain/requestTypes';

const QUIET_PERIOD_MS = 10000;
const UPLOAD_BATCH = 10;

let lastFinish = 0;
// a phone without workouts whose last run failed shows an empty history that is not the account's
let emptyPhoneFailed = false;

/** Whether the last run failed on a phone that holds no workouts (the first download never came). */
export const trainDownloadFailed = (): boolean => emptyPhoneFailed;

/** Where a run shows its progress; the app hands in its progress sheet at start-up. */
export interface SyncProgress {
  showLoaidng(text?: string): void;
  hideLoaidng(): void;
}

const noProgress: SyncProgress = { showLoaidng: () => undefined, hideLoaidng: () => undefined };
let progress: SyncProgress = noProgress;

export function provideSyncProgress(given: SyncProgress): void {
  progress = given;
}

export function resetTrainSyncForTests(): void {
  emptyPhoneFailed = false;
  lastFinish = 0;
}

/** A request that failed: the run stops here and the next run starts again from the beginning. */
class StepFailed extends Error {}

/** The answer of a step the run cannot go on without: a refusal (a lost sign-in among them) or a failure stops it. */
function taken<T>(answer: Answer<T, unknown>, what: string): T {
  if (!answer.ok) throw new StepFailed(`${what}: ${answer.error}`);
  return answer.res;
}

type VersionRow = { id: number | string; version: unknown };

const localMapOf = (rows: VersionRow[]): VersionMap => {
  const map: VersionMap = {};
  for (const row of rows) map[String(row.id)] = row.version;
  return map;
};

type VersionCheck = 'same' | 'differs' | 'failed';

/** Only ids and versions travel: the check that ends most runs must stay small. */
async function checkTrainVersions(local: VersionMap): Promise<VersionCheck> {
  const maps: Record<string, string> = {};
  for (const id of Object.keys(local)) maps[id] = local[id] === null || local[id] === undefined ? 'null' : String(local[id]);
  const { trainApi } = await startRoutes();
  const answer = await AppGlobals.POST(trainApi.checkTrainVersionIssame, { maps });
  if (!answer.ok && !answer.refused) return 'failed';
  return taken(answer, trainApi.checkTrainVersionIssame.path) === 1 ? 'same' : 'differs';
}

export async function isTrainVersionSame(local: VersionMap): Promise<boolean> {
  // a failed check is taken as agreement: nothing is at stake and the next run asks again
  return (await checkTrainVersions(local)) !== 'differs';
}

/** Posts the rows of the map with the map's versions, 10 to a request; health-store records stay local. */
export async function uploadTrainsWithVersion(map: VersionMap): Promise<void> {
  const rows: StoredTrain[] = [];
  let healthRecords = 0;
  for (const id of Object.keys(map)) {
    const row = await queryLocalTrainsById(id);
    if (!row || !Array.isArray(row.movement)) continue;
    if (IsAppleHealthTrain(row)) {
      healthRecords++;
      continue;
    }
    rows.push({ ...row, version: map[id] as number });
  }
  const { trainApi } = await startRoutes();
  for (let i = 0; i < rows.length; i += UPLOAD_BATCH) {
    const batch = rows.slice(i, i + UPLOAD_BATCH);
    const outcomes = taken(await AppGlobals.POST(trainApi.syncTrainWithVersionV2, { list: batch }), trainApi.syncTrainWithVersionV2.path);
    // accepted records take the server's version; overtaken ones take the server's copy
    await applyOutcomes('train', outcomesOf(outcomes), new Map(batch.map((r) => [String(r.id), r.version])));
  }
  if (healthRecords > 0) AppEventBus.emit(EventNames.refreshAllTrain);
}

function sendToTrainModel(type: string, payload: Record<string, unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const dispatch = AppGlobals.dispatch;
    if (!dispatch) throw new Error('the store is not running');
    dispatch({ type, payload: { ...payload, next: () => resolve() } });
  });
}

async function signedInOpenid(): Promise<string> {
  const openid = await AppGlobals.openid();
  // rows stored without their owner could never be edited (updates match the openid)
  if (!openid) throw new StepFailed('no openid');
  return openid;
}

const ids = (map: VersionMap): string[] => Object.keys(map);

/** A download that failed stops the run: the phone lacks what the server holds. */
async function downloadTrains(wanted: string[]): Promise<unknown> {
  const fetched = await fetchTrainsById(wanted);
  if (!fetched) throw new StepFailed('the workouts were not downloaded');
  return fetched.records;
}

/** Makes the local table agree with the server map, in a fixed order, then reloads the workout list. */
export async function reconcileTrainVersions(serverMap: VersionMap, localRows: VersionRow[]): Promise<void> {
  const diff = CompareTwoObject(localMapOf(localRows), serverMap);
  await uploadTrainsWithVersion(diff.addNetworkMap);
  if (ids(diff.addLocalMap).length > 0) {
    const records = await downloadTrains(ids(diff.addLocalMap));
    progress.showLoaidng('同步数据至本地');
    await storeSyncedRecords(records, await signedInOpenid(), 'insert');
  }
  if (ids(diff.delLocalMap).length > 0) {
    await sendToTrainModel('delTrainAry', { ids: ids(diff.delLocalMap), idmap: diff.delLocalMap });
  }
  await uploadTrainsWithVersion(diff.updateNetworkMap);
  if (ids(diff.updateLocalMap).length > 0) {
    progress.showLoaidng('更新数据至本地');
    const records = await downloadTrains(ids(diff.updateLocalMap));
    await storeSyncedRecords(records, await signedInOpenid(), 'update');
  }
  await sendToTrainModel('onlyPutTrainData', {});
  const refresh = AppGlobals.refreshHistoty;
  if (typeof refresh === 'function') refresh();
}

/** The first upload of an account: every local record goes up at version 1, then both sides are compared. */
async function firstUpload(): Promise<void> {
  progress.showLoaidng('同步旧数据');
  const all = await queryLocalTrains();
  const { trainApi } = await startRoutes();
  taken(await AppGlobals.POST(trainApi.syncTrainSetVersionOneV2, { list: all }), trainApi.syncTrainSetVersionOneV2.path);
  const serverMap: VersionMap = taken(await AppGlobals.POST(trainApi.checkTrainVersion), trainApi.checkTrainVersion.path);
  await reconcileTrainVersions(serverMap, await queryTrainVersions());
  progress.showLoaidng('完成同步');
  AppGlobals.dispatch?.({ type: 'AssembleTrain' });
  progress.hideLoaidng();
}

/**
 * The versioned two-way synchronisation of workout records. Mode false is skipped within 10 s
 * of the last run; a call while a run works returns false at once. It never fails its caller: it
 * answers whether a run went through to the end (false for a failed or skipped one).
 */
async function runTrainSync(): Promise<boolean> {
  let emptyPhone = false;
  try {
    const localRows = await queryTrainVersions();
    emptyPhone = localRows.length === 0;
    const check = await checkTrainVersions(localMapOf(localRows));
    if (check !== 'differs') {
      emptyPhoneFailed = emptyPhone && check === 'failed';
      return check === 'same';
    }
    progress.showLoaidng();
    const { trainApi } = await startRoutes();
    const gzipped = await request(trainApi.checkTrainVersionGzip);
    if (!gzipped.ok) throw new StepFailed(`${trainApi.checkTrainVersionGzip.path}: ${gzipped.error}`);
    const serverMap: VersionMap = gzipped.res;
    if (Object.keys(serverMap).length === 0) {
      await firstUpload();
    } else {
      await reconcileTrainVersions(serverMap, localRows);
      progress.hideLoaidng();
    }
    emptyPhoneFailed = false;
    return true;
  } catch (e) {
    console.log('同步错误', e);
    emptyPhoneFailed = emptyPhone;
    return false;
  } finally {
    progress.hideLoaidng();
    lastFinish = Date.now();
  }
}

const trainRuns = singleRun(runTrainSync);

export function SyncTrain(mode: unknown): Promise<boolean> {
  if (mode === false && Date.now() - lastFinish < QUIET_PERIOD_MS) return Promise.resolve(true);
  return trainRuns.start();
}

/** Waits for a run under way, then runs once more: what was recorded during it goes too. */
export const syncTrainsAfterRunning = (): Promise<boolean> => trainRuns.afterRunning();
