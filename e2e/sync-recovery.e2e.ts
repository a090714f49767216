/*
 * Edits go in through the page or through the app's dispatch hook, and the tests then poll the
 * browser's database and the server until both agree. The outage test runs a server process whose
 * data directory and port outlive a stop, so the open page's address and token still work after
 * the restart. The two-tab tests use the shared test server and fix the order in which the edits
 * arrive. Browser contexts are closed after each test, so no open tab carries over into the next.
 */
import Database from 'better-sqlite3';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildWeb } from '../scripts/buildWeb';
import { signToken } from '../server/auth';
import { createUser } from '../server/store';
import { decodeSyncRecords } from '@/database/sync/compactTrain';
import { startServerProcess } from './serverProcess';
import { appReady, consentedAccount, hideKeypad, launch, openCard, phonePage, server, typeOnKeypad, visibleTestId, eventually } from './harness';

// Nothing recorded is lost between the app and the server: an edit saved while the server is
// down reaches it once it is back, without a reload; and two tabs of one account that edit the
// same workout or template from the same version end holding the same record as the server.

interface Hooks {
  __liftquill: {
    AppGlobals: { dispatch(action: { type: string; payload?: object }): void };
    database: {
      queryLocalTrainsById(id: number): Promise<Record<string, any> | null>;
      queryTemplates(): Promise<Record<string, any>[]>;
    };
  };
}

// The waits of the outage test alone may add up to 15 + 10 + 10 + 60 + 5 = 100 seconds, before
// server starts and page loads are counted.
jest.setTimeout(150000);

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps that first
  // error from being followed by a second one.
  await browser?.close();
});

/**
 * Hands back the raw response because the callers read it differently: one needs the bytes, the
 * others JSON.
 */
const post = (base: string, token: string, p: string, body: unknown = {}) =>
  fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) });

/**
 * Reads the server's copy of one workout. The body is gzip data holding compact records, so it is
 * unzipped, parsed and decoded in that order. An empty list gives undefined, which pollers take as
 * "not there yet"; a server that is down makes this throw.
 */
async function serverWorkout(base: string, token: string, id: number): Promise<Record<string, any> | undefined> {
  const reply = await post(base, token, '/get_network_train_with_id_ary_v3', { ids: [id] });
  const records = decodeSyncRecords(JSON.parse(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString('utf8'))) as Record<string, any>[];
  return records[0];
}

async function serverTemplate(base: string, token: string, id: number): Promise<Record<string, any> | undefined> {
  return ((await (await post(base, token, '/fetch_template_v3_with_localid', { localids: [id] })).json()) as Record<string, any>[])[0];
}

/** A server of this test alone, on a port of its own, so that it can be stopped and started again. */
class OwnServer {
  private child: ChildProcess | undefined;
  /**
   * Made once per instance and kept over restarts. The database and the token secret live in it,
   * so accounts and tokens from before a stop remain valid afterwards.
   */
  readonly dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'liftquill-e2e-own-'));
  /**
   * The first start passes 0 and stores the port that comes back. Later starts ask for that same
   * port, which the open page needs because its address doesn't change.
   */
  port = 0;

  async start(): Promise<string> {
    const started = await startServerProcess({ port: this.port, dataDir: this.dataDir, webDir: buildWeb({ test: true }).dir, password: 'own-' + Date.now() });
    this.child = started.child;
    this.port = started.port;
    return started.address;
  }

  async stop(): Promise<void> {
    const child = this.child;
    // Makes a second call harmless: after a completed stop there is no child left, so the
    // `finally` block can call this whatever state the test ended in.
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      // The listener is attached before the signal is sent, so the exit can't slip by unnoticed.
      // Waiting for it also means the port and the data files are released when this returns.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
    this.child = undefined;
  }

  /** A consenting account of this server, signed with its secret. */
  async account(): Promise<string> {
    // Opens the server's own database file, so `start` must have run first to create the tables
    // and the secret. The handle is closed even if creating the user throws.
    const db = new Database(path.join(this.dataDir, 'server.db'));
    let uid: number;
    try {
      uid = createUser(db, `own-${Date.now()}@example.com`, 'pw', '断网');
    } finally {
      db.close();
    }
    // The secret is stored as base64 text; the trim drops surrounding whitespace, and decoding
    // gives the key bytes used for signing.
    const secret = Buffer.from(fs.readFileSync(path.join(this.dataDir, 'token.secret'), 'utf8').trim(), 'base64');
    return signToken(secret, uid);
  }
}

