/*
 * Exercises the older share card from the history calendar and by direct navigation, covering its
 * style sheet, the options that hide content and the picture download. Each test signs in with an
 * account of its own and creates its workouts through dispatched actions, so records and style
 * choices do not carry over between tests. openSharePage then walks from the calendar day to the
 * card, and tap handles controls that may still be sliding. Page errors are gathered from the
 * start and checked at the end of each test.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { appReady, consentedAccount, eventually, launch } from './harness';

// The older share page, opened from the History tab's day sheet with default_share_page "old":
// its default style, the colour presets and switches, and saving the card's picture.

type Hooks = {
  __liftquill: {
    database: { getQueryLocal(statement: string): Promise<unknown[]> };
    AppGlobals: { dispatch(action: { type: string; payload?: object }): void; refreshHistoty(): void; globalNavigation?: { navigate(name: string, params?: object): void } } };
};

/**
 * Fixed once when the module loads, so the workout's date, the calendar month and the day cell all
 * agree.
 */
const today = localDateText();
let browser: Browser;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launch();
});
afterEach(async () => {
  // splice(0) empties the list while returning its contents, so no context is closed a second time
  // after the next test.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Dispatches an action and waits for its answer. The resolver is passed as both callback and next,
 * because actions differ in which one they call; the first call settles the promise. An action
 * that calls neither would leave the test waiting.
 */
const act = (page: Page, type: string, payload: object) =>
  page.evaluate(([t, p]) => new Promise<unknown>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: resolve, next: resolve } })), [type, payload] as const);

/**
 * Unlike act, this does not wait for an answer: it returns as soon as the action has been
 * dispatched.
 */
const setting = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'changeSetting', payload: { key: k, value: v } }), [key, value] as const);

async function signedIn(name: string): Promise<Page> {
  const token = await consentedAccount(name, '旧版');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', acceptDownloads: true });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The list is attached to the page object, so signedIn can return just the page and errorsOf can
  // still find the errors. It is filled from before the first load.
  (page as Page & { errors?: string[] }).errors = errors;
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // This setting makes the day sheet's share entry open the older page in place of the poster, so
  // it has to be in place before openSharePage runs.
  await setting(page, 'default_share_page', 'old');
  return page;
}

const errorsOf = (page: Page): string[] => (page as Page & { errors?: string[] }).errors ?? [];

/**
 * Creates a workout of one hour ending now. The body is spread last, so a caller can override any
 * default, and the result is whatever the action passes back, which the later tests use as the
 * workout's id.
 */
function createWorkout(page: Page, body: Record<string, unknown>): Promise<unknown> {
  const end = Date.now();
  return act(page, 'createTrain', { body: { datestr: today, start: end - 3600000, end, title: '旧版日', templateid: -1, note: '', ...body } });
}

async function openSharePage(page: Page): Promise<Locator> {
  // the tab is built hidden behind Home while it sits idle: being there is the tab's selection
  if ((await page.getByTestId('tab-History').getAttribute('aria-selected')) !== 'true') {
    // Only the first opening in a test takes this branch. When the card is opened again, History
    // is still selected and fetching is skipped.
    await act(page, 'fetchTrainData', {});
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-calendar-page').waitFor();
  }
  // Refreshed on each opening, selected tab or not, so the calendar takes in a workout created
  // since it was last drawn.
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());
  // The first seven characters of the date are its year and month, which name the calendar's month
  // block; the day cell is looked up inside that block.
  await page.getByTestId(`history-calendar.item_${today.slice(0, 7)}`).getByTestId('day-' + today).click();
  await page.getByTestId('day-sheet').waitFor();
  await page.getByTestId('day-sheet-更多').click();
  await page.getByTestId('popup-menu').getByText('生成分享图', { exact: true }).click();
  const share = page.getByTestId('share-card-page');
  await share.getByTestId('share-card-grid').waitFor();
  return share;
}

