/** @jest-environment node */
import fs from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createServerApp, type ServerApp } from './app';
import { signToken } from './auth';
import { createUser } from './store';
import { startServerProcess } from './testing/serverProcess';

type Reply = { success: boolean; msg: string; res: unknown };

const dirs: string[] = [];
/**
 * The directory is noted as soon as it exists, so `afterAll` removes it even when the test that
 * asked for it fails.
 */
const freshDir = (): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lq-durable-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

const saveBody = (id: number) => JSON.stringify({ list: [{ id, version: 1, datestr: '2024-01-01', title: '胸', note: '', movement: [] }] });

// Runs the app in this process and lets the test end each sync by hand, which makes the moment
// between commit and answer visible.
describe('an answer after a write waits for the log on disk', () => {
  let s: ServerApp;
  let uid: number;
  /** each sync of the log asked for, held until the test lets it end */
  let syncs: { file: string; end: (e?: Error) => void }[];
  let open: jest.SpyInstance;

  beforeEach(() => {
    s = createServerApp({ dataDir: freshDir() });
    uid = createUser(s.db, 'a@example.com', 'pw');
    syncs = [];
    // Taken before the spy goes in: calling `fs.promises.open` inside the mock would call the mock
    // again.
    const realOpen = fs.promises.open;
    open = jest.spyOn(fs.promises, 'open').mockImplementation(async (...args: Parameters<typeof realOpen>) => {
      const handle = await realOpen(...args);
      // The file is really opened and closed, but `datasync` just notes the request and waits for
      // `end`, which rejects when given an error. The cast holds as long as these two methods are
      // the only ones used on the handle.
      const held: Pick<FileHandle, 'datasync' | 'close'> = {
        datasync: () => new Promise<void>((resolve, reject) => syncs.push({ file: String(args[0]), end: (e) => (e ? reject(e) : resolve()) })),
        close: () => handle.close(),
      };
      return held as FileHandle;
    });
  });
  afterEach(() => {
    // The real `open` comes back before the app closes, so a sync asked for from here on is not
    // held.
    open.mockRestore();
    s.close();
  });

  const call = (p: string, body?: string) =>
    Promise.resolve(
      s.app.fetch(
        new Request('http://local' + p, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { Authorization: 'Bearer ' + signToken(s.secret, uid), 'Content-Type': 'application/json' },
          body,
        }),
      ),
    );
  const save = (id: number) => call('/sync_train_with_version_v2', saveBody(id));
  const read = () => call('/get_userinfo');
  const stored = (id: number) => s.db.prepare('SELECT COUNT(*) AS n FROM trains WHERE uid = ? AND localid = ?').get(uid, id) as { n: number };
  /** until the n-th sync has been asked for (a second at most) */
  const syncAsked = async (n: number) => {
    // Failing by name says more than a test that runs into its time limit. It waits for at least n
    // syncs, so the tests check the exact count themselves.
    for (let waited = 0; syncs.length < n; waited++) {
      if (waited > 1000) throw new Error(`no sync ${n} of the log was asked for`);
      await new Promise((r) => setTimeout(r, 1));
    }
  };
  // Races the answer against a 20 ms timer that gives the marker. False means no more than that
  // the answer had not come by then.
  const settledYet = async (answer: Promise<Response>): Promise<boolean> => {
    const marker = Symbol('pending');
    return (await Promise.race([answer, new Promise((r) => setTimeout(() => r(marker), 20))])) !== marker;
  };

  it('answers a save only once the database log is synced, and a read while it waits', async () => {
    const answer = save(1);
    await syncAsked(1);
    expect(syncs[0].file).toBe(path.join(path.dirname(s.db.name), 'server.db-wal'));
    // committed, not yet answered; another account's read is not held up behind it
    expect(stored(1).n).toBe(1);
    expect(await settledYet(answer)).toBe(false);
    expect(((await (await read()).json()) as Reply).success).toBe(true);
    syncs[0].end();
    expect(((await (await answer).json()) as Reply).success).toBe(true);
    // Still one: the read asked for no sync.
    expect(syncs).toHaveLength(1);
  });

  it('lets saves that come during a sync share the next one', async () => {
    const first = save(1);
    await syncAsked(1);
    const later = [save(2), save(3), save(4)];
    // The race settles with the first of the three, so false means that none of them has been
    // answered.
    expect(await settledYet(Promise.race(later))).toBe(false);
    syncs[0].end();
    await expect((await first).json()).resolves.toMatchObject({ success: true });
    // the first sync began before their commits, so they wait for one more, all three together
    await syncAsked(2);
    expect(await settledYet(Promise.race(later))).toBe(false);
    syncs[1].end();
    for (const answer of later) await expect((await answer).json()).resolves.toMatchObject({ success: true });
    // Four saves took two syncs: one for save 1, one shared by 2, 3 and 4.
    expect(syncs).toHaveLength(2);
  });

  it('answers a failed sync as the server error, never as success', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = save(1);
    await syncAsked(1);
    // Rejects the held `datasync` after the row was committed, so the 500 speaks of the sync and
    // not of the write.
    syncs[0].end(new Error('EIO: i/o error, fdatasync'));
    const r = await answer;
    expect(r.status).toBe(500);
    expect(((await r.json()) as Reply).success).toBe(false);
    // the next write asks for a sync of its own
    const again = save(2);
    await syncAsked(2);
    syncs[1].end();
    expect(((await (await again).json()) as Reply).success).toBe(true);
  });
});

// SIGKILL cannot be caught, so no shutdown code gets to run; what a new app finds in the same
// directory is what the killed server had left there.
it('keeps every acknowledged save of four clients when the server is killed among them', async () => {
  const dataDir = freshDir();
  const setup = createServerApp({ dataDir });
  const uid = createUser(setup.db, 'kill@example.com', 'pw');
  const token = signToken(setup.secret, uid);
  setup.close();

  const { child, base } = await startServerProcess(dataDir);
  const acknowledged: number[] = [];
  let killed = false;
  const client = async (k: number) => {
    // Each client counts in a range of its own: client 1 from 10001, client 2 from 20001. The loop
    // has no end of its own and stops when a request fails.
    for (let id = k * 10_000 + 1; ; id++) {
      try {
        const r = await fetch(base + '/sync_train_with_version_v2', {
          method: 'POST',
          headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
          body: saveBody(id),
        });
        // Noted only once the answer has been read; a save cut off before that may be stored but
        // is not counted.
        if (((await r.json()) as Reply).success) acknowledged.push(id);
      } catch {
        // the connection went with the server
        return;
      }
      // The clients share the list and the flag, so one kill is sent. Others may still add an
      // answer before their connection drops, which is why the count can pass 40.
      if (acknowledged.length >= 40 && !killed) {
        killed = true;
        child.kill('SIGKILL');
      }
    }
  };
  await Promise.all([1, 2, 3, 4].map(client));
  // Without this, a server that went down early would leave the check below with little or nothing
  // to compare.
  expect(acknowledged.length).toBeGreaterThanOrEqual(40);

  const after = createServerApp({ dataDir });
  try {
    const kept = new Set((after.db.prepare('SELECT localid FROM trains WHERE uid = ?').all(uid) as { localid: number }[]).map((r) => r.localid));
    // Checks one way: a stored save that was never acknowledged is allowed, as the kill may fall
    // between commit and answer.
    expect(acknowledged.filter((id) => !kept.has(id))).toEqual([]);
  } finally {
    after.close();
  }
}, 60_000);
