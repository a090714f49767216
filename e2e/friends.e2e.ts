/*
 * Follows one friendship between two accounts through the app: found by id, asked for, declined,
 * accepted, then seen in the contacts and the feed. The accounts are made once and the friendship
 * lives on the server, so the tests build on each other and must run in this order: the second
 * needs the request the first one sent, and the later ones need the friendship the second makes.
 * Tabs are new in each test, and what one account does reaches the other only through the server.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { dateFrom, eventually, grantPolicy, localDay, pagesPerTest, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

const pages = pagesPerTest();

interface Account {
  id: number;
  token: string;
}

async function account(nickname: string): Promise<Account> {
  const id = withServerDb((db) => createUser(db, `friends-${nickname}-${Date.now()}@example.com`, 'pw', nickname));
  const token = tokenFor(id);
  await grantPolicy(token);
  return { id, token };
}

/**
 * Without `timezoneId` the tab keeps the machine's own zone.
 */
async function open(who: Account, timezoneId?: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), who.token, '', { timezoneId });
  pages.track(page);
  return page;
}

async function openFriends(page: Page): Promise<void> {
  await visibleTestId(page, 'home-friends').click();
  await visibleTestId(page, 'friends-tab-Contacts').waitFor();
}

/** The largest sideways offset of the add-friend input from now on. */
async function watchShake(page: Page): Promise<() => Promise<number>> {
  // A shake is brief, so polling from the test could miss it. The loop samples once a frame inside
  // the page and keeps the largest distance; `m41` is the sideways shift, so a transform of
  // `matrix(1, 0, 0, 1, -8, 0)` counts as 8, and a missing element or `none` as 0.
  await page.evaluate(() => {
    const w = window as unknown as { __shakeMax: number };
    w.__shakeMax = 0;
    const sample = () => {
      const el = document.querySelector('[data-testid="add-friend-shake"]');
      const t = el ? getComputedStyle(el).transform : 'none';
      w.__shakeMax = Math.max(w.__shakeMax, Math.abs(t && t !== 'none' ? new DOMMatrix(t).m41 : 0));
      requestAnimationFrame(sample);
    };
    sample();
  });
  return () => page.evaluate(() => (window as unknown as { __shakeMax: number }).__shakeMax);
}

async function search(page: Page, id: string): Promise<void> {
  await visibleTestId(page, 'add-friend-input').fill(id);
  await visibleTestId(page, 'add-friend-search').click();
}

const shook = async (page: Page, id: string) => {
  // Watching starts before the search, which sets the shake off; the other order could miss it.
  // The result is the largest shift seen within about 5 s, and stays below 5 px if nothing shook.
  const shaken = await watchShake(page);
  await search(page, id);
  return eventually(shaken, (x) => x >= 5, 5000);
};

const requestButton = (page: Page) => visibleTestId(page, 'add-friend-request');

interface Hooks {
  __liftquill: { AppGlobals: { dispatch(action: { type: string; payload?: object }): void } };
}

let a: Account;
let b: Account;

beforeAll(async () => {
  a = await account('Alice');
  b = await account('Bob');
});

