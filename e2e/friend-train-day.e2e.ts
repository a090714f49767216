/*
 * Takes a second account's browser tab through the trainings and the food day of a friend.
 * `beforeAll` makes both accounts, joins them as friends and uploads the first one's data over
 * HTTP; the tests then open a new tab as the second account, act on the page and check its texts
 * and its local database, read through the `__liftquill` hook. The accounts live on the server for
 * the whole file, so copies and templates saved by one test are downloaded again in later ones.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { eventually, grantPolicy, localDay, pagesPerTest, server, sheetShown, signedInPage, slidIn, tokenFor, visibleTestId, withServerDb } from './harness';

// A friend's training opened from the feed, copied to today or saved as a template, and a
// friend's food day.

const pages = pagesPerTest();

interface Account {
  id: number;
  token: string;
  openid: string;
  nickname: string;
}

type Hooks = {
  __liftquill: {
    AppGlobals: { globalNavigation: { navigate(name: string, params?: unknown): void } };
    database: Record<string, () => Promise<any>>;
  };
};

/**
 * Keeps emails and row ids apart between runs: `stamp` and `stamp + 1` become the ids of the two
 * trainings, and the custom movement takes `stamp + 7`, clear of both.
 */
const stamp = Date.now();
const customKey = stamp + 7;
const today = localDay();

/**
 * Writes the user straight into the server's database, then reads the `openid` back by id. The
 * consent is recorded before a page opens, or its dialog would cover the app.
 */
async function account(nickname: string): Promise<Account> {
  const id = withServerDb((db) => createUser(db, `friend-day-${nickname}-${stamp}@example.com`, 'pw', nickname));
  const token = tokenFor(id);
  await grantPolicy(token);
  const openid = withServerDb((db) => (db.prepare('SELECT openid FROM users WHERE id = ?').get(id) as { openid: string }).openid);
  return { id, token, openid, nickname };
}

async function post(p: string, who: Account, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + p, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + who.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { res: unknown }).res;
}

/**
 * The accept call needs the request's own id and the sender's `openid`, both taken from the
 * receiver's pending list. Taking the first entry is right only while the receiver has a single
 * request waiting, as the new account here does.
 */
async function befriend(from: Account, to: Account): Promise<void> {
  await post('/friends/request_friend', from, { request_id: to.id });
  const [req] = await post('/friends/fetch_pending_for_accept_not_zip', to, {});
  await post('/friends/accept_friend', to, { accept_id: req.id, request_openid: req.openid });
}

/**
 * Each tab gets its own browser context with empty storage, so the trainings and templates it
 * starts with come from the server. `track` has the context closed after the test.
 */
async function open(who: Account): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), who.token);
  pages.track(page);
  return page;
}

type Rows = { templates: { name: string; belongto: string; movement: any }[]; movements: { id: unknown; name: string }[]; trains: { title: string; datestr: string; start: unknown; end: unknown; movement: any }[] };

/**
 * Runs the three reads inside the page, one after another. A read that rejects gives an empty
 * list, so a poll goes on instead of failing; an empty result alone does not prove that nothing is
 * stored.
 */
async function rows(page: Page): Promise<Rows> {
  return page.evaluate(async () => {
    const db = (window as unknown as Hooks).__liftquill.database;
    const read = (name: string) => db[name]().catch(() => []);
    return { templates: await read('queryTemplates'), movements: await read('fetchMovementAll'), trains: await read('queryLocalTrains') };
  });
}

const parsedList = (v: unknown): any[] => (typeof v === 'string' ? JSON.parse(v) : (v as any[]));
const copiesOfToday = async (page: Page) => (await rows(page)).trains.filter((t) => t.title === '推胸日' && t.datestr === today);

/** B's friends page, then A's training of today in the feed. */
async function openTraining(page: Page): Promise<void> {
  await visibleTestId(page, 'home-friends').click();
  await visibleTestId(page, `feed-day-${today}`).getByText('推胸日').click();
  // The button's text shows that the training itself has arrived, so callers may tap copy or save
  // straight away.
  await visibleTestId(page, 'page-ViewTrainData').getByText('复制到今天').waitFor();
}

let a: Account;
let b: Account;