describe('a server that is down', () => {
  it('gets the edit saved meanwhile within a minute of starting again, without a reload', async () => {
    const own = new OwnServer();
    try {
      const base = await own.start();
      const token = await own.account();
      // Consent is recorded before the page first loads with this token.
      await post(base, token, '/grand_policy', { grand: true });

      const { page, errors } = await phonePage(browser);
      await page.goto(base + '/');
      await page.waitForFunction(() => Boolean((window as unknown as { __liftquill?: unknown }).__liftquill));
      // Local storage belongs to an origin, so the page has to be loaded before the token can be
      // set. The reload then starts the app signed in.
      await page.evaluate((t) => localStorage.setItem('token', t), token);
      await page.reload();
      await page.getByTestId('tab-bar').waitFor();
      // The action's `next` callback resolves the promise, so the test goes on only after the
      // fetch has reported its end.
      await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
      await page.evaluate(() => (window as unknown as { __liftquill: { AppGlobals: { globalNavigation: { navigate(n: string): void } } } }).__liftquill.AppGlobals.globalNavigation.navigate('Train'));
      await visibleTestId(page, 'train-screen').waitFor();
      // The editor object may appear later than its screen, so this polls until it carries an id.
      // The same id is used for the server and for the local database below.
      const id = (await (await page.waitForFunction(() => (window as unknown as { __liftquill: { AppGlobals: { trainEditor?: { props: { id?: number } } } } }).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
      await page.evaluate(
        (entries) => (window as unknown as { __liftquill: { AppGlobals: { trainEditor: { addMovement(e: unknown[]): void } } } }).__liftquill.AppGlobals.trainEditor.addMovement(entries),
        [{ key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [{ weight: '40', reps: '8', unit: 'kg' }] }],
      );
      // The server must hold the weight 40 before it is stopped. That separates the first upload
      // from the offline edit: a later 55 on the server can only be the change typed during the
      // outage.
      await expect(eventually(() => serverWorkout(base, token, id), (r) => r?.movement?.[0]?.sets?.[0]?.weight === '40', 15000, 250)).resolves.toBeDefined();

      await own.stop();
      await openCard(page, 0);
      await typeOnKeypad(page, 'set-weight-0-0', '55');
      await hideKeypad(page);
      // saved here while the server cannot be reached
      const saved = await eventually(
        () => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id),
        (r) => r?.movement?.[0]?.sets?.[0]?.weight === '55',
        10000,
      );
      expect(saved?.movement[0].sets[0].weight).toBe('55');
      // the Home top bar says that the edit waits to be sent
      await visibleTestId(page, 'trainbar-最小化').click();
      await visibleTestId(page, 'train-pill').waitFor();
      const waiting = visibleTestId(page, 'home-pending-uploads');
      await waiting.waitFor({ timeout: 10000 });
      await expect(waiting.innerText()).resolves.toBe('1条记录待上传');

      await own.start();
      // The clock starts after the server has come up, so the minute measures the app's retry and
      // not the server's start.
      const started = Date.now();
      // A failed request counts as "not yet" and the poll goes on; without the catch, one refused
      // connection would end the wait.
      const onServer = await eventually(() => serverWorkout(base, token, id).catch(() => undefined), (r) => r?.movement?.[0]?.sets?.[0]?.weight === '55', 60000, 250);
      expect(onServer?.movement[0].sets[0].weight).toBe('55');
      expect(Date.now() - started).toBeLessThan(60000);
      await waiting.waitFor({ state: 'detached', timeout: 5000 });
      expect(errors).toEqual([]);
    } finally {
      // Stopping comes before deleting, since the running process still uses files in that
      // directory.
      await own.stop();
      fs.rmSync(own.dataDir, { recursive: true, force: true });
    }
  });
});

/**
 * Loads the app once to get its origin, stores the token there and reloads, so the app starts with
 * the account in place.
 */
async function signedInTab(token: string): Promise<Page> {
  const { page } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  return page;
}

/**
 * Returns once the action is handed over, not once it is saved or uploaded. Callers therefore poll
 * for the effect.
 */
const dispatchFrom = (page: Page, action: { type: string; payload?: object }) =>
  page.evaluate((a) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch(a), action);

// a tab that is still starting has no open database yet: nothing to read so far
const localWorkout = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id).catch(() => undefined);

/**
 * The list is read whole and searched here; an absent template gives undefined, and so does a
 * database that can't be read yet.
 */
const localTemplate = async (page: Page, id: number) =>
  (await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryTemplates()).catch(() => [] as Record<string, any>[])).find((t) => t.id === id);