/** Taps a control of a sheet once the slow spring has brought its centre on screen. */
async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  const height = page.viewportSize()!.height;
  // the click lands on the centre, so the target must be on screen and no longer sliding with its sheet
  let last: { x: number; y: number } | null = null;
  await eventually(
    async () => {
      // Stillness means two polls in a row with the same position. The first poll has nothing to
      // compare with, so a tap needs at least two, and a target without a box resets the
      // comparison.
      const before = last;
      const b = await target.boundingBox();
      last = b && { x: b.x, y: b.y };
      return { b, still: !!b && !!before && before.x === b.x && before.y === b.y };
    },
    ({ b, still }) => still && !!b && b.y >= 0 && b.y + b.height / 2 <= height - 4,
  );
  // not forced: Playwright clicks only where the target itself receives the click
  await target.click();
}

const selected = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-selected');

async function closeSharePage(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('share-card-page').waitFor({ state: 'detached' });
}

/**
 * The set is marked done so that hiding unfinished entries leaves it in place, and the note gives
 * the movement-note switch something to hide.
 */
const bench = { key: 'benchpress', label: '卧推', note: '注意肩胛', sets: [{ weight: '60', reps: '10', unit: 'kg', done: true }] };

describe('the older share page', () => {
  it('opens in place of the poster in the default style, scrolls to the QR code and saves a PNG', async () => {
    const page = await signedIn('old-share-default');
    await createWorkout(page, { movement: [bench] });
    const share = await openSharePage(page);
    expect(await page.getByTestId('train-share-poster').count()).toBe(0);
    await share.getByTestId('share-qr').waitFor();
    expect(await share.getByText('QuorvelAPP • 扫码查看').count()).toBe(1);
    const colours = await share.getByTestId('train-share-card').getByText('卧推').first().evaluate((el) => getComputedStyle(el).color);
    expect(colours).toBe('rgb(0, 0, 0)');
    // The exact match looks for a sequence number standing alone, so the 10 of the reps does not
    // count. Numbering is off by default.
    expect(await share.getByTestId('share-card-grid').getByText('1', { exact: true }).count()).toBe(0);
    await tap(page, 'share-switch-style');
    // The default style is none of the seven presets, so none may be shown as selected, while the
    // QR code switch starts on.
    for (let n = 0; n < 7; n++) expect(await selected(page, 'preset-' + n)).toBe('false');
    expect(await selected(page, 'card-option-二维码')).toBe('true');

    // off scrolls to the top, on again to the end
    await tap(page, 'card-option-二维码');
    await share.getByTestId('share-qr').waitFor({ state: 'detached' });
    await tap(page, 'card-option-二维码');
    await share.getByTestId('share-qr').waitFor();
    // The end is accepted within 2 pixels, as scroll positions can be fractional. A scrollTop
    // above zero is also required, otherwise a card too short to scroll would pass without having
    // moved.
    const scroll = page.getByTestId('share-card-scroll');
    await eventually(
      () => scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollTop > 0),
      (atEnd) => atEnd,
    );

    await tap(page, 'style-sheet-ok');
    const download = page.waitForEvent('download');
    await tap(page, 'share-card-save');
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByRole('alertdialog').getByText('已经保存到相册').waitFor();
    expect(errorsOf(page)).toEqual([]);
  });

  it('switches the QR picture with the preset, keeps font and switches, and holds the choice', async () => {
    const page = await signedIn('old-share-presets');
    await createWorkout(page, { movement: [bench] });
    let share = await openSharePage(page);
    await tap(page, 'share-switch-style');
    // The font and numbering are chosen before the presets, so the checks that follow show that
    // changing a preset does not reset them.
    await tap(page, 'font-happy');
    await tap(page, 'card-option-添加序号');
    expect(await selected(page, 'font-happy')).toBe('true');
    await tap(page, 'preset-0');
    // Preset 0 draws the dark QR picture and preset 3 the ordinary one; waiting for each shows
    // that the picture follows the preset in both directions.
    await share.getByTestId('share-qr-dark').waitFor();
    await tap(page, 'preset-3');
    await share.getByTestId('share-qr').waitFor();
    expect(await selected(page, 'card-option-添加序号')).toBe('true');
    expect(await selected(page, 'preset-3')).toBe('true');
    await share.getByTestId('share-card-grid').getByText('1', { exact: true }).waitFor();
    await closeSharePage(page);

    share = await openSharePage(page);
    // The choice is polled because it may be applied shortly after the card appears. The style
    // sheet is not opened again: its controls' state is read without a tap.
    await eventually(() => selected(page, 'preset-3'), (s) => s === 'true');
    expect(await selected(page, 'card-option-添加序号')).toBe('true');
    expect(await selected(page, 'font-happy')).toBe('true');
    const font = await share.getByTestId('train-share-card').getByText('卧推').first().evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('HappyZcool-2016');
    expect(errorsOf(page)).toEqual([]);
  });

  it('hides undone entries, marks the record set and hides the movement notes', async () => {
    const page = await signedIn('old-share-hide');
    // Switched on before the workout exists, so the record label is enabled by the time the card
    // is drawn.
    await setting(page, 'default_records', true);
    // One entry for each case: a finished set that becomes a record, an unfinished set, a cardio
    // entry with no done flag, and an interval block. Hiding unfinished entries must remove the
    // second and fourth and keep the other two.
    const movement = [
      { ...bench, sets: [{ weight: '100', reps: '1', unit: 'kg', done: true }] },
      { key: 'deadlift', label: '硬拉', sets: [{ weight: '80', reps: '5', unit: 'kg', done: false }] },
      { key: 'running', label: '跑步', cardio: true, exetype: 'cardio', sets: [{ reps: '3', unit: 'km', time: 900, cardioTime: 15 }] },
      { key: 'h1', label: '间歇一', hiit: [{ name: '开合跳' }] },
    ];
    const id = await createWorkout(page, { movement });
    // a creation writes no records: the workout's save does, as the workout page's would, rather
    // than the start-up's one-time index build, which a busy machine may run before the creation
    await act(page, 'updateTrain', { body: { id, datestr: today, title: '旧版日', templateid: -1, note: '', movement } });
    // The label depends on a row in prtables, so the card is opened only once the MaxWeight record
    // for the bench press can be found there.
    await eventually(
      () => page.evaluate(async () => (await (window as unknown as Hooks).__liftquill.database.getQueryLocal("SELECT id FROM prtables WHERE key = 'benchpress' AND type = 'MaxWeight'")).length),
      (n) => n > 0,
    );
    const share = await openSharePage(page);
    await share.getByText('重量.PR').waitFor();
    await share.getByTestId('share-card-grid').getByText('硬拉').waitFor();
    expect(await share.getByTestId('share-hiit-block').count()).toBe(1);

    await tap(page, 'share-switch-style');
    await tap(page, 'card-option-隐藏未完成');
    await share.getByText('硬拉').waitFor({ state: 'detached' });
    await share.getByTestId('share-hiit-block').waitFor({ state: 'detached' });
    // The run has no done flag but does have a cardio time, and it must stay on the card, as must
    // the record label on the finished bench press.
    await share.getByTestId('share-card-grid').getByText('跑步').waitFor();
    await share.getByText('重量.PR').waitFor();

    await share.getByTestId('share-movement-note').waitFor();
    await tap(page, 'card-option-隐藏备注');
    await share.getByTestId('share-movement-note').waitFor({ state: 'detached' });
    // Hiding the notes must affect only the notes, so the record label is checked once more.
    await share.getByText('重量.PR').waitFor();
    expect(errorsOf(page)).toEqual([]);
  });

  it('is the root route SharePage: a workout by its id, an unknown id an empty card, 返回 closes it', async () => {
    const page = await signedIn('old-share-route');
    const id = await createWorkout(page, { movement: [bench] });
    // Navigates by route name without going through the calendar, so the page has to load the
    // workout from the id alone.
    const open = (routeId: unknown) => page.evaluate(([i, d]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation?.navigate('SharePage', { id: i, date: d }), [routeId, today] as const);
    await open(id);
    const share = page.getByTestId('share-card-page');
    await share.getByTestId('share-card-grid').getByText('卧推').waitFor();
    await share.getByText('旧版日').waitFor();
    await tap(page, 'share-card-back');
    await share.waitFor({ state: 'detached' });

    await open(-1);
    await share.getByText('QuorvelAPP • 扫码查看').waitFor();
    // Playwright treats an element without any size as not visible, and a grid with no tiles may
    // have none, so being attached is enough here.
    await share.getByTestId('share-card-grid').waitFor({ state: 'attached' });
    expect(await share.getByTestId('share-tile').count()).toBe(0);
    await tap(page, 'share-card-back');
    await share.waitFor({ state: 'detached' });
    expect(errorsOf(page)).toEqual([]);
  });
});
