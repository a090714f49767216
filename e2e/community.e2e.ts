/*
 * Drives the boards from two sides at once: browser pages for what is on screen, and direct calls
 * to the local server for setup and for checking what was really stored. Accounts are written
 * straight into the server's database, get a token, and then act through a signed-in page, through
 * the API, or both. A post or reply travels from its author into a waiting list, is passed by the
 * administrator, and shows once a feed or thread is loaded again. Fresh plan ids keep the feeds of
 * different tests apart, while the waiting lists need filtering by text or post.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { eventually, grantPolicy, pagesPerTest, requestsSettled, server, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The plan community boards against the web build and the local server, with a user U and an
// administrator M: the agreement, posting under review, the reply thread and the feed views.

interface Hooks {
  /**
   * The page's own global, reached only inside page.evaluate. The navigation is optional in the
   * type, and the helpers below assert it with "!", so they need a page whose app has already
   * started.
   */
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void; goBack(): void } } };
}

const pages = pagesPerTest();
/**
 * Shared by account() and plan(): the time alone could repeat within one millisecond, so two quick
 * calls end in, say, -3 and -4 and stay distinct.
 */
let made = 0;

interface Account {
  uid: number;
  token: string;
  nickname: string;
}

/**
 * The row comes first because the token is made from its id. The policy granted here is separate
 * from the boards' agreement: a new account still meets the rules on its first board.
 */
async function account(nickname: string, admin = false): Promise<Account> {
  const uid = withServerDb((db) => {
    const id = createUser(db, `community-${Date.now()}-${++made}@example.com`, 'pw', nickname);
    if (admin) db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(id);
    return id;
  });
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token, nickname };
}

/**
 * The body decides the method: any object, even {}, is sent as POST, and leaving it out makes a
 * GET. Only "res" is handed back, with no check of the status, so a refused call shows up later,
 * in the caller's expectations.
 */
async function api(who: Account, path: string, body?: object): Promise<any> {
  const init = body ? { method: 'POST', body: JSON.stringify(body) } : {};
  const reply = await fetch(server().baseUrl + path, { ...init, headers: { Authorization: 'Bearer ' + who.token, 'Content-Type': 'application/json' } });
  return ((await reply.json()) as { res: unknown }).res;
}

/**
 * Needs an admin account to do the passing. The returned data is the answer to the creation, taken
 * before the post was passed; callers use its id, or give it whole to the thread page.
 */
async function publishedPost(author: Account, admin: Account, planid: string, msg: string): Promise<any> {
  const { data } = await api(author, '/comunity/create', { msg, type: planid });
  await api(admin, '/comunity/set_post_pass', { id: data.id });
  return data;
}

/**
 * The function runs in the browser and cannot see variables of the test, so name and params travel
 * as a serialised argument. It returns without waiting for the new screen; the caller has to wait
 * for something on it.
 */
const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

const back = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.goBack());

async function signedIn(who: Account): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), who.token);
  pages.track(page);
  return page;
}

/**
 * Waits for the page itself, not for its posts or the rules, so a test must still wait for the
 * content it reads.
 */
async function openBoard(page: Page, planid: string): Promise<void> {
  await navigate(page, 'UniversalComunity', { planid });
  await visibleTestId(page, 'page-UniversalComunity').waitFor();
}

/**
 * The agreement is recorded before the board opens; otherwise the rules would come up on it.
 */
async function agreedBoard(who: Account, planid: string): Promise<Page> {
  await api(who, '/comunity/set_agree');
  const page = await signedIn(who);
  await openBoard(page, planid);
  return page;
}

/**
 * innerText gives the text as rendered and may break lines between elements, which is why some
 * callers collapse whitespace before comparing.
 */
const text = (page: Page, testId: string) => visibleTestId(page, testId).innerText();
const plan = () => `plan-${Date.now()}-${++made}`;

// each test has its own U and M: the waiting lists span every board
let U: Account;
let M: Account;
beforeEach(async () => {
  U = await account('练习者U');
  M = await account('管理员M', true);
});

