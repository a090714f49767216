import { singleRun } from './singleRun';
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { AppEventBus, EventNames } from '@/events';
import { leadingInteger } from '../database';
import { fetchMovementAll, UpdateToNetwork, type StoredMovement } from '../movements';
import { CompareTwoObject, type VersionMap } from './versionMaps';

// Nothing is written on the phone from here: what must change locally goes out as events, which
// the Home page turns into actions of the movement model.

export { UpdateToNetwork };

/** What the comparison is given of each local movement. */
export interface MovementVersion {
  id: unknown;
  version: unknown;
}

type Row = Record<string, unknown>;

const SAME_TEXT = '1';

function localMaps(list: unknown): VersionMap {
  const map: VersionMap = {};
  if (!Array.isArray(list)) return map;
  for (const m of list as (MovementVersion | null)[]) {
    if (m && m.id !== undefined && m.id !== null) map[String(m.id)] = leadingInteger(m.version);
  }
  return map;
}

/**
 * Compares the given movements with the server's by version; a start during a run returns at
 * once. Never raises; answers whether the comparison went through.
 */
async function compareMovements(list: MovementVersion[]): Promise<boolean> {
  try {
    const localmaps = localMaps(list);
    const { movementsApi } = await startRoutes();
    const differs = await AppGlobals.POST(movementsApi.CheckLocalNetworkSame, { localmaps });
    // a refused or failed check is no comparison
    if (!differs.ok) return false;
    if (differs.res !== SAME_TEXT) return true;
    const server = await AppGlobals.GET(movementsApi.fetchCompareMoveObject);
    // an unread server copy is no comparison: taken as empty it would ask nothing and claim success
    if (!server.ok) return false;
    const diff = CompareTwoObject(localmaps, server.res);

    const adding = Object.keys(diff.addLocalMap);
    if (adding.length > 0) {
      const rows = await AppGlobals.POST(movementsApi.fetchV3moveWithLocalid, { localids: adding });
      if (rows.ok) AppEventBus.emit(EventNames.DispatchCreateMoveWithLocalidAndVersion, rows.res as Row[]);
    }

    AppEventBus.emit(EventNames.BatchDelMoveLocal, diff.delLocalMap);

    const updating = Object.keys(diff.updateLocalMap);
    if (updating.length > 0) {
      const rows = await AppGlobals.POST(movementsApi.BatchFetchMove, { ids: updating });
      if (!rows.ok) throw new Error(`${movementsApi.BatchFetchMove.path} answered no list: ${rows.error}`);
      AppEventBus.emit(
        EventNames.BatchUpdateMoveLocal,
        rows.res.map((r) => ({ ...r, id: r.localid })),
      );
    }

    await UpdateToNetwork(diff.updateNetworkMap);
    return true;
  } catch (e) {
    console.warn('Error in CompareMove:', e);
    return false;
  }
}

const movementRuns = singleRun(compareMovements);

/** Whether a comparison is running (tests wait for it to end). */
export const isMovementSyncRunning = (): boolean => movementRuns.running();

export const CompareMove = (list: MovementVersion[]): Promise<boolean> => movementRuns.start(list);

/** Waits for a comparison under way, then compares once more. */
export const compareMovementsAfterRunning = (list: MovementVersion[]): Promise<boolean> => movementRuns.afterRunning(list);

/** Reads every movement row and starts a comparison of them through the Home page. */
export async function StartToSyncMove(): Promise<StoredMovement[]> {
  const rows = await fetchMovementAll();
  AppEventBus.emit(
    EventNames.SycnMovement,
    rows.map((r) => ({ id: r.id, version: r.version })),
  );
  return rows;
}

export const MovementSync = { CompareMove, UpdateToNetwork, StartToSyncMove };