beforeAll(async () => {
  a = await account('Alice');
  b = await account('Bob');
  await befriend(a, b);
  await post('/v3_move_create', a, { data: { id: customKey, name: '甲的自定动作', unit: 'kg', type: 'legs', exetype: 'weight', uri: '', url: '', comment: '', version: 1 } });
  const movement = [
    { key: String(customKey), sets: [{ weight: '20', reps: '8', done: true }] },
    { key: 'bench', sets: [{ weight: '60', reps: '5', done: true }] },
  ];
  // The values differ from what a copy must hold: start 1 and end 2 against 0 and 0, and sets
  // marked done against none done. The second row becomes a rest day through its one movement key,
  // with no sets.
  await post('/sync_train_with_version_v2', a, {
    list: [
      { id: stamp, datestr: today, start: '1', end: '2', title: '推胸日', templateid: '-1', note: '', watch: -1, version: 1, movement },
      { id: stamp + 1, datestr: localDay(-1), start: '0', end: '0', title: '', templateid: '-1', note: '', watch: -1, version: 1, movement: [{ key: 'Rest_Day_Constant_Code', sets: [] }] },
    ],
  });
  const day = { morning: { normal: [{ name: '燕麦', addedValue: 150, ntr: { protein: 20, fat: 10, carb: 30 } }], added: [] }, night: { normal: [], added: [{ name: '香蕉', addedValue: 50, ntr: { protein: 10, fat: 0, carb: 70 } }] }, limits: { protein: 100, carb: 200, fat: 50 } };
  await post('/sycn_new_food', a, { datestr: '2024-03-05', foods: day });
});