it('asks for the agreement on every opening until it is given, and "返回" leaves the board', async () => {
  const page = await signedIn(U);
  const planid = plan();
  await openBoard(page, planid);
  await visibleTestId(page, 'community-rules').getByText('公约与协议').waitFor();
  await visibleTestId(page, 'community-rules-back').click();
  await visibleTestId(page, 'page-UniversalComunity').waitFor({ state: 'detached' });
  // Leaving through "返回" must not count as consent, so the server is asked too, and the same board
  // has to show the rules once more below.
  expect(await api(U, '/comunity/agree')).toBe(false);

  await openBoard(page, planid);
  await visibleTestId(page, 'community-rules-agree').click();
  await page.getByText('已经没有更多信息啦～').filter({ visible: true }).waitFor();
  await visibleTestId(page, 'community-rules').waitFor({ state: 'detached' });
  expect(await api(U, '/comunity/agree')).toBe(true);
});

it('holds a sent post for review until the administrator passes it, then shows it as typed', async () => {
  const planid = plan();
  const page = await agreedBoard(U, planid);
  // Escape closes the composer and drops its text
  await visibleTestId(page, 'community-compose').click();
  await visibleTestId(page, 'community-composer-input').fill('草稿');
  // a focused web text field keeps Escape to itself; a Modal takes it once it has slid in
  await visibleTestId(page, 'community-composer-input').blur();
  await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
  await page.keyboard.press('Escape');
  await visibleTestId(page, 'community-composer').waitFor({ state: 'detached' });
  await visibleTestId(page, 'community-compose').click();
  // The composer starts empty again, unlike the reply sheet in the thread test, which keeps its
  // draft.
  expect(await visibleTestId(page, 'community-composer-input').inputValue()).toBe('');
  const send = visibleTestId(page, 'community-composer-send');
  // Spaces and line breaks alone do not count as a message, so sending stays disabled.
  await visibleTestId(page, 'community-composer-input').fill('  \n  ');
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await visibleTestId(page, 'community-composer-input').fill('<b>x</b>');
  expect(await send.getAttribute('aria-disabled')).not.toBe('true');
  await send.click();
  await visibleTestId(page, 'community-composer').waitFor({ state: 'detached' });
  expect((await text(page, 'community-post-review')).replace(/\s+/g, ' ')).toBe('1条 正在审核');

  const admin = await agreedBoard(M, planid);
  const button = visibleTestId(admin, 'community-post-review');
  await eventually(() => button.innerText(), (t) => t.includes('帖子审核'));
  await button.click();
  // The administrator's waiting list covers all boards and may hold posts of other tests, so the
  // post is picked out by its text.
  const [waiting] = (await api(M, '/comunity/fetch_not_pass_admin', {})).filter((p: any) => p.msg === '<b>x</b>');
  await visibleTestId(admin, 'community-pass-' + waiting.id).click();
  // The click only starts the passing; polling U's own waiting list until it is empty shows that
  // the server has done it.
  await eventually(() => api(U, '/comunity/fetch_not_pass', {}), (l) => l.length === 0);

  // "刚刚" lasts a second: the post counts as written just now
  withServerDb((db) => db.prepare('UPDATE comunity_posts SET created_at = ? WHERE id = ?').run(Date.now() + 500, waiting.id));
  await back(page);
  await openBoard(page, planid);
  const card = visibleTestId(page, 'community-post-' + waiting.id);
  await card.getByText('刚刚发布').waitFor();
  expect(await text(page, 'community-post-text-' + waiting.id)).toBe('<b>x</b>');
  // The typed tags must stay plain text: drawn as markup they would leave a b element on the page
  // and only "x" in the text above.
  expect(await page.locator('b').count()).toBe(0);
});

