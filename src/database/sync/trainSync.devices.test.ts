/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import type { ServerApp } from '@/server/app';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { signToken } from '@/server/auth';
import { createUser } from '@/server/store';
import type { TrainState } from '@/models/train';
import { until } from '@/testing/until';

// Two phones of one account, each an app instance of its own (its own module graph: globals,
// key-value store, database and store), against the real local server over HTTP.

jest.setTimeout(60000);

let live: LiveServer;
let s: ServerApp;
let base: string;
let account: number;
let stranger: number;

beforeAll(async () => {
  live = await startLiveServer('lq-devices-');
  ({ s, base } = live);
  account = createUser(s.db, 'phones@example.com', 'pw', 'Two phones');
  stranger = createUser(s.db, 'stranger@example.com', 'pw', 'Stranger');
});
afterAll(() => live.close());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface Device {
  send(type: string, payload?: Record<string, unknown>, reply?: 'callback' | 'next'): Promise<any>;
  list(): TrainState['train_list'];
  sync(): Promise<void>;
  rows(): Promise<Record<string, unknown>[]>;
}

// Loading Expo again installs its own fetch, which has no network under jest; Node's stays.
const nodeFetch = globalThis.fetch;

/* eslint-disable @typescript-eslint/no-require-imports */
async function phone(uid: number): Promise<Device> {
  let device: Device | undefined;
  let ready: Promise<unknown> = Promise.resolve();
  jest.isolateModules(() => {
    require('expo');
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
    require('@/installGlobals').installAppGlobals();
    const { AppGlobals } = require('@/AppGlobals') as typeof import('@/AppGlobals');
    AppGlobals.URL_QUORVEL = base;
    AppGlobals.token = signToken(s.secret, uid);
    const { ModelContainer } = require('@/models/container') as typeof import('@/models/container');
    const train = (require('@/models/train') as typeof import('@/models/train')).default;
    const { SyncTrain } = require('./trainSync') as typeof import('./trainSync');
    const { sql } = require('../database') as typeof import('../database');
    const c = new ModelContainer();
    c.init();
    c.model(train, 'train');
    c.run(() => null);
    const store = c._store!;
    const send: Device['send'] = (type, payload = {}, reply = 'callback') =>
      new Promise((resolve) => store.dispatch({ type, payload: { ...payload, [reply]: resolve } }));
    device = {
      send,
      list: () => (store.getState() as { train: TrainState }).train.train_list,
      sync: async () => {
        await SyncTrain(true);
      },
      rows: async () =>
        (await sql('SELECT id, datestr, title, movement, version FROM localtrains ORDER BY id')).rows.map((r) => ({ ...r, movement: JSON.parse(String(r.movement)) })),
    };
    ready = send('fetchTrainData', {}, 'next');
  });
  await ready;
  return device!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

async function serverMap(uid: number): Promise<Record<string, number>> {
  const r = await fetch(base + '/check_train_version', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: '{}',
  });
  return ((await r.json()) as { res: Record<string, number> }).res;
}

/** The model posts single changes without waiting; this waits until the server holds them. */
async function serverShows(uid: number, id: number, version: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if ((await serverMap(uid))[String(id)] === version) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`the server never showed ${id} at version ${version}`);
}

async function fetchRecord(uid: number, id: number): Promise<unknown> {
  const r = await fetch(base + '/get_network_train_with_id_ary_v3', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) },
    body: JSON.stringify({ ids: [id] }),
  });
  return (JSON.parse(gunzipSync(Buffer.from(await r.arrayBuffer())).toString('utf8')) as unknown[])[0];
}

const squat = (weight: string) => [{ key: 'squat', label: '深蹲', type: 'weight', exetype: 'weight', sets: [{ weight, reps: '5', unit: 'kg', done: true }] }];
const record = (list: TrainState['train_list'], id: number) => list.find((r) => r?.id === id);
const shape = (r: Record<string, unknown> | null | undefined) => r && { id: r.id, datestr: r.datestr, title: r.title, movement: r.movement, version: r.version };

