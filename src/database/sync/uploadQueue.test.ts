/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gunzipSync } from 'node:zlib';
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { AppGlobals } from '@/AppGlobals';
import { installAppGlobals } from '@/installGlobals';
import { ModelContainer } from '@/models/container';
import train, { resetTrainModelForTests, type TrainState } from '@/models/train';
import { dropCachedOpenid, OPENID_KEY } from '@/session';
import { freshDatabase, move, set } from '../fixtures';
import { queryLocalTrainsById } from '../localtrains';
import { dropWaitingUploads, uploadQueueState } from './uploadQueue';
import { userApi } from '@/domain/api';

// An edit saved while the server cannot be reached waits here and goes up while the app runs.

jest.setTimeout(30000);

/**
 * One server serves the whole file, so records sent by one test are still there in the next, while
 * the phone's database starts afresh each time.
 */
let live: LiveServer;
// nothing listens on the first port of the machine
const UNREACHABLE = 'http://127.0.0.1:1';

beforeAll(async () => {
  live = await startLiveServer('lq-queue-');
});
afterAll(() => live.close());

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installAppGlobals();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(OPENID_KEY, 'o-me');
  // The openid is also cached outside the storage, so clearing the storage alone would not remove
  // it.
  dropCachedOpenid();
  // Needed before each test because editWhileUnreachable() points the address at a dead port.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
  resetTrainModelForTests();
  // Waiting uploads outlive a test as well, and leftovers would upset the exact counts checked
  // below.
  dropWaitingUploads();
  await freshDatabase();
});
afterEach(() => {
  dropWaitingUploads();
  jest.restoreAllMocks();
});

function start() {
  const c = new ModelContainer();
  c.init();
  c.model(train, 'train');
  c.run(() => null);
  const store = c._store!;
  AppGlobals.dispatch = store.dispatch;
  // Turns an action that reports through a function in its payload into a promise; reply names the
  // key the action calls. An action that never calls it leaves the promise pending.
  const send = (type: string, payload: Record<string, unknown> = {}, reply: 'callback' | 'next' = 'callback') =>
    new Promise<any>((resolve) => store.dispatch({ type, payload: { ...payload, [reply]: resolve } }));
  return { send, list: () => (store.getState() as { train: TrainState }).train.train_list };
}

async function onServer(id: number): Promise<{ tit: string; version?: number } | undefined> {
  // Uses fetch with the live address instead of AppGlobals. That works while the app's own address
  // is unreachable, and looking at the server does not count as a request that would release the
  // waiting edit.
  const r = await fetch(live.base + '/get_network_train_with_id_ary_v3', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, live.me) },
    body: JSON.stringify({ ids: [id] }),
  });
  // The body is gzipped JSON holding a list; an empty list gives undefined, so callers use ?. on
  // the result.
  return (JSON.parse(gunzipSync(Buffer.from(await r.arrayBuffer())).toString('utf8')) as { tit: string }[])[0];
}

async function until(check: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('not reached in time');
}

async function editWhileUnreachable() {
  const { send, list } = start();
  const id: number = await send('createTrainWithUpload', { body: { datestr: '2024-05-01', movement: [move('squat', [set('100', '5')])], title: '在线' } });
  // The new record must have arrived before the connection is cut, or its creation would be
  // waiting along with the edit.
  await until(async () => (await onServer(id))?.tit === '在线', 5000);
  AppGlobals.URL_QUORVEL = UNREACHABLE;
  const row = list().find((r) => r?.id === id)!;
  await send('updateTrain', { body: { ...row, title: '离线改的' } });
  // Returns only after an attempt has really failed, so callers start with one waiting upload that
  // is marked as failing.
  await until(() => uploadQueueState.get().failing, 5000);
  return { id };
}

it('keeps a failed upload waiting, shows it, and sends it at once when a request reaches the server again', async () => {
  const { id } = await editWhileUnreachable();
  expect(uploadQueueState.get()).toEqual({ waiting: 1, failing: true });
  expect((await onServer(id))?.tit).toBe('在线');
  AppGlobals.URL_QUORVEL = live.base;
  // any request that gets a reply, here the user look-up, lets the waiting edit go
  await AppGlobals.GET(userApi.getUserinfo);
  // The limit of 1500 ms lies below the first retry after about 2 s, so arriving in time shows
  // that the request above released the edit.
  await until(async () => (await onServer(id))?.tit === '离线改的', 1500);
  await until(() => uploadQueueState.get().waiting === 0, 1000);
  expect(uploadQueueState.get()).toEqual({ waiting: 0, failing: false });
  // the phone took the version the server gave the edit
  const [server] = Object.entries((await (await fetch(live.base + '/check_train_version', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + AppGlobals.token }, body: '{}' })).json()).res);
  // server is an [id, version] pair. Taking the first entry relies on the account holding just
  // this one record, as it does while this test comes first.
  expect((await queryLocalTrainsById(id))?.version).toBe(server[1]);
});

it('keeps an edit the server refused with an error status waiting and shown, and sends its next version', async () => {
  const { send, list } = start();
  const id: number = await send('createTrainWithUpload', { body: { datestr: '2024-05-02', movement: [move('squat', [set('100', '5')])], title: '原名' } });
  await until(async () => (await onServer(id))?.tit === '原名', 5000);
  // a text past what the server holds is answered 400 with a JSON refusal
  await send('updateTrain', { body: { ...list().find((r) => r?.id === id)!, title: '长'.repeat(1024 * 1024 + 1) } });
  // A refusal with an error status counts as failing just like an unreachable server, and the edit
  // is kept.
  await until(() => uploadQueueState.get().failing, 5000);
  expect(uploadQueueState.get()).toEqual({ waiting: 1, failing: true });
  expect((await onServer(id))?.tit).toBe('原名');
  // The shorter title takes the place of the refused one for the same record, so the queue can
  // empty completely afterwards.
  await send('updateTrain', { body: { ...list().find((r) => r?.id === id)!, title: '改短了' } });
  await until(async () => (await onServer(id))?.tit === '改短了', 5000);
  await until(() => uploadQueueState.get().waiting === 0, 1000);
  expect(uploadQueueState.get()).toEqual({ waiting: 0, failing: false });
});

it('tries again by itself, with a growing delay, until the server answers', async () => {
  const { id } = await editWhileUnreachable();
  // Waiting 2500 ms lets the retry at about 2 s run into the dead port.
  await new Promise((r) => setTimeout(r, 2500));
  // the first retry after about 2 s failed too; the server is back before the next one
  AppGlobals.URL_QUORVEL = live.base;
  // Nothing here sends a request through the app, so only the queue's own timer can deliver the
  // edit; 6 s leaves room for the longer second delay.
  await until(async () => (await onServer(id))?.tit === '离线改的', 6000);
  await until(() => !uploadQueueState.get().failing, 1000);
});