it('runs the thread: replies to the post and to a reply, review, deletion and paging', async () => {
  const planid = plan();
  const post = await publishedPost(M, M, planid, '讨论帖');
  await api(U, '/comunity/set_agree');
  const page = await signedIn(U);
  // The thread opens straight from the post's data, without going through the feed.
  await navigate(page, 'UniversalMessagePage', { data: post });
  await page.getByText('期待您的评论哦～').filter({ visible: true }).waitFor();

  // the backdrop and Escape hide the sheet and keep the draft
  await visibleTestId(page, 'community-reply-open').click();
  expect(await visibleTestId(page, 'community-reply-target').count()).toBe(0);
  await visibleTestId(page, 'community-reply-input').fill('第一条');
  // Playwright clicks the centre of an element by default, where the sheet could be in the way; a
  // point near the corner lands on the backdrop.
  await visibleTestId(page, 'community-reply-dim').click({ position: { x: 20, y: 20 } });
  await visibleTestId(page, 'community-reply-sheet').waitFor({ state: 'detached' });
  await visibleTestId(page, 'community-reply-open').click();
  expect(await visibleTestId(page, 'community-reply-input').inputValue()).toBe('第一条');
  await visibleTestId(page, 'community-reply-input').blur();
  await page.keyboard.press('Escape');
  await visibleTestId(page, 'community-reply-sheet').waitFor({ state: 'detached' });
  await visibleTestId(page, 'community-reply-open').click();
  // fill replaces the kept draft, so "第一条回复" is sent rather than both texts joined.
  await visibleTestId(page, 'community-reply-input').fill('第一条回复');
  await visibleTestId(page, 'community-reply-send').click();
  await visibleTestId(page, 'community-reply-sheet').waitFor({ state: 'detached' });
  await eventually(() => text(page, 'community-reply-review'), (t) => t.replace(/\s+/g, ' ') === '1条 正在审核');

  const admin = await signedIn(M);
  await navigate(admin, 'UniversalMessagePage', { data: post });
  const review = visibleTestId(admin, 'community-reply-review');
  await eventually(() => review.innerText(), (t) => t.includes('等你审核'));
  await review.click();
  const [first] = await api(M, '/comunity/fetch_reply_auditing_admin', { belongto: post.id, page: 0 });
  await visibleTestId(admin, 'community-pass-' + first.id).click();
  await visibleTestId(admin, 'community-thread-review-list-close').click();
  await visibleTestId(admin, 'community-reply-' + first.id).waitFor();

  // U answers the passed reply through its author's picture
  await back(page);
  await navigate(page, 'UniversalMessagePage', { data: post });
  await visibleTestId(page, 'community-reply-avatar-' + first.id).click();
  expect(await text(page, 'community-reply-target')).toBe('回复用户：@练习者U');
  await visibleTestId(page, 'community-reply-input').fill('回复的回复');
  await visibleTestId(page, 'community-reply-send').click();
  await visibleTestId(page, 'community-reply-sheet').waitFor({ state: 'detached' });
  // The first reply has been passed and is off this list, so a length of one means the second has
  // arrived.
  const [second] = await eventually(() => api(M, '/comunity/fetch_reply_auditing_admin', { belongto: post.id, page: 0 }), (l) => l.length === 1);
  expect(second).toMatchObject({ replyTo: first.id, replyName: '练习者U' });
  await api(M, '/comunity/set_reply_pass', { id: second.id });

  await back(admin);
  await navigate(admin, 'UniversalMessagePage', { data: post });
  // An answer to a reply is shown with the name it answers in front; the next line checks that a
  // reply to the post itself has no such prefix.
  expect(await text(admin, 'community-reply-text-' + second.id)).toBe('@练习者U  回复的回复');
  expect(await text(admin, 'community-reply-text-' + first.id)).toBe('第一条回复');
  await visibleTestId(admin, 'community-reply-more').click();
  await admin.getByText('没有更多消息啦～').filter({ visible: true }).waitFor();

  await visibleTestId(admin, 'community-reply-del-' + first.id).click();
  const dialog = admin.getByRole('alertdialog');
  await dialog.getByText('删除这条信息吗？').waitFor();
  await dialog.getByRole('button', { name: '删除' }).click();
  await admin.getByText('正在删除').waitFor();
  await admin.getByText('完毕').waitFor();
  await visibleTestId(admin, 'community-reply-' + first.id).waitFor({ state: 'detached' });
  expect(await visibleTestId(page, 'community-reply-' + first.id).count()).toBe(1);
  // U wrote the reply still shown here and yet gets no delete button: authorship alone does not
  // offer it.
  expect(await page.locator('[data-testid^="community-reply-del-"]').count()).toBe(0);
});

