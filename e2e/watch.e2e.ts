import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, launch, phonePage } from './harness';

// The Home page answering the in-process Apple Watch of the test build (iOS branch): the token
// request, the template list and a workout the watch finished on its own.

type Reply = Record<string, unknown>;

interface Hooks {
  __liftquill: {
    AppGlobals: { dispatch(action: { type: string; payload?: unknown }): void; token: string };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, unknown> | null>; queryLocalTrains(): Promise<Record<string, unknown>[]> };
    watch: { listening: number; deliver(message: Reply, withReply?: boolean): { replies: Reply[]; replied: Promise<Reply> } };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('watch-e2e', '手表');
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page, '?os=ios');
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('tabpage-Home').waitFor();
  // a watch message before Home listens, or before the sign-in is read, goes unanswered
  await page.waitForFunction(() => {
    const hooks = (window as unknown as Hooks).__liftquill;
    return hooks.watch.listening > 0 && Boolean(hooks.AppGlobals.token);
  });
  await page.evaluate(
    () => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })),
  );
  return { page, errors };
}

/** Delivers a watch message in the page and gives the first reply, or null after a while. */
const ask = (page: Page, message: Reply) =>
  page.evaluate(async (m) => {
    const sent = (window as unknown as Hooks).__liftquill.watch.deliver(m);
    return Promise.race([sent.replied, new Promise<null>((r) => setTimeout(() => r(null), 3000))]);
  }, message);

describe('the Home page and the watch', () => {
  it('gives the token, the templates and stores a finished watch workout before it answers', async () => {
    const { page, errors } = await signedIn();

    expect(await ask(page, { 'apple-watch-login': 'ask-token' })).toEqual({ token });

    const templates = await ask(page, { 'sync-template': 'sync' });
    expect(JSON.parse(String(templates?.template))).toMatchObject({ list: expect.any(Array), folders: expect.any(Array) });

    const trainData = JSON.stringify({ id: 1, localid: 2, name: '手表训练', movement: [{ key: 'squat', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }] });
    const start = Date.now() - 30 * 60_000;
    const reply = await page.evaluate(
      async (m) => {
        const hooks = (window as unknown as Hooks).__liftquill;
        const answer = await hooks.watch.deliver(m).replied;
        // the record is in the table by the time the watch hears of it
        const rows = await hooks.database.queryLocalTrains();
        return { answer, titles: rows.map((r) => r.title) };
      },
      { status: 'on-finish', trainData, start: String(start), end: String(start + 30 * 60_000) },
    );
    expect(reply.answer).toEqual({ issuccess: 'data-save-success' });
    expect(reply.titles).toContain('手表训练');
    expect(errors).toEqual([]);
  });
});
