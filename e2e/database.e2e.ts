import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, launch, phonePage, seedWorkout } from './harness';

// The web build's SQLite is wa-sqlite on OPFS: the database must open in the page and keep
// what was written across a reload.
type LayerHooks = {
  __liftquillSqlite: { journalMode(): Promise<string> };
  __liftquill: {
    database: {
      startDatabase(): Promise<unknown>;
      sql(statement: string): Promise<{ rows: Record<string, unknown>[] }>;
      createTrain(): Promise<void>;
      insertTrain(record: Record<string, unknown>): Promise<void>;
      queryLocalTrainsById(id: number): Promise<Record<string, unknown> | null>;
      createNoteTable(): Promise<void>;
      insertNote(memo: Record<string, unknown>): Promise<number | null>;
      queryNotes(): Promise<Record<string, unknown>[]>;
    };
  };
};

/** What a start finds of the workout: its title once the database answers. */
const storedTitle = (page: Page, id: number) =>
  page.evaluate(async (recordId) => {
    const db = (window as unknown as LayerHooks).__liftquill.database;
    await db.startDatabase();
    return (await db.queryLocalTrainsById(recordId))?.title;
  }, id);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function layer(page: Page): Promise<void> {
  const exposed = await page.evaluate(() => Boolean((window as unknown as Partial<LayerHooks>).__liftquill?.database));
  if (!exposed) throw new Error('the test build exposes no __liftquill.database (the SQLite layer, src/database) from src/entry.ts');
}

describe('the database in the web build', () => {
  it('opens in Chromium, and a row written before a reload is read after it', async () => {
    const { page, errors } = await phonePage(browser);
    await appReady(page);
    await layer(page);
    const id = 1709600000000 + Math.floor(Math.random() * 1000000);
    const written = await page.evaluate(async (recordId) => {
      const db = (window as unknown as LayerHooks).__liftquill.database;
      const handle = await db.startDatabase();
      await db.createTrain();
      await db.insertTrain({
        id: recordId,
        openid: 'o-e2e',
        datestr: '2024-03-05',
        start: 1709600000000,
        movement: [{ key: 'squat', label: "Coach's squat", sets: [{ weight: '100', reps: '5', unit: 'kg', done: true }] }],
        title: 'Leg day',
      });
      await db.createNoteTable();
      const memoId = await db.insertNote({ content: '记得热身', picture: [], title: 'memo', belongto: '' });
      const { rows } = await db.sql('PRAGMA page_size');
      const lock = (await db.sql('PRAGMA locking_mode')).rows[0]?.locking_mode;
      return { opened: Boolean(handle), memoId, journal: await (window as unknown as LayerHooks).__liftquillSqlite.journalMode(), pageSize: rows[0]?.page_size, lock };
    }, id);
    expect(written.opened).toBe(true);
    // the private file system has no shared memory for WAL: commits keep a truncated journal
    expect(written.journal).toBe('truncate');
    // a new database on the web is made with large pages: each file call costs the same whatever its size
    expect(written.pageSize).toBe(32768);
    // one page holds the files at a time: the connection keeps its lock instead of checking the file before each statement
    expect(written.lock).toBe('exclusive');
    expect(written.memoId).not.toBeNull();

    await page.reload();
    await appReady(page);
    await layer(page);
    const read = await page.evaluate(async (recordId) => {
      const db = (window as unknown as LayerHooks).__liftquill.database;
      await db.startDatabase();
      await db.createTrain();
      return { train: await db.queryLocalTrainsById(recordId), notes: await db.queryNotes() };
    }, id);
    expect(read.train).toMatchObject({
      id,
      datestr: '2024-03-05',
      start: '1709600000000',
      title: 'Leg day',
      version: 1,
      movement: [{ key: 'squat', label: 'Coach.s squat' }],
    });
    expect(read.notes).toEqual(expect.arrayContaining([expect.objectContaining({ id: written.memoId, content: '记得热身', version: 1 })]));
    expect(errors).toEqual([]);
  });

  it('a signed-in start, whose worker comes up before the app code, keeps its data across reloads made back to back', async () => {
    const token = await consentedAccount('db-reloads', '重载');
    const { page, errors } = await phonePage(browser);
    await appReady(page);
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    const id = await seedWorkout(page, { datestr: '2024-03-06', title: 'Pull day', movement: [] });
    // each reload starts while the page before may still hold the database's files
    for (let i = 0; i < 3; i++) {
      await page.reload({ waitUntil: 'commit' });
      // the browser takes the next reload only once the new document is the page's active one
      await page.evaluate(() => document.readyState);
    }
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as Partial<LayerHooks>).__liftquill?.database));
    expect(await storedTitle(page, id)).toBe('Pull day');
    // one SQLite worker: the page's code took the one started ahead of it
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\/worker-[0-9a-f]+\.js$/.test(r.name)).length)).toBe(1);
    expect(errors).toEqual([]);
  });
});