describe("a friend's training", () => {
  it('copies to today behind "复制中", twice, with the sets not done and the custom movement brought along', async () => {
    const page = await open(b);
    await openTraining(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Copying asks for the custom movements. Holding that request keeps 复制中 on screen long enough
    // to be seen; once `release` has run, `held` stays resolved and the second copy passes without
    // a stop.
    await page.route('**/fetchMovementv3', async (route) => {
      await held;
      await route.continue();
    });
    await visibleTestId(page, 'copy-to-today').click();
    await page.getByText('复制中').waitFor();
    release();
    await page.getByText('已经复制到今天').waitFor();
    await page.getByText('已经复制到今天').waitFor({ state: 'detached' });
    await visibleTestId(page, 'copy-to-today').click();
    // `eventually` returns its last reading even when time runs out, so it is the `expect` that
    // fails, naming the count found.
    expect((await eventually(() => copiesOfToday(page), (l) => l.length === 2)).length).toBe(2);

    const copies = await copiesOfToday(page);
    for (const t of copies) {
      expect([Number(t.start), Number(t.end)]).toEqual([0, 0]);
      const sets = parsedList(t.movement).flatMap((m) => m.sets);
      expect(sets.length).toBe(2);
      expect(sets.some((s) => s.done)).toBe(false);
    }
    expect((await rows(page)).movements.some((m) => String(m.id) === String(customKey) && m.name === '甲的自定动作')).toBe(true);

    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-back').click();
    // A cell's progress part shares the `today-cell-` prefix; without the `:not` a copy could be
    // counted twice.
    const cells = visibleTestId(page, 'today-card').locator('[data-testid^="today-cell-"]:not([data-testid$="-progress"])').filter({ hasText: '推胸日' });
    expect(await eventually(() => cells.count(), (n) => n === 2)).toBe(2);
    await expect(cells.first().innerText()).resolves.toContain('GO!');
  });

  it('saves into "我的模版集" under the title with the cloud mark, sets as recorded', async () => {
    const page = await open(b);
    await openTraining(page);
    const picker = visibleTestId(page, 'friend-folder-selector');
    // "取消" and Escape close the picker without saving
    await visibleTestId(page, 'save-as-template').click();
    await picker.getByText('取消').click();
    await picker.waitFor({ state: 'detached' });
    await visibleTestId(page, 'save-as-template').click();
    await picker.waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    expect((await rows(page)).templates.filter((t) => t.name === '推胸日\u2601\uFE0F')).toEqual([]);

    await visibleTestId(page, 'save-as-template').click();
    await picker.getByText('选择您要保存到的文件夹').waitFor();
    // a tap aimed while the card springs up lands on the dimmed page, which closes it
    await slidIn(page, 'friend-folder-selector');
    await picker.getByText('我的模版集').click();
    await page.getByText('已经保存到我的模版集').waitFor();
    await picker.waitFor({ state: 'detached' });
    const saved = await eventually(
      async () => (await rows(page)).templates.filter((t) => t.name === '推胸日\u2601\uFE0F'),
      (l) => l.length === 1,
    );
    expect(String(saved[0].belongto ?? '')).toBe('');
    // Unlike a copy to today, a template keeps the done marks: two movements with one done set
    // each give `[true, true]`.
    expect(parsedList(saved[0].movement).flatMap((m) => m.sets.map((s: { done?: boolean }) => s.done))).toEqual([true, true]);
  });

  it('stops the copy and the save with "复制失败，请重试" when the custom movements cannot be fetched', async () => {
    const page = await open(b);
    await openTraining(page);
    // the new tab's first download brings the copies the tests before made; count once it has
    const onServer = withServerDb(
      (db) => (db.prepare("SELECT COUNT(*) AS n FROM trains WHERE uid = ? AND title = '推胸日' AND datestr = ? AND delflag = 0").get(b.id, today) as { n: number }).n,
    );
    // Copies from earlier tests may still be arriving, and one landing late would look like a copy
    // made by the failed attempt. The server's count tells when to stop waiting; it also fits a
    // run of this test alone, where it is 0.
    const before = (await eventually(() => copiesOfToday(page), (l) => l.length === onServer)).length;
    expect(before).toBe(onServer);
    const savedOnServer = withServerDb((db) => (db.prepare("SELECT COUNT(*) AS n FROM user_templates WHERE uid = ? AND name = '推胸日\u2601\uFE0F'").get(b.id) as { n: number }).n);
    const saved = (r: Rows) => r.templates.filter((t) => t.name === '推胸日\u2601\uFE0F').length;
    await eventually(() => rows(page), (r) => saved(r) === savedOnServer);
    const templates = (await rows(page)).templates.length;
    // Set only now, after the training page and the local lists have loaded, so that the request
    // made by the tap is the one that fails.
    await page.route('**/fetchMovementv3', (route) => route.abort());
    await visibleTestId(page, 'copy-to-today').click();
    await page.getByText('复制失败，请重试').waitFor();
    await page.getByText('复制中').waitFor({ state: 'detached' });
    // The first failure's message must be gone before the save is tried, or the wait after the
    // save could be met by the old message.
    await page.getByText('复制失败，请重试').waitFor({ state: 'detached' });
    await visibleTestId(page, 'save-as-template').click();
    await slidIn(page, 'friend-folder-selector');
    await visibleTestId(page, 'friend-folder-selector').getByText('我的模版集').click();
    await page.getByText('复制失败，请重试').waitFor();
    await visibleTestId(page, 'friend-folder-selector').waitFor();
    const after = await rows(page);
    expect(after.trains.filter((t) => t.title === '推胸日' && t.datestr === today).length).toBe(before);
    expect(after.templates.length).toBe(templates);
  });

  it('shows a rest day on its card without the copy and save buttons', async () => {
    const page = await open(b);
    await visibleTestId(page, 'home-friends').click();
    await visibleTestId(page, `feed-day-${localDay(-1)}`).getByTestId('friend-card-row').first().click();
    // `count()` does not wait, so the two zeros below mean something only once the rest view is
    // drawn.
    await visibleTestId(page, 'view-train-rest').waitFor();
    expect(await visibleTestId(page, 'copy-to-today').count()).toBe(0);
    expect(await visibleTestId(page, 'save-as-template').count()).toBe(0);
  });
});

describe("a friend's food day", () => {
  it('shows the seeded day with its totals, as the food calendar opens it, and hands it to the food diary', async () => {
    const page = await open(b);
    await page.evaluate(
      (params) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('FriendFoodDetail', params),
      { openid: a.openid, datestr: '2024-03-05', user: { friend_openid: a.openid, friend_nickname: a.nickname, friend_avatar: '' } },
    );
    const card = visibleTestId(page, 'food-share-card');
    await card.getByText('总热量').waitFor();
    const text = await card.innerText();
    // The total follows from nutrients per 100 g, with 4 kcal per gram of protein and carbohydrate
    // and 9 of fat: 150 g of 燕麦 gives (80 + 90 + 120) × 1.5 = 435, 50 g of 香蕉 gives (40 + 280) ×
    // 0.5 = 160, together 595.
    for (const part of ['Alice', '早餐', '燕麦150g', '晚上加餐', '香蕉50g', '595']) expect(text).toContain(part);
    await visibleTestId(page, 'friend-food-copy').click();
    await page.getByText('复制并合并成功').waitFor();
  });

  it('stays empty for a day without a record', async () => {
    const page = await open(b);
    await page.evaluate(
      (params) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('FriendFoodDetail', params),
      { openid: a.openid, datestr: '2024-03-06', user: { friend_openid: a.openid, friend_nickname: a.nickname, friend_avatar: '' } },
    );
    await visibleTestId(page, 'page-FriendFoodDetail').waitFor();
    // The card could be missing just because the day is still loading, so the counts are taken
    // after the loading mark has gone.
    await visibleTestId(page, 'friend-food-loading').waitFor({ state: 'detached' });
    expect(await visibleTestId(page, 'food-share-card').count()).toBe(0);
    expect(await visibleTestId(page, 'friend-food-copy').count()).toBe(0);
  });
});