it('shows only the user own posts on "只看自己", and an administrator deletes a post from the feed; a deletion that fails keeps it', async () => {
  const planid = plan();
  const mine = await publishedPost(U, M, planid, 'U的帖子');
  const theirs = await publishedPost(M, M, planid, 'M的帖子');
  const page = await agreedBoard(U, planid);
  await visibleTestId(page, 'community-post-' + theirs.id).waitFor();
  expect(await visibleTestId(page, 'community-post-menu-' + mine.id).count()).toBe(0);
  await visibleTestId(page, 'community-filter').click();
  await page.getByRole('menuitem', { name: '只看自己' }).click();
  await visibleTestId(page, 'community-post-' + theirs.id).waitFor({ state: 'detached' });
  await visibleTestId(page, 'community-post-' + mine.id).waitFor();
  // The button's label is shorter than the menu item that was chosen: "只看我" for "只看自己".
  expect(await text(page, 'community-filter')).toBe('只看我');

  const admin = await agreedBoard(M, planid);
  // a deletion the server fails keeps the post shown, and says so
  await admin.route('**/comunity/del_post', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, msg: '服务器错误', res: null }) }), { times: 1 });
  await visibleTestId(admin, 'community-post-menu-' + mine.id).click();
  await admin.getByRole('menuitem', { name: '删除' }).click();
  await admin.getByText('删除失败，请重试').filter({ visible: true }).waitFor();
  await visibleTestId(admin, 'community-post-' + mine.id).waitFor();
  // The failing route was set for a single request, so this second attempt reaches the server.
  await visibleTestId(admin, 'community-post-menu-' + mine.id).click();
  await admin.getByRole('menuitem', { name: '删除' }).click();
  await visibleTestId(admin, 'community-post-' + mine.id).waitFor({ state: 'detached' });
  await visibleTestId(admin, 'community-post-' + theirs.id).waitFor();
  expect((await api(U, '/comunity/fetch_posting', { type: planid, page: 0 })).map((p: any) => p.id)).toEqual([theirs.id]);
});

it('keeps the feed of "所有信息" when a slow "只看自己" answer comes after switching back', async () => {
  const planid = plan();
  const mine = await publishedPost(U, M, planid, 'U的慢帖子');
  const theirs = await publishedPost(M, M, planid, 'M的帖子二');
  const page = await agreedBoard(U, planid);
  await visibleTestId(page, 'community-post-' + theirs.id).waitFor();
  // The promise's executor runs at once and puts the real resolver here, so the empty function is
  // only a starting value for the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/comunity/fetch_posting_only_me', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // Listening starts before the click, and the result is awaited only after release(), since the
  // answer is held until then.
  const answered = page.waitForResponse('**/comunity/fetch_posting_only_me');
  await visibleTestId(page, 'community-filter').click();
  await page.getByRole('menuitem', { name: '只看自己' }).click();
  // Switching back before the request has gone out would leave no late answer to test, so the
  // route must have caught it first.
  await eventually(async () => asked, Boolean);
  // The exact path is compared because the held request's path begins with the same words.
  const feed = page.waitForResponse((r) => new URL(r.url()).pathname === '/comunity/fetch_posting');
  await visibleTestId(page, 'community-filter').click();
  await page.getByRole('menuitem', { name: '所有信息' }).click();
  await feed;
  const shown = () => page.locator('[data-testid^="community-post-text-"]').evaluateAll((l) => l.map((e) => e.getAttribute('data-testid')));
  // Newest first: "theirs" was published after "mine". Had the late answer been taken, only "mine"
  // would remain.
  const before = ['community-post-text-' + theirs.id, 'community-post-text-' + mine.id];
  await eventually(shown, (l) => JSON.stringify(l) === JSON.stringify(before));
  release();
  await answered;
  // the held answer read and drawn, had it been taken: its request done, then a few frames
  await requestsSettled(page);
  for (let i = 0; i < 5; i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  expect(await text(page, 'community-filter')).toBe('所有信息');
  expect(await shown()).toEqual(before);
});