describe('two tabs of one account', () => {
  it('editing one workout from the same version end with the same workout in both tabs and on the server', async () => {
    const token = await consentedAccount('two-tabs-workout-e2e', '两页');
    const base = server().baseUrl;
    const first = await signedInTab(token);
    const id = (await first.evaluate(
      () =>
        new Promise((resolve) =>
          (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({
            type: 'createTrainWithUpload',
            payload: { body: { datestr: '2024-06-01', title: '同一次', start: 0, end: 0, movement: [{ key: 'squat', label: '杠铃深蹲', exetype: 'weight', sets: [{ weight: '60', reps: '5', unit: 'kg' }] }] }, callback: resolve },
          }),
        ),
    )) as number;
    // The second tab can get the workout only from the server, so it must be there before that tab
    // signs in.
    await expect(eventually(() => serverWorkout(base, token, id), (r) => r !== undefined, 15000, 250)).resolves.toBeDefined();

    // the second tab takes the workout at its start
    const second = await signedInTab(token);
    // This version 1 copy is kept as the base of the second tab's later edit, whatever that tab
    // synchronises in the meantime.
    const base1 = await eventually(() => localWorkout(second, id), (r) => r?.version === 1, 20000, 250);
    expect(base1).toMatchObject({ version: 1, title: '同一次' });

    const fromFirst = { ...(await localWorkout(first, id))!, title: '第一页改的' };
    await dispatchFrom(first, { type: 'updateTrain', payload: { body: fromFirst } });
    // Waiting for the first title fixes the order of arrival: the first tab's edit is on the
    // server before the second tab saves its own from version 1.
    await eventually(() => serverWorkout(base, token, id), (r) => r?.title === '第一页改的', 15000, 250);
    await dispatchFrom(second, { type: 'updateTrain', payload: { body: { ...base1, title: '第二页改的' } } });

    // Title and version are checked together. Version 3 with the first tab's title means that the
    // edit made from the outdated version 1 has given way in both tabs.
    const settled = (r: Record<string, any> | null | undefined) => r?.title === '第一页改的' && r?.version === 3;
    const [a, b] = [await eventually(() => localWorkout(first, id), settled, 20000, 250), await eventually(() => localWorkout(second, id), settled, 20000, 250)];
    const onServer = await serverWorkout(base, token, id);
    expect([a?.title, b?.title, onServer?.title]).toEqual(['第一页改的', '第一页改的', '第一页改的']);
    expect([a?.version, b?.version]).toEqual([3, 3]);
    const versions = ((await (await post(base, token, '/check_train_version')).json()) as { res: Record<string, number> }).res;
    // The reply maps ids to versions as a JSON object, so its keys are strings.
    expect(versions[String(id)]).toBe(3);
  });

  it('editing one template from the same version end with the same template in both tabs and on the server', async () => {
    const token = await consentedAccount('two-tabs-template-e2e', '两页模版');
    const base = server().baseUrl;
    const first = await signedInTab(token);
    const created = (await first.evaluate(
      () =>
        new Promise((resolve) =>
          (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({
            type: 'createTemplate',
            payload: { name: '同一个模版', movement: [{ key: 'squat', label: '杠铃深蹲', exetype: 'weight', sets: [{ weight: '60', reps: '5', unit: 'kg' }] }], callback: resolve },
          }),
        ),
    )) as { id: number; movement: unknown[] };
    await expect(eventually(() => serverTemplate(base, token, created.id), (t) => t !== undefined, 15000, 250)).resolves.toBeDefined();

    const second = await signedInTab(token);
    // The second tab must hold version 1 before the first one edits; otherwise it might receive
    // the newer version and there would be no conflict to settle.
    await expect(eventually(() => localTemplate(second, created.id), (t) => t?.version === 1, 20000, 250)).resolves.toMatchObject({ version: 1 });

    const edit = (page: Page, name: string) => dispatchFrom(page, { type: 'updateTemplate', payload: { templateid: created.id, name, movement: created.movement } });
    // the library loads after its synchronisation; an edit before that finds no template to change
    const editLanded = async (page: Page, name: string) => {
      // Up to 20 rounds of dispatching and then watching for about 600 ms, some 12 seconds in all.
      // A template that isn't there counts as version 1, so the edit is simply sent again.
      for (let i = 0; i < 20; i++) {
        await edit(page, name);
        if ((await eventually(() => localTemplate(page, created.id), (t) => (t?.version ?? 1) > 1, 600, 250))!.version > 1) return;
      }
      throw new Error('the edit never reached the template');
    };
    await editLanded(first, '第一页改的');
    await eventually(() => serverTemplate(base, token, created.id), (t) => t?.name === '第一页改的', 15000, 250);
    await editLanded(second, '第二页改的');

    const settled = (t: Record<string, any> | undefined) => t?.name === '第一页改的' && t?.version === 3;
    const [a, b] = [await eventually(() => localTemplate(first, created.id), settled, 20000, 250), await eventually(() => localTemplate(second, created.id), settled, 20000, 250)];
    const onServer = await serverTemplate(base, token, created.id);
    expect([a?.name, b?.name, onServer?.name]).toEqual(['第一页改的', '第一页改的', '第一页改的']);
    expect([a?.version, b?.version, onServer?.version]).toEqual([3, 3, 3]);
  });
});
