// The fat-loss programme 1.0 engine on the app's stores, server, database and screens.
import { AppGlobals } from '@/AppGlobals';
import { BackUpRestSetting } from '@/models/appstate';
import { CleanSet } from '@/models/historyCopy';
import { queryShortCutToShredForId, queryShortCutToShredLastTime } from '@/models/planLookups';
import { getAllKeys, getItem, removeItem, setItem } from '@/models/programmeState';
import { startDatabase } from '@/models/workoutRecords';
import { reopenProgramDay, startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import { appPost } from '@/postPort';
import { publish } from '@/root/slots';
import { ShortCutToShredEngine, type ShredDeps } from '@/domain/programmes/ShortCutToShred/shredEngine';

export const appShredDeps: ShredDeps = {
  store: { getItem, setItem, removeItem, getAllKeys },
  server: { post: appPost },
  db: {
    lastTime: async () => {
      await startDatabase();
      return queryShortCutToShredLastTime();
    },
    forId: async (templateid, datestr) => {
      await startDatabase();
      return queryShortCutToShredForId(templateid, datestr);
    },
  },
  screens: {
    showLoading: () => AppGlobals.showLoading?.(),
    hideLoading: () => AppGlobals.hideLoading?.(),
    startTemplate: startProgramDay,
    reopen: reopenProgramDay,
    CleanSet: (list) => CleanSet(list),
  },
  now: () => new Date(),
  BackUpRestSetting,
};

/**
 * What the page does when it mounts: computes the day and lets the workout screen ask for a new
 * computation after a workout closes. The function returned is the unmount.
 */
export function mountShortCutToShred(engine: ShortCutToShredEngine, onFirstComputed?: () => void): () => void {
  const unpublish = publish('refreshShortCutToShred', () => void engine.genPlan());
  void engine
    .genPlan()
    .catch((e: unknown) => console.warn('fat-loss programme', e))
    .finally(() => onFirstComputed?.());
  return unpublish;
}

/** An engine on the app's services, mounted; for the page and for the test build's hooks. */
export function mountedShortCutToShred(): { engine: ShortCutToShredEngine; unmount: () => void } {
  const engine = new ShortCutToShredEngine(appShredDeps);
  return { engine, unmount: mountShortCutToShred(engine) };
}
