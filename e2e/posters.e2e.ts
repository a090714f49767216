/*
 * Creates finished workouts or a food day for a fresh account, opens the share picture by the taps
 * a user makes, and compares its texts with figures worked out from the input. signedIn gives each
 * test its own account and browser context, so stored options and records do not leak between
 * tests. Workouts go in through the app's createTrain action and come back as a local id, which
 * leads to the local row and the shared link. Absent sections are counted after a text of the same
 * picture has appeared, since a count does not wait.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { CompressHeartRateData } from '@/domain/healthRecords';
import { appReady, consentedAccount, eventually, launch, postAs, readQr, server, sheetShown, visibleTestId } from './harness';

// The share pictures against the web build: the workout poster opened from the History tab's
// day sheet, its options and merge, and the food-day card from the food diary's share button.

type Hooks = {
  __liftquill: {
    AppGlobals: { dispatch(action: { type: string; payload?: object }): void; refreshHistoty(): void; globalNavigation?: { navigate(name: string, params?: object): void } };
    /**
     * Loosely typed on purpose of use: the methods are called by name and their rows are read
     * field by field.
     */
    database: Record<string, (...args: unknown[]) => Promise<any>>;
    health: { setHeartRateSamples(s: { start: number; value: number }[]): void };
  };
};

/**
 * Taken once when the module loads, so that the records, the calendar cell and the expected date
 * line name the same day.
 */
const today = localDateText();
/**
 * Indexed by getDay(), which counts from Sunday as 0, so the list has to start with 周日.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const dateLine = `${today} ${WEEKDAYS[new Date().getDay()]}`;

let browser: Browser;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launch();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a context is closed once and
  // the next test starts with an empty list.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

// a denser screen, so that the poster's small QR code reads back from a screenshot
async function signedIn(name: string, query = ''): Promise<{ page: Page; errors: string[]; token: string }> {
  // The name identifies the account, so each test passes its own; a shared one would bring another
  // test's workouts into the day sheet and the merge.
  const token = await consentedAccount(name, '海报');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 4, acceptDownloads: true });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first load, so that errors thrown while the app starts are collected as
  // well.
  page.on('pageerror', (e) => errors.push(String(e)));
  await appReady(page, query);
  // localStorage belongs to the page's origin, so the app has to be loaded once before the token
  // can be put there; the reload then starts it signed in.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return { page, errors, token };
}

/**
 * One ticked set. Weight times reps is the volume the poster shows: '60' and '10' give 600.
 */
const bench = (weight: string, reps: string) => [{ key: 'benchpress', label: '卧推', sets: [{ weight, reps, unit: 'kg', done: true }] }];

/**
 * Resolves with the new workout's local id, which the action hands to its callback. Fields in body
 * override the defaults because they are spread last.
 */
function createWorkout(page: Page, body: Record<string, unknown>): Promise<number> {
  const end = Date.now();
  // The span is 65 minutes, which the poster shows as 1h5m; three such workouts merge to 195
  // minutes, 3h15m.
  const record = { datestr: today, start: end - 65 * 60000, end, title: '胸日', templateid: -1, note: '', movement: bench('60', '10'), ...body };
  return page.evaluate((b) => new Promise<number>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: resolve } })), record);
}

