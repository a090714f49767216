/*
 * Checks that a workout created through the workout model is kept in the browser and also reaches
 * the server. The test signs in, builds a store with loadedList, dispatches the creation and polls
 * the server until the record has a version. It then reloads and builds a second store; the first
 * one died with the page, so the list read back cannot come from its memory.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, launch, phonePage, server, tokenFor } from './harness';

// The root's store does not carry the workout model yet, so the page builds a store of its own
// with it (through the test hook) and drives that, on the page's real database.

interface Kit {
  ModelContainer: new () => { init(): void; model(unit: unknown, name: string): void; run(root: () => null): unknown; _store: { dispatch(a: unknown): void; getState(): any } };
  train: unknown;
  queryLocalTrains(): Promise<Record<string, unknown>[]>;
}
type Hooks = { __liftquill: { AppGlobals: Record<string, any>; trainKit: Kit } };

let browser: Browser;
let uid: number;
let token: string;

beforeAll(async () => {
  // an account of this test alone: other browser tests expect the default account to hold no workouts
  const db = new Database(path.join(server().dataDir, 'server.db'));
  try {
    uid = createUser(db, `train-e2e-${Date.now()}@example.com`, 'pw', '训练');
  } finally {
    db.close();
  }
  token = tokenFor(uid);
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * localStorage belongs to an origin, so a page of the app has to be open before the token can be
 * written; the second appReady brings the app up with the token in place.
 */
async function signedIn(page: Page): Promise<void> {
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await appReady(page);
}

/** Starts the page's own store with the workout model and loads the table into it. */
async function loadedList(page: Page, t: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (tok) => {
    const { AppGlobals, trainKit } = (window as unknown as Hooks).__liftquill;
    // A token the app already holds wins; the passed one only fills a missing or empty value.
    AppGlobals.token = AppGlobals.token || tok;
    const c = new trainKit.ModelContainer();
    c.init();
    c.model(trainKit.train, 'train');
    // The root renders nothing, because only the store behind the container is wanted.
    c.run(() => null);
    const store = c._store;
    // Left on window so that a later page.evaluate can dispatch to this same store.
    (window as unknown as { trainStore: unknown }).trainStore = store;
    // The list is read only after the load has called next; reading it straight after the dispatch
    // could return the state from before the load.
    await new Promise((next) => store.dispatch({ type: 'fetchTrainData', payload: { next } }));
    return store.getState().train.train_list;
  }, t);
}

async function serverPost(p: string, body: unknown): Promise<Response> {
  return fetch(server().baseUrl + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
}

/**
 * Asks up to 100 times with 50 ms between tries, so it waits about five seconds or more. Comparing
 * with undefined lets a version of 0 count as found, and a record that never arrives gives
 * undefined, which fails the caller's assertion.
 */
async function serverVersion(id: number): Promise<number | undefined> {
  for (let i = 0; i < 100; i++) {
    const map = ((await (await serverPost('/check_train_version', {})).json()) as { res: Record<string, number> }).res;
    if (map[String(id)] !== undefined) return map[String(id)];
    await new Promise((r) => setTimeout(r, 50));
  }
  return undefined;
}

describe('workout records in the browser', () => {
  it('a workout created through the model survives a reload and is on the server', async () => {
    const { page, errors } = await phonePage(browser);
    await signedIn(page);
    expect(await loadedList(page, token)).toEqual([]);

    const body = { datestr: '2024-03-01', start: 0, end: 0, title: '浏览器训练', movement: [{ key: 'squat', label: '深蹲', sets: [{ weight: '100', reps: '5', unit: 'kg', done: true }] }] };
    // The promise resolves with the id that the model hands to callback.
    const id = await page.evaluate(
      (b) =>
        new Promise<number>((callback) => {
          const store = (window as unknown as { trainStore: { dispatch(a: unknown): void } }).trainStore;
          store.dispatch({ type: 'createTrainWithUpload', payload: { body: b, callback } });
        }),
      body,
    );
    // This has to come before the reload, which could cut off an upload still in flight.
    expect(await serverVersion(id)).toBe(1);

    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as { __liftquill?: unknown }).__liftquill));
    const list = await loadedList(page, token);
    expect(list).toEqual([expect.objectContaining({ id, title: '浏览器训练', datestr: '2024-03-01', version: 1, movement: body.movement })]);

    const reply = await serverPost('/get_network_train_with_id_ary_v3', { ids: [String(id)] });
    // The reply's body is itself gzip data and is unpacked by hand. The server's records use short
    // keys: lid holds the id, tit the title, ds the datestr and v the version.
    const records = JSON.parse(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString('utf8'));
    expect(records).toEqual([expect.objectContaining({ lid: id, tit: '浏览器训练', ds: '2024-03-01', v: 1 })]);
    expect(errors).toEqual([]);
  });
});
