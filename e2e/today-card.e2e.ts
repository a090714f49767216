/*
 * Drives the built app in a real browser and checks what Home shows for workouts and records. One
 * account token and one browser are set up once and shared, while each test gets its own page from
 * `signedIn`, which signs in through local storage and loads the workouts. Test data goes straight
 * into the app's store by `dispatch`; the screens are then worked by clicks. Steps wait on the
 * app's own state or on elements, so the order of waits matters as much as the clicks.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, launch, openCard, phonePage } from './harness';

// The today card on Home in the web build: a workout started from a template shows its share of
// done sets while it runs and "已完成" once every set is done.

interface Hooks {
  /**
   * Types just the part of the app's global object used here. The optional members may not be set
   * yet, so the tests poll for them before use.
   */
  __liftquill: {
    AppGlobals: {
      dispatch(action: { type: string; payload?: unknown }): void;
      onStartTemplate?(template: unknown): unknown;
      trainEditor?: { props: { id?: number }; state: { movement: { sets?: { done?: boolean }[] }[] } };
    };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('today-card-e2e', '今日');
  browser = await launch();
});
afterAll(async () => {
  // If `beforeAll` fails before `launch` returns, `browser` is undefined; the `?.` keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements with the same
 * test id are dropped first.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  // Needs a loaded page, since local storage belongs to the page's origin. The token travels as an
  // argument because the callback runs in the browser and cannot see this module's variables.
  await page.evaluate((t) => {
    localStorage.setItem('token', t);
    // ticks open no rest countdown here: only the share of done sets is under test
    localStorage.setItem('default_auto_timer', 'false');
  }, token);
  // Starts the app again, this time with the token and the timer setting already in storage.
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  // the first step of the start-up chain: the database opens and the workouts load into the store
  await page.evaluate(
    () => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })),
  );
  return { page, errors };
}

/**
 * Expects the card of the first movement to be open; `set` counts from 0. Returning only after the
 * editor's state holds the tick keeps a following minimise or finish from overtaking it.
 */
async function tick(page: Page, set: number): Promise<void> {
  const box = visible(page, 'set-tick-0-' + set);
  await box.click();
  await page.waitForFunction((i) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement[0]?.sets?.[i]?.done === true, set);
}

const sets = [
  { weight: '40', reps: '8', unit: 'kg' },
  { weight: '40', reps: '8', unit: 'kg' },
];
/**
 * One movement with two sets: the source of the 1, the 2 and the 50% expected on the card.
 */
const squat = { key: 'squat', label: '杠铃深蹲', type: '腿', exetype: 'weight', open: true, sets };

describe('the today card', () => {
  it('shows the percentage of a running workout and 已完成 once all its sets are done', async () => {
    const { page, errors } = await signedIn();
    // The promise resolves with whatever the action hands to its callback, so the template is the
    // stored one, not the literal sent in.
    const template = await page.evaluate(
      (movement) =>
        new Promise<unknown>((done) =>
          (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTemplate', payload: { name: '腿日', movement: [movement], callback: done } }),
        ),
      squat,
    );
    await page.waitForFunction(() => typeof (window as unknown as Hooks).__liftquill.AppGlobals.onStartTemplate === 'function');
    // `void` drops the handler's return value, so `evaluate` neither waits for it nor has to
    // serialise it.
    await page.evaluate((t) => void (window as unknown as Hooks).__liftquill.AppGlobals.onStartTemplate!(t), template);
    await visible(page, 'train-screen').waitFor();
    // Polls until the id is truthy, as the editor may mount before it has one. The card's test ids
    // are built from this number.
    const id = (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;

    // one of two sets done, then minimised: the card under 今日训练 reads 50%
    await openCard(page, 0);
    await tick(page, 0);
    await visible(page, 'trainbar-最小化').click();
    await visible(page, 'train-pill').waitFor();
    const card = visible(page, 'today-cell-' + id);
    const progress = visible(page, 'today-cell-' + id + '-progress');
    await expect(visible(page, 'today-card').innerText()).resolves.toContain('今日训练');
    await expect(card.innerText()).resolves.toContain('腿日');
    // Polls for the exact text, because the card may redraw a moment after the pill appears: 1 of
    // 2 sets gives 50%.
    await page.waitForFunction((testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === '50%', 'today-cell-' + id + '-progress');
    await expect(card.innerText()).resolves.toMatch(/1\s*动作/);
    await expect(card.innerText()).resolves.toMatch(/2\s*组数/);

    // the second set done and the workout finished
    await visible(page, 'train-pill').click();
    // Coming back through the pill, the movement's card is opened again before its second set is
    // ticked.
    await openCard(page, 0);
    await tick(page, 1);
    await visible(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    // The question itself contains 完成训练, so `exact` is needed to leave it out; `last` then picks
    // one element if several still match.
    await visible(page, 'picture-alert').getByText('完成训练', { exact: true }).last().click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });
    await progress.getByText('已完成', { exact: true }).waitFor();
    // finished within the minute: no hours and no minutes
    await expect(progress.innerText()).resolves.toMatch(/^0:00\s*已完成$/);
    expect(errors).toEqual([]);
  });

  it('a cardio record opens its poster and a health-store workout its sheet; each closes again', async () => {
    const { page, errors } = await signedIn();
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The date is built inside the page, so "today" is the browser's local day. Months count
          // from 0, hence the `+ 1`; May becomes "05". The record spans 600000 ms, ten minutes up
          // to now.
          const now = new Date();
          const datestr = [now.getFullYear(), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')].join('-');
          const { dispatch } = (window as unknown as Hooks).__liftquill.AppGlobals;
          const create = (movement: unknown[], title: string, next: () => void) =>
            dispatch({ type: 'createTrain', payload: { body: { movement, datestr, start: now.getTime() - 600000, end: now.getTime(), types: [], title }, callback: next } });
          // Nested so that the second record is sent after the first one's callback, and `done`
          // ends the wait after both. The movement's key is what sets the two records apart: one
          // shows as a cardio cell, the other as a health cell.
          create([{ key: 'this-is-cardio', name: '跑步' }], '跑步', () =>
            create([{ key: 'this-is-apple-health-cardio', calories: 300, distance: '2.00', heartRates: [] }], '户外跑步', done),
          );
        }),
    );
    await visible(page, 'home-cardio-cell').click();
    await visible(page, 'cardio-poster').getByText('训练海报').waitFor();
    await visible(page, 'cardio-poster-close').click();
    // Left unfiltered on purpose: through `visible`, a poster merely hidden would already count as
    // detached.
    await page.getByTestId('cardio-poster').waitFor({ state: 'detached' });

    await visible(page, 'home-health-cell').click();
    await visible(page, 'health-record-sheet').getByText('心率区间图尚未上线').waitFor();
    await visible(page, 'health-record-close').click();
    await page.getByTestId('health-record-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
