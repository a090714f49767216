/** @jest-environment node */
import type { ServerType } from '@hono/node-server';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Store } from 'redux';
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { createServerApp, type ServerApp } from '../../server/app';
import { signToken } from '../../server/auth';
import { partStore } from '../../server/routes/parts';
import { AppGlobals } from '@/AppGlobals';
import type { Route } from '@/domain/api';
import { POST, routePath } from '@/request';
import { ModelContainer, type EffectApi } from './container';
import part, { type PartState } from './part';
import { listenLocal } from '../../server/testing/liveServer';

// The body-part model against the real local server through the app's request functions.
let dir: string;
let s: ServerApp;
let http: ServerType;
let base: string;
let container: ModelContainer;
let store: Store;
/**
 * Each POST the model makes through AppGlobals, in order, noted before it is sent, so a request
 * that fails is listed too.
 */
let posts: { path: string; body: any }[];
const overlay: string[] = [];

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-part-model-'));
  s = createServerApp({ dataDir: path.join(dir, 'data') });
  ({ http, base } = await listenLocal(s.app));
});
afterAll(async () => {
  // The listener is closed first, then the server app, and the data directory goes last, when
  // nothing should be using its files any more.
  await new Promise((r) => http.close(r));
  s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // One server and database serve all the tests, so parts and positions left by an earlier test
  // have to be removed here.
  partStore(s.db).exec('DELETE FROM user_parts; DELETE FROM user_part_order;');
  AppGlobals.URL_QUORVEL = base;
  AppGlobals.token = signToken(s.secret, 1);
  posts = [];
  // Only the recording is added; the request itself still goes through the app's POST to the local
  // server.
  AppGlobals.POST = ((p: Route, body?: unknown) => {
    posts.push({ path: routePath(p), body });
    return POST(p, body as never);
  }) as typeof POST;
  overlay.length = 0;
  AppGlobals.showLoading = () => overlay.push('show');
  AppGlobals.hideLoading = () => overlay.push('hide');
  startStore();
});

/**
 * Also called in the middle of a test to get an empty slice while the server keeps its rows. Since
 * state and send read the outer variables on each call, they follow the new container without
 * further setup.
 */
function startStore(): void {
  container = new ModelContainer();
  container.init();
  container.model(part, 'part');
  container.run(() => null);
  store = container._store!;
}

const state = (): PartState => store.getState().part;
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };

/** Runs one effect of the model to its end on the store. */
function send(effect: keyof typeof part.effects, payload?: unknown): Promise<unknown> {
  const saga = part.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

it('creates a part under the current time and then shows what the server lists', async () => {
  const before = Date.now();
  await send('createParts', { text: '核心' });
  const [created] = posts.filter((p) => p.path === '/part2/create_part').map((p) => p.body);
  expect(created.part).toBe('核心');
  expect(created.id).toBeGreaterThanOrEqual(before);
  // The id goes out as a number and is listed as text: 1700000000000 would come back as
  // '1700000000000'.
  expect(state().allparts).toEqual([{ id: String(created.id), part: '核心' }]);
  expect(overlay).toEqual(['show', 'hide']);

  // a name the server does not keep is not listed
  await send('createParts', { text: '' });
  expect(state().allparts).toHaveLength(1);
});

it('reorders every category and reads the stored positions back with their keys as ids', async () => {
  await send('createParts', { text: '核心' });
  // The cells differ on purpose: the first has an id and a part but no sys flag, the second a flag
  // but no id. The request must carry both unchanged.
  const cells = [
    { name: '核心', id: state().allparts[0].id, part: '核心', order: 0 },
    { name: '胸', sys: true, order: 1 },
  ];
  await send('reorderPart', cells);
  expect(posts.at(-1)).toEqual({ path: '/part2/update_order', body: { orders: cells } });
  // A cell sent without sys reads back as false, and the id sent with the first cell isn't kept as
  // such: each row's id is its uniquekey.
  expect(state().order).toEqual([
    { uniquekey: expect.any(String), id: expect.any(String), name: '核心', order: 0, sys: false },
    { uniquekey: expect.any(String), id: expect.any(String), name: '胸', order: 1, sys: true },
  ]);
  expect(state().order.every((o) => o.id === o.uniquekey)).toBe(true);
});

it('deleting the last custom part leaves allparts empty', async () => {
  await send('createParts', { text: '核心' });
  // The list holds ids as text, so this passes a number to show that the effect turns it back into
  // text for the request.
  await send('delparts', { id: Number(state().allparts[0].id) });
  // posts[0] is the create request, whose numeric id is the one being deleted.
  expect(posts.at(-1)?.body).toEqual({ id: String(posts[0].body.id) });
  expect(state().allparts).toEqual([]);
});

it('fetchparts without a payload loads both lists, with next calls next, and a failed read empties them', async () => {
  await send('createParts', { text: '核心' });
  await send('reorderPart', [{ name: '核心', order: 0 }]);
  // A fresh store starts without the lists loaded above, so what the next checks find can only
  // come from fetchparts.
  startStore();
  await send('fetchparts');
  expect(state().allparts).toHaveLength(1);
  expect(state().order).toHaveLength(1);

  const next = jest.fn();
  // Pointing the app at a port where no server is expected makes the reads fail. Both lists hold
  // one entry at this moment, so the empty result below shows they were overwritten rather than
  // left alone. The setup before each test puts the working address back.
  AppGlobals.URL_QUORVEL = 'http://127.0.0.1:9';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await send('fetchparts', { next });
  expect(state()).toEqual({ allparts: [], order: [] });
  // The callback runs once even though the reads failed, so a caller waiting on it isn't left
  // hanging.
  expect(next).toHaveBeenCalledTimes(1);
});
