import type { Answer } from '@/domain/requestTypes';
import type { bodyApi } from '@/domain/api/body';
import type { Res } from '@/domain/api/route';
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { backupTargetTable } from '@/database/targets';
import { localDateText } from '@/dates';
import { getAllKeys, getItem, multiGet, setItem } from '@/platform/kv';
import type { ModelDefinition, ModelEffects } from './container';
import type { ScheduleSlice } from './schedule';
import { isTodaySync } from './train';
import { answeredRes } from '@/domain/requestTypes';

export interface AppState {
  /** the day the Home page lists as today */
  todayDaystr: string;
  /** the year the yearly statement shows */
  yearStatement: Date;
  currentWeight: number | string;
  /** true when the reps box stands left of the weight box */
  inputPosition: boolean;
}

interface Slices {
  appstate: AppState;
  movement?: { comment?: unknown[] };
  part?: { allparts?: unknown[]; order?: unknown[] };
  schedule?: ScheduleSlice;
}

type Select = (fn: (s: Slices) => unknown) => unknown;

/** The day key of the daily backup: "sync" + "YYYY/MM/DD". */
export const syncDayKey = (now: Date): string => 'sync' + localDateText(now).replace(/-/g, '/');

const REST_TIMER_MARK = 'autotimer_';

async function restTimerKeys(): Promise<string[]> {
  return (await getAllKeys()).filter((k) => k.includes(REST_TIMER_MARK));
}

/**
 * Every rest preset ("autotimer_" and "autotimer_warnup_" + movement key) in one typed backup,
 * so a new phone gets them back at start-up.
 */
export async function BackUpRestSetting(): Promise<void> {
  const rows = await multiGet(await restTimerKeys());
  const data: Record<string, string> = {};
  for (const [key, value] of rows) if (value !== null) data[key] = value;
  await AppGlobals.POST((await startRoutes()).backupApi.saveBackup, { type: 'autotimer_setting', data });
}

/** What the daily backup takes from other families; tests replace them. */
export const dailySyncServices: {
  isTodaySync: (now: Date) => Promise<boolean>;
  backupTargetTable: () => Promise<void>;
  BackUpRestSetting: () => Promise<void>;
} = {
  isTodaySync,
  backupTargetTable,
  BackUpRestSetting,
};

/** One step of the backup: a failure is logged and the next step still runs. */
async function step(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e) {
    console.warn('daily backup', what, e);
  }
}

interface BackupSets {
  comments: object[];
  parts: unknown[];
  order: unknown[];
  schedule: ScheduleSlice | undefined;
}

/**
 * The uploads of one day. A data set goes up only when this process holds the user's real copy:
 * a failed or missing load leaves an empty list (comments, body parts, rest timers) or a default
 * schedule, and uploading that would replace the server's copy with nothing. Comments are never
 * deleted and body parts live on the server, so an empty list of either has nothing to back up;
 * rest timers of a fresh install are still to be restored from the server.
 */
async function runBackup(sets: BackupSets): Promise<void> {
  await step('targets', () => dailySyncServices.backupTargetTable());
  if (sets.comments.length > 0) {
    await step('comments', async () => AppGlobals.POST((await startRoutes()).movementsApi.updateSystemCommentNext, { datas: sets.comments }));
  }
  if (sets.parts.length > 0 || sets.order.length > 0) {
    await step('parts', async () => AppGlobals.POST((await startRoutes()).backupApi.localPartsSync, { part: sets.parts }));
    await step('part order', async () => AppGlobals.POST((await startRoutes()).backupApi.reorderPartsSync, { order: sets.order }));
  }
  const schedule = sets.schedule;
  if (schedule?.isScheduleLoaded) {
    await step('schedule', async () => AppGlobals.POST((await startRoutes()).scheduleApi.localScheduleSync, { pinData: { schedule: schedule.schedule, templatemap: schedule.templatemap } }));
  }
  await step('rest timers', async () => {
    if ((await restTimerKeys()).length > 0) await dailySyncServices.BackUpRestSetting();
  });
}

/** Kept in the store: the heaviest of the last 30 weight entries, 0 when there is none. */
export function weightFromEntries(entries: Res<typeof bodyApi.getBodyallLimit> | undefined): number | string {
  const weights = (entries ?? []).filter((e) => e.type === 'weight').sort((a, b) => Number(b.weight) - Number(a.weight));
  const first = weights[0]?.weight;
  return first === undefined || first === '' ? 0 : first;
}

function initialAppState(): AppState {
  const now = new Date();
  return { todayDaystr: localDateText(now), yearStatement: now, currentWeight: 0, inputPosition: true };
}

/** What each of the slice's reducers is put with. */
interface AppStateReducers {
  mutateYearStatement: { year: Date };
  mutateInputPosition: { inputPosition: boolean };
  mutateBodyData: { currentWeight: number | string };
  mutateDaystr: { daystr: string };
}

const appstate: ModelDefinition<AppState, ModelEffects, AppStateReducers> = {
  namespace: 'appstate',
  // read when the model is registered, so "today" is the day the store was built
  get state() {
    return initialAppState();
  },
  effects: {
    *changeYearStatement({ puts }, { payload }) {
      yield puts('mutateYearStatement', { year: (payload as { year: Date }).year });
    },

    *config({ call, puts }) {
      const stored: string | null = yield call(getItem, 'default_inputposition');
      yield puts('mutateInputPosition', { inputPosition: stored === 'true' });
    },

    *fetchBody({ call, puts }) {
      const reply: Answer<Res<typeof bodyApi.getBodyallLimit>, unknown> = yield call(async () => AppGlobals.POST((await startRoutes()).bodyApi.getBodyallLimit, { type: 'weight', limit: 30 }));
      yield puts('mutateBodyData', { currentWeight: weightFromEntries(answeredRes(reply)) });
    },

    *changeDaystr({ puts }, { payload }) {
      const datestr = (payload as { datestr?: string } | undefined)?.datestr;
      yield puts('mutateDaystr', { daystr: datestr || localDateText() });
    },

    *checkSync({ select, call }) {
      const now = new Date();
      const done: boolean = yield call(dailySyncServices.isTodaySync, now);
      if (done) return;
      const sets = (yield (select as Select)((s) => ({
        comments: s.movement?.comment ?? [],
        parts: s.part?.allparts ?? [],
        order: s.part?.order ?? [],
        schedule: s.schedule,
      }))) as BackupSets;
      yield call(runBackup, sets);
      // written whatever the uploads answered: each set goes up at most once a day
      yield call(setItem, syncDayKey(now), 'true');
    },
  },
  reducers: {
    mutateYearStatement: (state, { payload }) => ({ ...state, yearStatement: payload.year }),
    mutateInputPosition: (state, { payload }) => ({ ...state, inputPosition: payload.inputPosition }),
    mutateBodyData: (state, { payload }) => ({ ...state, currentWeight: payload.currentWeight }),
    mutateDaystr: (state, { payload }) => ({ ...state, todayDaystr: payload.daystr }),
  },
};

export default appstate;