describe('friends between two accounts', () => {
  it('A finds B by id and asks; an unknown id, or B hidden from search, shakes the input', async () => {
    const page = await open(a);
    await openFriends(page);
    await visibleTestId(page, 'add-friend-button').click();
    // The keys go in one by one, as typed; the letter is dropped, so `12a` leaves `12`.
    await visibleTestId(page, 'add-friend-input').pressSequentially('12a');
    expect(await visibleTestId(page, 'add-friend-input').inputValue()).toBe('12');

    await search(page, String(b.id));
    await expect(requestButton(page).textContent()).resolves.toBe('+好友');
    await requestButton(page).click();
    await eventually(() => requestButton(page).textContent(), (t) => t === '已发请求');
    expect(await requestButton(page).isDisabled()).toBe(true);

    expect(await shook(page, '987654321')).toBeGreaterThanOrEqual(5);

    const other = await open(b);
    await openFriends(other);
    await visibleTestId(other, 'friends-tab-Settings').click();
    const toggle = visibleTestId(other, 'can-search-switch');
    await toggle.waitFor();
    expect(await toggle.getByRole('switch').isChecked()).toBe(true);
    await toggle.getByRole('switch').click();
    await eventually(() => toggle.getByRole('switch').isChecked(), (on) => !on);
    // The switch turns before its loading mark goes; a search by A in between could still find B.
    await visibleTestId(other, 'can-search-loading').waitFor({ state: 'detached' });
    expect(await shook(page, String(b.id))).toBeGreaterThanOrEqual(5);

    await visibleTestId(page, 'add-friend-close').click();
    await visibleTestId(page, 'add-friend-button').click();
    expect(await visibleTestId(page, 'add-friend-input').inputValue()).toBe('');
    expect(await visibleTestId(page, 'add-friend-found').count()).toBe(0);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'add-friend-modal').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'friends-tab-Contacts').waitFor();
  });

  it('B sees the request on Home and on the contacts tab, declines once, then accepts', async () => {
    const page = await open(b);
    // Reading the badge rejects if it does not turn up in time; that counts as empty text, so the
    // polling goes on.
    await eventually(() => visibleTestId(page, 'home-friends-badge').textContent().catch(() => ''), (t) => t === '1');
    await openFriends(page);
    expect(await visibleTestId(page, 'contacts-tab-badge').textContent()).toBe('1');
    await visibleTestId(page, 'friends-tab-Contacts').click();
    await visibleTestId(page, 'new-friends-row').click();

    const row = visibleTestId(page, 'accept-friend-list').getByText('Alice');
    const dialog = page.getByRole('alertdialog');
    await row.click();
    await expect(dialog.textContent()).resolves.toContain('是否添加「Alice」为好友？');
    await dialog.getByRole('button', { name: '不添加' }).click();
    // Declining only closes the question: the request stays listed, so it can be opened again and
    // accepted.
    expect(await row.count()).toBe(1);

    await row.click();
    await dialog.getByRole('button', { name: '添加并备注' }).click();
    // Accepting opens the new friend's detail page, so the way back passes the request list, now
    // without her, before it reaches the friends page.
    await visibleTestId(page, 'page-PersonDetail').waitFor();
    await visibleTestId(page, 'page-back').click();
    await eventually(() => row.count(), (n) => n === 0);
    await visibleTestId(page, 'page-back').click();
    expect(await visibleTestId(page, 'contacts-tab-badge').count()).toBe(0);
    await visibleTestId(page, `contact-${a.id}`).waitFor();
    expect(await visibleTestId(page, 'contacts-section-A').textContent()).toBe('A');
    expect(await visibleTestId(page, 'friends-title').textContent()).toBe('1位好友');
    await visibleTestId(page, 'page-back').click();
    await eventually(() => visibleTestId(page, 'home-friends-badge').count(), (n) => n === 0);
  });

  it("A's synced workout of today shows in B's feed under today's header", async () => {
    const mine = await open(a);
    // Three sets go in and the feed says 2组, because the one with `setType` 热 is not counted.
    const body = { datestr: localDay(), start: 0, end: 0, title: '推胸日', movement: [{ key: 'bench', sets: [{ setType: '热', reps: '5' }, { reps: '5' }, { reps: '5' }] }] };
    const id = await mine.evaluate(async (w) => {
      const { AppGlobals } = (window as unknown as Hooks).__liftquill;
      // The trainings are loaded before the new one is created; the callback then gives its local
      // id, by which the server's row is looked up.
      await new Promise((next) => AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } }));
      return new Promise<number>((callback) => AppGlobals.dispatch({ type: 'createTrainWithUpload', payload: { body: w, callback } }));
    }, body);
    const stored = () => Promise.resolve(withServerDb((db) => !!db.prepare('SELECT 1 FROM trains WHERE uid = ? AND localid = ?').get(a.id, id)));
    // B's feed comes from the server, so the upload has to land before B's tab opens.
    expect(await eventually(stored, Boolean)).toBe(true);

    const page = await open(b);
    await openFriends(page);
    const day = visibleTestId(page, `feed-day-${localDay()}`);
    await day.waitFor();
    const text = await day.textContent();
    expect(text).toContain(`${localDay()} (今天 - `);
    expect(text).toContain('1人训练了');
    expect(text).toContain('推胸日');
    expect(text).toContain('1个动作');
    expect(text).toContain('2组');
    expect(text).toContain('Alice');
    await visibleTestId(page, 'friend-feed').getByText('- 朋友圈仅显示最近3天的训练 -').waitFor();
  });

  it("the feed's three days are the phone's, where its day is not the server's", async () => {
    // a zone furthest east or west whose day is not the server's, and will not turn while the test runs
    const dayIn = (zone: string, at = Date.now()) => new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
    const soon = Date.now() + 5 * 60000;
    // These `Etc` names have their sign reversed: `Etc/GMT-14` is UTC+14 and `Etc/GMT+12` is
    // UTC-12. They lie 26 hours apart, so their dates always differ and at least one is not the
    // server's. With the server on UTC, 15:00 picks the first (05:00 tomorrow) and 08:00 the
    // second (20:00 yesterday).
    const zone = ['Etc/GMT-14', 'Etc/GMT+12'].find((z) => dayIn(z) !== localDay() && dayIn(z, soon) === dayIn(z))!;
    const today = dayIn(zone);
    const shifted = (days: number) => dateFrom(new Date(today + 'T12:00:00'), days);
    const movement = JSON.stringify([{ key: 'bench', sets: [{ reps: '5' }] }]);
    withServerDb((db) => {
      const seed = db.prepare('INSERT INTO trains (uid, localid, datestr, movement, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 0, 0)');
      // Days 1 and -3 stand just outside the window: it holds today and the two days before, so
      // tomorrow and the third day back are the nearest ones left out.
      for (const [id, days, title] of [[1800000000001, 0, '手机今天'], [1800000000002, 1, '手机明天'], [1800000000003, -3, '手机三天前']] as const) seed.run(a.id, id, shifted(days), movement, title);
    });

    const page = await open(b, zone);
    await openFriends(page);
    const day = visibleTestId(page, `feed-day-${today}`);
    await day.getByText('手机今天').waitFor();
    expect(await day.textContent()).toContain(`${today} (今天 - `);
    const feed = visibleTestId(page, 'friend-feed');
    // Both absences are checked after today's training has appeared, when a zero no longer means
    // an unloaded feed.
    expect(await feed.getByText('手机明天').count()).toBe(0);
    expect(await feed.getByText('手机三天前').count()).toBe(0);
  });

  it('the title shows the loading state, then the count; a failed fetch leaves empty lists', async () => {
    const page = await open(b);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holding the feed's request keeps the title at 加载中 until `release`, however quick the server
    // is.
    await page.route('**/friends/fetch_friend_trains', async (route) => {
      await held;
      await route.continue();
    });
    await openFriends(page);
    await eventually(() => visibleTestId(page, 'friends-title').textContent(), (t) => t === '加载中');
    release();
    await visibleTestId(page, 'friends-tab-Contacts').click();
    await eventually(() => visibleTestId(page, 'friends-title').textContent(), (t) => t === '1位好友');
    await visibleTestId(page, 'page-back').click();

    await page.unroute('**/friends/fetch_friend_trains');
    // Reopening the page fetches again, this time with the request cut off.
    await page.route('**/friends/fetch_friend_trains', (route) => route.abort());
    await openFriends(page);
    const feed = visibleTestId(page, 'friend-feed');
    await feed.getByText('- 朋友圈仅显示最近3天的训练 -').waitFor();
    await eventually(() => feed.locator('[data-testid^="feed-day-"]').count(), (n) => n === 0);
    expect(await feed.locator('[data-testid^="feed-day-"]').count()).toBe(0);
    await visibleTestId(page, 'friends-tab-Contacts').click();
    // The friendship still exists on the server; the 0 comes from the failed fetch, which leaves
    // the contacts empty along with the feed.
    await eventually(() => visibleTestId(page, 'friends-title').textContent(), (t) => t === '0位好友');
  });
});