describe('two phones of one account', () => {
  it('carry creations, edits (by version) and deletions across, and change nothing else', async () => {
    const first = await phone(account);
    const second = await phone(account);

    const kept: number = await first.send('createTrain', { body: { datestr: '2024-03-01', movement: squat('100'), title: '腿日', start: 0, end: 0 } });
    const moved: number = await first.send('createTrain', { body: { datestr: '2024-03-02', movement: squat('90'), title: '第二次', start: 0, end: 0 } });
    await first.sync();
    expect(await serverMap(account)).toEqual({ [kept]: 1, [moved]: 1 });
    const keptOnFirst = shape(record(first.list(), kept));

    await second.sync();
    // a download also carries the flags the compact form always sends (user_rep, user_weight, ...)
    expect((await second.rows()).map(shape)).toMatchObject((await first.rows()).map(shape));
    expect(shape(record(second.list(), moved))).toMatchObject({ id: moved, datestr: '2024-03-02', title: '第二次', movement: squat('90'), version: 1 });
    const keptOnSecond = shape(record(second.list(), kept));

    // an edit on the second phone wins on the first by its version
    const copy = record(second.list(), moved)!;
    await second.send('updateTrain', { body: { ...copy, title: '改过', movement: squat('95') } });
    // the server keeps the edit one above the version it came with, and the phone takes that version
    await serverShows(account, moved, 3);
    await first.sync();
    expect(shape(record(first.list(), moved))).toMatchObject({ id: moved, datestr: '2024-03-02', title: '改过', movement: squat('95'), version: 3 });
    expect((await second.rows()).find((r) => r.id === moved)).toMatchObject({ version: 3 });
    expect(shape(record(first.list(), kept))).toEqual(keptOnFirst);

    // a deletion on the first phone removes the workout from the second
    await first.send('delTrain', { id: moved });
    await serverShows(account, moved, -1);
    await second.sync();
    expect(second.list().map((r) => r?.id)).toEqual([kept]);
    expect((await second.rows()).map((r) => r.id)).toEqual([kept]);
    expect(shape(record(second.list(), kept))).toEqual(keptOnSecond);

    // both sides agree now: a further run changes nothing on either phone
    const before = [await first.rows(), await second.rows()];
    await first.sync();
    await second.sync();
    expect([await first.rows(), await second.rows()]).toEqual(before);

    // another account sees none of these rows
    const theirs = await phone(stranger);
    await theirs.sync();
    expect(theirs.list()).toEqual([]);
    expect(await serverMap(stranger)).toEqual({});
  });

  it('both editing one workout from the same version end with the same record on both and on the server', async () => {
    const first = await phone(account);
    const second = await phone(account);
    const id: number = await first.send('createTrain', { body: { datestr: '2024-04-01', movement: squat('60'), title: '同一次', start: 0, end: 0 } });
    await first.sync();
    await second.sync();
    const base = record(second.list(), id)!;
    expect(base).toMatchObject({ version: 1 });

    await first.send('updateTrain', { body: { ...record(first.list(), id)!, title: '第一台', movement: squat('70') } });
    await serverShows(account, id, 3);
    // the second phone's edit started from the same version: the server answers it as overtaken,
    // and the phone takes the server's copy
    await second.send('updateTrain', { body: { ...base, title: '第二台', movement: squat('80') } });
    await until(async () => (await second.rows()).find((r) => r.id === id)?.title === '第一台');

    const onServer = (await fetchRecord(account, id)) as { tit: string; version?: number };
    const rowsOf = async (d: Device) => (await d.rows()).filter((r) => r.id === id).map(shape);
    // a download also carries the flags the compact form always sends
    expect(await rowsOf(second)).toMatchObject(await rowsOf(first));
    expect((await rowsOf(first))[0]).toMatchObject({ title: '第一台', movement: squat('70'), version: 3 });
    expect(onServer.tit).toBe('第一台');
    expect(shape(record(second.list(), id))).toMatchObject({ title: '第一台', version: 3 });
    // and the quick checks agree now, for the same content
    expect(await serverMap(account)).toMatchObject({ [id]: 3 });
  });
});
