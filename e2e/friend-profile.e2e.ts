/*
 * Views a friend's profile from another account and checks its trainings, its food calendar, the
 * remark that replaces the friend's name, and the removal of the friend. Alice, who has the data,
 * and Bob, who looks at it, are set up once in the database and shared by most tests, so the order
 * of the tests matters. The remark test ends with the nickname restored, and the deletion comes
 * last because it ends the friendship the others need. Request listeners are attached before the
 * step that triggers the request, since they record nothing from the past.
 */
import type { Page, Request } from 'playwright-core';
import { createUser } from '../server/store';
import { foodStore } from '../server/routes/food';
import { friendStore } from '../server/routes/friends';
import { trainStore } from '../server/routes/trainRecords';
import { eventually, grantPolicy, localDay, pagesPerTest, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

const pages = pagesPerTest();

interface Account {
  id: number;
  token: string;
}

async function account(nickname: string): Promise<Account> {
  // The time in the address keeps accounts with the same nickname from colliding when the tests
  // run again on one database.
  const id = withServerDb((db) => createUser(db, `profile-${nickname}-${Date.now()}@example.com`, 'pw', nickname));
  const token = tokenFor(id);
  await grantPolicy(token);
  return { id, token };
}

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation: { navigate(name: string, params?: object): void } } };
}

let a: Account;
let b: Account;

const FOOD = { morning: { normal: [{ uniquekey: '/foods/x', name: 'x', addedValue: 200, ntr: { protein: 10, fat: 5, carb: 20 } }], added: [] }, limits: { protein: 40, carb: 200, fat: 60 } };

beforeAll(async () => {
  a = await account('Alice');
  b = await account('Bob');
  withServerDb((db) => {
    // A friendship is two rows, one for each direction. The remark belongs to the viewer's row, so
    // each side can name the other differently.
    const add = friendStore(db).prepare('INSERT INTO friendships (uid, friend_uid, created_at) VALUES (?, ?, 0)');
    add.run(a.id, b.id);
    add.run(b.id, a.id);
    const put = trainStore(db).prepare("INSERT INTO trains (uid, localid, datestr, movement, title, created_at, updated_at) VALUES (?, ?, ?, '[]', ?, 0, 0)");
    // One training a day going backwards: 训练1 is today and 训练25 is 24 days ago. Twenty-five of
    // them make two full pages of ten and a last one of five.
    for (let i = 0; i < 25; i++) put.run(a.id, i + 1, localDay(-i), `训练${i + 1}`);
    foodStore(db).prepare('INSERT INTO food_days (uid, datestr, foods, updated_at) VALUES (?, ?, ?, 0)').run(a.id, localDay(), JSON.stringify(FOOD));
  });
});

/**
 * The default is evaluated at each call, not when the function is defined, so it picks up the
 * account that beforeAll has assigned by then.
 */
async function goToContact(page: Page, friend = a): Promise<void> {
  await visibleTestId(page, 'home-friends').click();
  await visibleTestId(page, 'friends-tab-Contacts').click();
  await visibleTestId(page, `contact-${friend.id}`).waitFor();
}

/** B's friends page, its contacts list loaded. */
async function openContacts(viewer = b, friend = a): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), viewer.token);
  pages.track(page);
  await goToContact(page, friend);
  return page;
}

async function openProfile(viewer = b, friend = a): Promise<Page> {
  const page = await openContacts(viewer, friend);
  await visibleTestId(page, `contact-${friend.id}`).click();
  await visibleTestId(page, 'page-PersonProfile').waitFor();
  return page;
}

/**
 * Returns a live list that keeps filling as requests go out, so call it before the action under
 * test. The time is the test's own clock and can be compared with Date.now() here.
 */
const bodies = (page: Page, path: string): { body: Record<string, unknown>; at: number }[] => {
  const seen: { body: Record<string, unknown>; at: number }[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith(path)) seen.push({ body: JSON.parse(r.postData() ?? '{}'), at: Date.now() });
  });
  return seen;
};

const rows = (page: Page) => visibleTestId(page, 'profile-trainings').getByTestId('friend-card-row');
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await visibleTestId(page, 'profile-trainings').hover();
  // a step back first, so that a list already at its end still hears a scroll
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, 3000);
}

