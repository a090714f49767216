import { AppGlobals } from '@/AppGlobals';
import { scheduleApi } from '@/domain/api/schedule';
import type { Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { CleanSet } from './historyCopy';
import type { MovementEntry } from '@/domain/workouts';
import { localDateText } from '@/dates';
import { getItem, removeItem, setItem } from '@/platform/kv';
import { cancelLocalNotification } from '@/platform/localNotifications';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';
import {
  cancelledToday,
  defaultScheduleState,
  dueEntries,
  ordered,
  readScheduleState,
  recordsOfDay,
  sameValue,
  withoutTemplate,
  type ScheduleState,
  type TemplateSchedule,
} from '@/domain/training/template/scheduleRules';

export type { ScheduleState, TemplateSchedule } from '@/domain/training/template/scheduleRules';

/**
 * The slice: the schedule itself, and whether this process has the user's real copy of it
 * (from the server, or the one this phone keeps once it took the server's). Only such a copy
 * may be uploaded: a default put in place of an unreachable server must not replace the
 * server's schedule.
 */
export interface ScheduleSlice extends ScheduleState {
  isScheduleLoaded: boolean;
}

/** A workout of today proposed from a scheduled template; not saved until the user starts it. */
export interface ProposedWorkout {
  movement: MovementEntry[];
  datestr: string;
  start: 0;
  end: 0;
  types: [];
  title: unknown;
  templateid: unknown;
  rules: unknown;
  color: unknown;
}

interface TemplateLike {
  id: string | number;
  name?: unknown;
  movement?: MovementEntry[] | null;
  rules?: unknown;
  color?: unknown;
}

interface Slices {
  schedule: ScheduleSlice;
  train?: { train_list?: { datestr?: unknown; templateid?: unknown }[] };
  template?: { list?: TemplateLike[] };
}

type Select = (fn: (s: Slices) => unknown) => unknown;

const SCHEDULE_KEY = '_Schedule_key';

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

const userOpenid = async (): Promise<string> => String((await AppGlobals.openid()) ?? '');

interface LoadedSchedule {
  state: ScheduleState;
  /** the user's real copy, as opposed to a stand-in for one that could not be had */
  isReal: boolean;
}

/** The server's schedule from its reply; nothing when the request failed. */
function serverSchedule(answer: Answer<Res<typeof scheduleApi.localGetschedule>>): ScheduleState | undefined {
  if (!answer.ok) return undefined;
  const { data } = answer.res;
  if (Object.keys(data).length === 0) return defaultScheduleState();
  return readScheduleState(data.data);
}

async function cancelNotifications(state: ScheduleState): Promise<void> {
  const lists = Object.values(state.schedule).filter(Array.isArray) as { templateid?: unknown }[][];
  for (const list of lists) for (const entry of list) await cancelLocalNotification(String(entry.templateid));
}

const scheduleKeys = (openid: string) => ({
  key: openid + SCHEDULE_KEY,
  fetchedKey: 'is_need_' + openid + SCHEDULE_KEY,
  // set by an edit made before the server's copy was ever read
  editedKey: 'is_edited_' + openid + SCHEDULE_KEY,
});

/** Sends this phone's schedule to the server; true once the server stored it. */
async function uploadSchedule(state: ScheduleState): Promise<boolean> {
  return (await AppGlobals.POST(scheduleApi.localScheduleSync, { pinData: { schedule: state.schedule, templatemap: state.templatemap } })).ok;
}

async function loadStoredSchedule(): Promise<LoadedSchedule> {
  const { key, fetchedKey, editedKey } = scheduleKeys(await userOpenid());
  if ((await getItem(fetchedKey)) !== 'false') {
    const edited = (await getItem(editedKey)) === 'true' ? readScheduleState(await getItem(key)) : undefined;
    if (edited) {
      // the user changed the schedule since the server could not be read: that edit is kept and
      // sent, never replaced by what the server held before it
      if (!(await uploadSchedule(edited))) return { state: edited, isReal: false };
      await setItem(fetchedKey, 'false');
      await removeItem(editedKey);
      return { state: edited, isReal: true };
    }
    const server = serverSchedule(await AppGlobals.GET(scheduleApi.localGetschedule));
    if (server) {
      // the copy first, so that the flag never stands without it
      await setItem(key, JSON.stringify(server));
      await setItem(fetchedKey, 'false');
      await cancelNotifications(server);
      return { state: server, isReal: true };
    }
    // the server could not be asked: show what this phone holds, store nothing, ask again next start
    return { state: readScheduleState(await getItem(key)) ?? defaultScheduleState(), isReal: false };
  }
  const stored = readScheduleState(await getItem(key));
  return stored ? { state: stored, isReal: true } : { state: defaultScheduleState(), isReal: false };
}

async function storeSchedule(state: ScheduleState): Promise<void> {
  const { key, fetchedKey, editedKey } = scheduleKeys(await userOpenid());
  await setItem(key, JSON.stringify({ schedule: state.schedule, templatemap: state.templatemap }));
  if ((await getItem(fetchedKey)) !== 'false') await setItem(editedKey, 'true');
}

function* readSlice(select: EffectApi['select']): Generator<unknown, ScheduleSlice, any> {
  return (yield (select as Select)((s) => s.schedule)) as ScheduleSlice;
}

/** What each of the slice's reducers is put with. */
interface ScheduleReducers {
  mutateSchedule: ScheduleState;
  mutateScheduleLoaded: { isScheduleLoaded: boolean };
}

const schedule: ModelDefinition<ScheduleSlice, ModelEffects, ScheduleReducers> = {
  namespace: 'schedule',
  state: { ...defaultScheduleState(), isScheduleLoaded: false },
  effects: {
    *fetchSchedule({ select, call, puts }, { payload }) {
      const { next, callback } = payload ?? {};
      let loaded: LoadedSchedule | undefined;
      try {
        loaded = yield call(loadStoredSchedule);
      } catch (e) {
        console.warn('schedule load failed', e);
      }
      const current = yield* readSlice(select);
      if (loaded && !sameValue(loaded.state.schedule, current.schedule)) {
        yield puts('mutateSchedule', { schedule: loaded.state.schedule, templatemap: loaded.state.templatemap });
      }
      if (loaded?.isReal && !current.isScheduleLoaded) yield puts('mutateScheduleLoaded', { isScheduleLoaded: true });
      // the start-up chain goes on whatever the load gave
      next?.();

      const now = new Date();
      const today = localDateText(now);
      const state = yield* readSlice(select);
      const trainList = ((yield (select as Select)((s) => s.train?.train_list)) ?? []) as { datestr?: unknown; templateid?: unknown }[];
      const templates = ((yield (select as Select)((s) => s.template?.list)) ?? []) as TemplateLike[];
      const trained = recordsOfDay(trainList, today).map((r) => r.templateid);
      const proposals: ProposedWorkout[] = [];
      for (const entry of dueEntries(state, trained, now)) {
        const t = templates.find((x) => sameId(x.id, entry.templateid));
        if (!t) continue;
        const movement: MovementEntry[] = yield call(CleanSet, t.movement);
        proposals.push({ movement, datestr: today, start: 0, end: 0, types: [], title: t.name, templateid: t.id, rules: t.rules, color: t.color });
      }
      callback?.(proposals);
    },

    *cancelScheduleToday({ select, call, puts }, { payload }) {
      const { templateid, callback } = payload;
      const changed = cancelledToday(yield* readSlice(select), templateid, new Date());
      yield puts('mutateSchedule', changed);
      yield call(storeSchedule, changed);
      callback?.();
    },

    *cancelSchedule({ select, call, puts }, { payload }) {
      const { id, callback } = payload;
      const changed = withoutTemplate(yield* readSlice(select), id);
      yield puts('mutateSchedule', changed);
      yield call(storeSchedule, changed);
      callback?.();
    },

    *orderSchedule({ select, call, puts }, { payload }) {
      const changed = ordered(yield* readSlice(select), payload as TemplateSchedule, new Date());
      yield puts('mutateSchedule', changed);
      yield call(storeSchedule, changed);
    },
  },
  reducers: {
    mutateSchedule(state, { payload }) {
      const { schedule: days, templatemap } = payload;
      return { ...state, schedule: days, templatemap };
    },
    mutateScheduleLoaded(state, { payload }) {
      return { ...state, isScheduleLoaded: payload.isScheduleLoaded };
    },
  },
};

export default schedule;