/** Opens today on the History tab and the poster of its first record through the sheet's menu. */
async function openPoster(page: Page) {
  // the tab is built hidden behind Home while it sits idle: being there is the tab's selection
  if ((await page.getByTestId('tab-History').getAttribute('aria-selected')) !== 'true') {
    // Run before the tab is opened, and awaited through its callback, so that the calendar has the
    // training data when it appears.
    await page.evaluate(() => new Promise((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-calendar-page').waitFor();
  }
  // Asked for on each opening, so that workouts created since the tab last read its records are in
  // the day sheet.
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());
  // The first seven characters are the year and month. Looking inside that month's item keeps the
  // match to one cell if a neighbouring month is mounted too.
  await page.getByTestId(`history-calendar.item_${today.slice(0, 7)}`).getByTestId('day-' + today).click();
  await page.getByTestId('day-sheet').waitFor();
  await page.getByTestId('day-sheet-更多').click();
  await page.getByTestId('popup-menu').getByText('生成分享图', { exact: true }).click();
  const poster = page.getByTestId('train-share-poster');
  await poster.getByTestId('share-content').waitFor();
  return poster;
}

async function closePoster(page: Page) {
  // Waiting until the poster is gone matters for a reopen: otherwise the next openPoster could
  // find the old one and take it for the new.
  await page.keyboard.press('Escape');
  await page.getByTestId('train-share-poster').waitFor({ state: 'detached' });
}

/**
 * Toggles one option and leaves the style board on its share face again, so that the board's main
 * buttons are within reach for the next step.
 */
async function option(page: Page, label: string) {
  await visibleTestId(page, 'board-more').click();
  await visibleTestId(page, 'board-option-' + label).click();
  await visibleTestId(page, 'board-back').click();
  await visibleTestId(page, 'board-share-face').waitFor();
}

describe('the workout poster', () => {
  it('shows a finished workout with its figures, note, sets and a QR code of its link, and saves a PNG', async () => {
    const { page, errors } = await signedIn('poster-own-e2e');
    // The note is a JSON text, not plain words: text holds the remark, and the same object can
    // carry a heartRate series.
    const id = await createWorkout(page, { note: JSON.stringify({ text: '状态不错' }) });
    const poster = await openPoster(page);
    for (const text of [dateLine, '胸日', '总重量(kg)', '600', '总耗时', '1h5m', '今日心得', '状态不错', '我在 QuorvelAPP 记录日常训练']) await poster.getByText(text, { exact: true }).first().waitFor();
    await poster.getByLabel('60kg × 10').waitFor();
    // This workout's note has no heart-rate series, so the section must be missing. The texts
    // awaited above show that the poster has been drawn by now.
    expect(await poster.getByText('心率训练区间').count()).toBe(0);

    // The link names the owner by the row's openid, so the row is looked up by the local id first.
    const row = (await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains())).find((r: { id: number }) => r.id === id);
    // above the style board that lies over the bottom of the screen
    const qr = poster.getByTestId('poster-qr-code');
    await qr.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const read = await readQr(page, await qr.screenshot());
    // The code is decoded from its pixels and compared as a whole. The openid is encoded, as it
    // may hold characters with a meaning in a query.
    expect(read).toBe(`${server().baseUrl}/app_share?spid=${encodeURIComponent(row.openid)}&localid=${id}`);

    // The wait is set up before the tap and not awaited yet; begun afterwards, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await visibleTestId(page, 'board-camera-roll').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.locator('[data-system-alert]').getByText('已经保存到相册').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens its link to another account only once the poster with its QR code was shown', async () => {
    const { page, errors, token } = await signedIn('poster-link-e2e');
    const scanner = await consentedAccount('poster-scanner-e2e', '扫码者');
    const id = await createWorkout(page, { title: '分享腿日' });
    // the workout is on the server, yet its link opens nothing before a poster showed it
    await eventually(() => postAs(token, '/get_train_by_id', { trainid: id }), (r) => r.res?.train?.title === '分享腿日');
    const row = (await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains())).find((r: { id: number }) => r.id === id);
    // Asks as the second account with the same two values the QR link carries, the local id and
    // the owner's openid, instead of the server's train id.
    const scan = () => postAs(scanner, '/get_train_by_localid', { localid: String(id), openid: row.openid });
    // An empty object stands for a workout that is not open to others. The poll above has shown it
    // is on the server, so a late upload cannot be the cause.
    expect((await scan()).res).toEqual({});
    const poster = await openPoster(page);
    await poster.getByTestId('poster-qr-code').waitFor();
    // Polled, because the poster being on screen does not mean that the server has already opened
    // the link.
    const opened = await eventually(scan, (r) => r.res?.train !== undefined);
    expect(opened.res.train.title).toBe('分享腿日');
    expect(errors).toEqual([]);
  });

  it('keeps 隐藏容量 after a reopen and merges a day of three workouts', async () => {
    const { page, errors } = await signedIn('poster-options-e2e');
    // Created one after another, each awaited; all three fall on today and so belong to one merge.
    for (const title of ['早练', '午练', '晚练']) await createWorkout(page, { title });
    let poster = await openPoster(page);
    await poster.getByTestId('poster-volume').waitFor();
    await option(page, '隐藏容量');
    await poster.getByTestId('poster-volume').waitFor({ state: 'detached' });
    // The key is missing until the first option is stored, so null means the write is still to
    // come.
    const stored = await eventually(() => page.evaluate(() => localStorage.getItem('VerticleSharePageKey_v3_4')), (v) => v !== null);
    // The flags are the texts '1' and '0', not booleans. The QR flag is checked as well to show
    // that hiding the volume left it alone.
    expect(JSON.parse(String(stored))).toMatchObject({ hide_volume: '1', hide_qr_code: '0' });
    await closePoster(page);

    poster = await openPoster(page);
    // A text of the reopened poster has to be there first; a count of zero on a poster still being
    // built would prove nothing.
    await poster.getByText('总耗时').waitFor();
    expect(await poster.getByTestId('poster-volume').count()).toBe(0);
    await visibleTestId(page, 'board-merge').click();
    await poster.getByText('今天有 3 练', { exact: true }).waitFor();
    expect(await eventually(() => poster.getByTestId('merged-title').count(), (n) => n === 3)).toBe(3);
    for (const title of ['早练', '午练', '晚练']) await poster.getByTestId('merged-title').getByText(title, { exact: true }).waitFor();
    expect(await poster.getByText('3h15m', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('draws the heart-rate chart of a series kept in the note', async () => {
    const { page, errors } = await signedIn('poster-heart-e2e');
    const end = Date.now();
    // One sample a minute back from the end, so 40 of them fit in the 65-minute span. The values
    // run through 110, 122, 134, 146 and 158, hence the 110 - 158 BPM awaited below.
    const samples = Array.from({ length: 40 }, (_, i) => ({ startDate: new Date(end - i * 60000).toISOString(), value: 110 + (i % 5) * 12 }));
    await createWorkout(page, { note: JSON.stringify({ text: '', heartRate: CompressHeartRateData(samples) }) });
    const poster = await openPoster(page);
    await poster.getByText('心率训练区间').waitFor();
    await poster.getByText('110 - 158 BPM').waitFor();
    // The note exists but its text is empty, so the section for the remark must not be drawn.
    expect(await poster.getByText('今日心得').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the workout poster on iOS', () => {
  it('reads the heart rate of the workout\'s span from the health store when finishing with a share', async () => {
    const { page, errors } = await signedIn('poster-ios-e2e', '?os=ios');
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visibleTestId(page, 'train-screen').waitFor();
    // the page's code comes without the share layer's capture library, which loads with the first
    // share; Home may have fetched that code ahead, and other pages' code with it, so the page's
    // own chunks are read from what the page holds
    const chunks = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\/(TrainRoute|TrainScreen)-[0-9a-f]+\.js$/.test(name)),
    );
    // Without this the next check would pass on an empty list, for instance if the chunks were
    // named differently.
    expect(chunks.length).toBeGreaterThan(0);
    // Fetched from inside the page, so that the scripts come from the same origin and under the
    // same addresses the app used.
    const texts = await Promise.all(chunks.map((url) => page.evaluate((u) => fetch(u).then((r) => r.text()), url)));
    expect(texts.filter((text) => text.includes('html2canvas'))).toEqual([]);
    await page.waitForFunction(() => (window as unknown as { __liftquill: { AppGlobals: { trainEditor?: { props: { id?: number } } } } }).__liftquill.AppGlobals.trainEditor?.props.id);
    await page.evaluate(
      (moves) => (window as unknown as { __liftquill: { AppGlobals: { trainEditor: { addMovement(m: unknown[]): void } } } }).__liftquill.AppGlobals.trainEditor.addMovement(moves),
      bench('60', '10'),
    );
    // samples inside the workout's span, which ends when it is finished below
    const last = await page.evaluate(() => {
      // The page's clock, not the test's, because the workout's span is measured in the page.
      const now = Date.now();
      // Ten samples 20 ms apart, the last 180 ms ahead of now. Their values rise by 8 from 100 to
      // 172, which gives the range on the poster.
      (window as unknown as Hooks).__liftquill.health.setHeartRateSamples(Array.from({ length: 10 }, (_, i) => ({ start: now + i * 20, value: 100 + i * 8 })));
      return now + 9 * 20;
    });
    // finished after its last sample, by the page's clock
    await page.waitForFunction((t) => Date.now() > t, last);
    await visibleTestId(page, 'train-finish').click();
    await visibleTestId(page, 'picture-alert').getByText('完成并生成分享图', { exact: true }).click();
    const poster = page.getByTestId('train-share-poster');
    await poster.getByText('心率训练区间').waitFor();
    await poster.getByText('100 - 172 BPM').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the food-day card', () => {
  // addedValue is the eaten amount and ntr the nutrients per 100 of it. Noon's protein is 20 × 1.5
  // + 10 × 0.507 = 35.07, shown as 35克; its fat is 5 × 1.5 = 7.5, shown as 7克, so figures are cut
  // and not rounded.
  const food = (name: string, addedValue: number, ntr: object) => ({ uniquekey: '/foods/' + name, name, addedValue, ntr });
  // normal holds the meal itself and added the extra one. The card leaves out an empty part: the
  // night has just an added food, so 晚上加餐 appears and 晚餐 does not.
  const meal = (normal: object[] = [], added: object[] = []) => ({ normal, added });

  it('shows the day with its sections from the diary’s share button and keeps a chosen theme', async () => {
    const { page, errors, token } = await signedIn('food-card-e2e');
    const foods = {
      morning: meal([food('鸡蛋', 100, { protein: 13, carb: 1, fat: 10 })]),
      noon: meal([food('米饭', 150, { protein: 20, carb: 10, fat: 5 }), food('鸡胸', 50.7, { protein: 10 })]),
      night: meal([], [food('酸奶', 100, { protein: 3, carb: 12, fat: 3 })]),
      limits: { protein: 100, carb: 200, fat: 50 },
    };
    // The day is put on the server rather than into the page, so the diary has to load it before
    // the card can show it.
    await fetch(server().baseUrl + '/sycn_new_food', { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify({ datestr: today, foods }) });

    // Kept as a function because the card is opened a second time after the reload, when the
    // earlier page state is gone.
    const openCard = async () => {
      await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('FoodEditor', { limits: {} }));
      await visibleTestId(page, 'food-board-share').click();
      const card = page.getByTestId('food-share-modal');
      await card.getByText('记录于Quorvel APP').waitFor();
      return card;
    };
    let card = await openCard();
    // Exact matches, so 鸡胸50g also shows that the amount 50.7 is cut to 50 in the food line.
    for (const text of [dateLine, '我的饮食', '早餐', '午餐', '晚上加餐', '35克', '15克', '7克', '米饭150g, 鸡胸50g']) await card.getByText(text, { exact: true }).first().waitFor();
    await card.getByText('总热量').waitFor();
    for (const absent of ['早上加餐', '中午加餐', '晚餐']) expect(await card.getByText(absent, { exact: true }).count()).toBe(0);

    await visibleTestId(page, 'board-more').click();
    await visibleTestId(page, 'board-theme-pink').click();
    // The reload must not overtake the write: the theme has to be in storage before the page is
    // thrown away.
    await eventually(() => page.evaluate(() => localStorage.getItem('food_share_key')), (v) => v === 'pink');
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    card = await openCard();
    // The computed colour of the date shows that the reopened card applies the pink theme, beyond
    // the key merely being stored.
    expect(await card.getByTestId('food-share-date').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(125, 15, 128)');
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