describe("a friend's profile", () => {
  it('loads the 25 trainings as 10, 10 and 5 while scrolling, then asks no more; a row opens the training', async () => {
    const { page } = await signedInPage(pages.browser(), b.token);
    pages.track(page);
    // Attached before the profile opens, because the first page of trainings is asked for on
    // opening.
    const asked = bodies(page, '/friends/search_friend_train_page');
    const answered = { n: 0 };
    page.on('response', (r) => {
      if (r.url().endsWith('/friends/search_friend_train_page')) answered.n += 1;
    });
    await goToContact(page);
    await visibleTestId(page, `contact-${a.id}`).click();
    expect(await eventually(() => rows(page).count(), (n) => n === 10)).toBe(10);
    expect(await visibleTestId(page, 'profile-name').textContent()).toBe('Alice');
    // the list draws a page's rows over a few frames, so a look only bounds the rows by the pages answered
    const overdrawn: string[] = [];
    const grow = async (): Promise<number> => {
      await scrollToEnd(page);
      const c = await rows(page).count();
      // After two answers up to 20 rows are fine and a 21st is noted. The rows are counted before
      // the answers are read, so an answer arriving in between can only loosen the bound and not
      // raise a false alarm.
      if (c > 10 * answered.n) overdrawn.push(`${c} rows after ${answered.n} pages`);
      return c;
    };
    expect(await eventually(grow, (c) => c === 25)).toBe(25);
    expect(overdrawn).toEqual([]);
    await scrollToEnd(page);
    await visibleTestId(page, 'profile-footer').waitFor();
    expect(await visibleTestId(page, 'profile-footer').textContent()).toBe(' - 仅显示天从2023-01-01开始的训练 - ');
    // a while for a page asked past the last, which must not come
    await page.waitForTimeout(500);
    // The third page came with five rows, and scrolling to the end once more must not lead to a
    // request for a fourth.
    expect(asked.map((r) => r.body.page)).toEqual([1, 2, 3]);
    expect(asked[0].body).toMatchObject({ pageSize: 10 });
    expect(await visibleTestId(page, `profile-day-${localDay()}`).textContent()).toContain('训练1');

    await rows(page).first().click();
    await visibleTestId(page, 'page-ViewTrainData').waitFor();

    // a training's page opens the profile on its foods with the short form of the friend
    const openid = asked[0].body.friend_openid;
    await page.evaluate(
      (user) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('PersonProfile', { user, initPage: 1 }),
      { friend_openid: openid, friend_nickname: 'Alice', friend_avatar: '' },
    );
    await visibleTestId(page, 'friend-food-calendar').waitFor();
    expect(await visibleTestId(page, 'profile-tab-1').getAttribute('aria-selected')).toBe('true');
    // Opened on the foods, the profile must not show the list of trainings at the same time.
    expect(await visibleTestId(page, 'profile-trainings').count()).toBe(0);
  });

  it("shows the month's food bars under 饮食 and opens the tapped day", async () => {
    const { page } = await signedInPage(pages.browser(), b.token);
    pages.track(page);
    const asked = bodies(page, '/fetch_month_list_other');
    await goToContact(page);
    await visibleTestId(page, `contact-${a.id}`).click();
    await visibleTestId(page, 'profile-tab-1').click();
    // Number drops the leading zero, so 2024-03 is expected as 2024年3月 in the heading, while the
    // test ids below keep the two-digit month.
    const [y, m] = localDay().split('-').map(Number);
    expect(await eventually(() => visibleTestId(page, 'friend-food-month').textContent(), (t) => t === `${y}年${m}月`)).toBe(`${y}年${m}月`);
    const month = visibleTestId(page, `friend-food-list.item_${localDay().slice(0, 7)}`);
    const protein = month.getByTestId(`friend-food-${localDay()}-protein`);
    await protein.waitFor();
    // The seeded food has 10 g of protein per 100 g and weighs 200 g, which makes 20 for the day.
    expect(await protein.textContent()).toBe('20');
    // The end must lie in the current month. For the start just the day, the 20th, is checked, and
    // its month is left open.
    expect(asked[0].body).toMatchObject({ endDate: expect.stringMatching(new RegExp(`^${localDay().slice(0, 7)}-\\d\\d$`)), startDate: expect.stringMatching(/-20$/) });

    await month.getByTestId(`friend-food-day-${localDay()}`).click();
    await visibleTestId(page, 'page-FriendFoodDetail').getByText('总热量').waitFor();
  });

  it('sends the remark once after typing stops, even after leaving; every name follows, and an empty remark brings the nickname back', async () => {
    const page = await openProfile();
    const sent = bodies(page, '/update_remark');
    const field = visibleTestId(page, 'person-detail-remark');
    await visibleTestId(page, 'profile-title').click();
    expect(await field.inputValue()).toBe('Alice');
    // Selecting the text makes the first key replace the nickname that the field shows while there
    // is no remark.
    await field.selectText();
    // Real key presses, 30 ms apart, give three separate edits. Unlike a single fill, they show
    // whether quick changes are gathered into one request.
    await field.pressSequentially('abc', { delay: 30 });
    // the user's pause after typing: nothing is sent before the page is left
    await page.waitForTimeout(200);
    const left = Date.now();
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-PersonProfile').waitFor();
    await eventually(() => visibleTestId(page, 'profile-name').textContent(), (t) => t === 'abc');
    // a while for a second request, which must not come
    await page.waitForTimeout(600);
    // One request with the full text, so neither "a" nor "ab" was sent on the way.
    expect(sent.map((r) => r.body)).toEqual([{ friend_openid: expect.any(String), remark: 'abc' }]);
    // The request was still pending when the page was left and had to survive that; had it gone
    // out earlier, this case would not have been tested.
    expect(sent[0].at).toBeGreaterThan(left);

    // Goes back from the profile to the contacts, where the remark must have replaced the name
    // without a reload.
    await page.keyboard.press('Escape');
    expect(await visibleTestId(page, `contact-${a.id}`).textContent()).toContain('abc');
    await visibleTestId(page, 'friends-tab-Friends').click();
    await eventually(() => visibleTestId(page, 'friend-feed').textContent(), (t) => !!t?.includes('abc'));

    await visibleTestId(page, 'friends-tab-Contacts').click();
    await visibleTestId(page, `contact-${a.id}`).click();
    await visibleTestId(page, 'profile-title').click();
    await field.fill('');
    // This time the test stays on the page until the request is out, so both ways of sending are
    // covered: after leaving and while still there.
    await eventually(async () => sent.length, (n) => n === 2);
    expect(sent[1].body.remark).toBe('');
    await visibleTestId(page, 'page-back').click();
    // This also restores the state for the deletion test, whose dialog expects the name Alice.
    expect(await eventually(() => visibleTestId(page, 'profile-name').textContent(), (t) => t === 'Alice')).toBe('Alice');
  });

  it('shows the nickname for a remark of spaces, and says why a remark over 30 characters is refused, keeping the old one', async () => {
    // A separate pair of friends, so that the remarks tried here do not change the names the other
    // tests expect.
    const carol = await account('Carol');
    const dave = await account('Dave');
    const remarkOf = () => withServerDb((db) => (friendStore(db).prepare('SELECT remark FROM friendships WHERE uid = ? AND friend_uid = ?').get(dave.id, carol.id) as { remark: string }).remark);
    withServerDb((db) => {
      const add = friendStore(db).prepare('INSERT INTO friendships (uid, friend_uid, remark, created_at) VALUES (?, ?, ?, 0)');
      add.run(carol.id, dave.id, '');
      // The three spaces are written straight to the database, which gives a stored remark that is
      // not empty yet has nothing to show.
      add.run(dave.id, carol.id, '   ');
    });
    const page = await openProfile(dave, carol);
    await visibleTestId(page, 'profile-title').click();
    const field = visibleTestId(page, 'person-detail-remark');
    expect(await field.inputValue()).toBe('Carol');
    // One character over the limit of 30. The field returns to the name shown before, while the
    // stored remark stays the three spaces, so the refused text was not saved.
    await field.fill('长'.repeat(31));
    await page.getByText('备注最多30个字').filter({ visible: true }).waitFor();
    await eventually(() => field.inputValue(), (v) => v === 'Carol');
    expect(remarkOf()).toBe('   ');
    await field.fill('长'.repeat(30));
    // Polled, because the remark is sent some time after the typing and not with the fill itself.
    // Exactly 30 characters must still be accepted.
    await eventually(async () => remarkOf(), (r) => r === '长'.repeat(30));
    expect(await field.inputValue()).toBe('长'.repeat(30));
  });

  it('deletes the friend after asking; the contacts and the feed no longer show them', async () => {
    const page = await openProfile();
    await visibleTestId(page, 'profile-menu').click();
    await page.getByText('删除好友').filter({ visible: true }).click();
    const dialog = page.getByTestId('animated-alert');
    await dialog.getByText('是否删除「Alice」好友？').waitFor();
    // An exact match inside the dialog, since 删除 is also part of the question and of the menu
    // entry 删除好友.
    await dialog.getByText('删除', { exact: true }).click();
    // A confirmed deletion leads back to the friends page, as the profile has nobody left to show.
    await visibleTestId(page, 'friends-tab-Contacts').waitFor();
    await eventually(() => visibleTestId(page, `contact-${a.id}`).count(), (n) => n === 0);
    expect(await visibleTestId(page, `contact-${a.id}`).count()).toBe(0);
    await visibleTestId(page, 'friends-tab-Friends').click();
    expect(await visibleTestId(page, 'friend-feed').textContent()).not.toContain('Alice');
  });
});
