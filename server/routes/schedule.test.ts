/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { freshDatabase } from '@/database/fixtures';
import appstate from '@/models/appstate';
import { ModelContainer } from '@/models/container';
import schedule, { type ScheduleSlice } from '@/models/schedule';
import { defaultScheduleState } from '@/domain/training/template/scheduleRules';
import { dropCachedOpenid } from '@/session';
import { until as holds } from '@/testing/until';
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { scheduleStore } from './schedule';

// Replaces the phone's notification module, which the models would otherwise load in a plain Node
// process.
jest.mock('@/platform/localNotifications', () => ({ cancelLocalNotification: async () => undefined }));

// A schedule made on one phone reaches the user's next phone through the daily backup, and
// never another user's.
let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-schedule-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The users stay the same for the whole file, so stored schedules are removed before each test;
  // otherwise the expectation of an empty answer would depend on the order of the tests.
  scheduleStore(s.db).exec('DELETE FROM user_schedules');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Always signs a token, and sends a GET when no body is given.
 */
const call = async (uid: number, p: string, body?: unknown) => {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await (await fetch(base + p, init)).json()) as { success: boolean; msg: string; res: unknown };
};

/** A freshly installed phone signed in as `uid`, with the schedule and app-state models. */
async function phone(uid: number) {
  // Storage, database and the cached id are cleared before the new token is set, so nothing of the
  // previous user carries over. Token and address are global, which means that a new phone takes
  // the place of the one before: requests from an older one would go out as the new user.
  await AsyncStorage.clear();
  await freshDatabase();
  dropCachedOpenid();
  AppGlobals.URL_QUORVEL = base;
  AppGlobals.token = signToken(s.secret, uid);
  const c = new ModelContainer();
  c.init();
  c.model(appstate, 'appstate');
  c.model(schedule, 'schedule');
  c.run(() => null);
  // The store is picked up after `run`, which gets an empty component because no screen is needed.
  const store = c._store!;
  // Turns a dispatch into a promise through the callback in the payload. If an effect never calls
  // back, the test ends in a timeout.
  const until = (type: string, payload: Record<string, unknown> = {}) =>
    new Promise<void>((resolve) => store.dispatch({ type, payload: { ...payload, callback: () => resolve() } }));
  return {
    fetchSchedule: () => until('fetchSchedule'),
    order: async (payload: Record<string, unknown>) => {
      store.dispatch({ type: 'orderSchedule', payload });
      // No callback is passed with this action, so a short pause gives it time to finish.
      await new Promise((r) => setTimeout(r, 20));
    },
    checkSync: async () => {
      store.dispatch({ type: 'checkSync' });
      // Polls for a storage key beginning with 'sync' as the sign that the backup ran. That works
      // because `phone` started from empty storage.
      await holds(async () => (await AsyncStorage.getAllKeys()).some((k) => k.startsWith('sync')));
    },
    schedule: (): ScheduleSlice => store.getState().schedule,
  };
}

it('carries a schedule from one phone to the next through the daily backup, for that user only', async () => {
  const first = await phone(me);
  await first.fetchSchedule();
  expect(first.schedule().isScheduleLoaded).toBe(true);
  await first.order({ weekday: ['周二'], templateid: 7, custom: { start: '2024-03-04', repeat: 3 } });
  await first.checkSync();
  // Taken before the next phone is set up, to have the first phone's state to compare with.
  const uploaded = first.schedule();

  const second = await phone(me);
  await second.fetchSchedule();
  expect(second.schedule().schedule).toEqual(uploaded.schedule);
  // 周二 is Tuesday, so template 7 is mapped to weekday 2.
  expect(second.schedule().templatemap).toEqual({ '7': [2] });

  const stranger = await phone(other);
  await stranger.fetchSchedule();
  expect(stranger.schedule().schedule).toEqual(defaultScheduleState().schedule);
});

it('answers an empty data object before the first upload, and keeps the last upload of each user', async () => {
  expect(await call(me, '/local_getschedule')).toEqual({ success: true, msg: '', res: { data: {} } });
  const mine = { schedule: { ...defaultScheduleState().schedule, '1': [{ templateid: 1 }] }, templatemap: { '1': [1] } };
  // Uploads a default schedule first, so that reading back `mine` shows that the second upload
  // replaced it. Once something is stored, the answer has a further `data` level inside `data`.
  await call(me, '/local_schedule_sync', { pinData: defaultScheduleState() });
  await call(me, '/local_schedule_sync', { pinData: mine });
  expect((await call(me, '/local_getschedule')).res).toEqual({ data: { data: mine } });
  expect((await call(other, '/local_getschedule')).res).toEqual({ data: {} });
});

// In order: an undefined field disappears from the JSON and so is missing, a text is no object,
// the third has a list as schedule and no templatemap, and the fourth has a number as templatemap.
// A valid upload comes first, so that there is something to keep.
it.each([[undefined], ['text'], [{ schedule: [] }], [{ schedule: {}, templatemap: 3 }]])('refuses the pinData %p and keeps the stored one', async (pinData) => {
  await call(me, '/local_schedule_sync', { pinData: defaultScheduleState() });
  expect(await call(me, '/local_schedule_sync', { pinData })).toMatchObject({ success: false });
  expect((await call(me, '/local_getschedule')).res).toEqual({ data: { data: defaultScheduleState() } });
});

it('refuses a request without a valid token', async () => {
  // Uses `fetch` directly because `call` would add a token. The refusal still comes as a JSON
  // envelope.
  const r = await fetch(base + '/local_getschedule');
  expect(await r.json()).toMatchObject({ success: false, msg: 'jwt-error' });
});
