/*
 * Prepares accounts, posts and comments straight in the server's database, then opens a signed-in
 * page and checks what it draws. The detail page is reached through the app's global navigation
 * with the post's id and a record of the post, so a test seeds the row first and then builds a
 * record with the same id and text. The founder account is shared and found or made once in
 * beforeAll; the other users are made anew in each test, so unread counts do not carry over from
 * one to another.
 */
import type { Page } from 'playwright-core';
import { addFeedbackPost } from '../server/routes/feedback';
import { createUser } from '../server/store';
import { eventually, grantPolicy, pagesPerTest, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The feedback centre and a feedback post's detail against the web build and the local server.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void; goBack(): void } } };
}

const pages = pagesPerTest();
let made = 0;

/**
 * Creates a user directly in the database and returns its id with a token, without going through a
 * sign-up page. The time and the running counter together keep the addresses distinct, even for
 * two accounts made within the same millisecond.
 */
function account(nickname: string, openid?: string): { uid: number; token: string } {
  const uid = withServerDb((db) => {
    const id = createUser(db, `feedback-${Date.now()}-${++made}@example.com`, 'pw', nickname);
    if (openid) db.prepare('UPDATE users SET openid = ? WHERE id = ?').run(openid, id);
    return id;
  });
  return { uid, token: tokenFor(uid) };
}

const seed = (uid: number, content: string, extra: { noReply?: boolean; appVer?: string } = {}) => withServerDb((db) => addFeedbackPost(db, { uid, content, ...extra }));

/**
 * Builds the post as it is handed to the detail page as a route parameter. extra is spread last,
 * so it can replace a default such as the empty image list or add a field such as noReply.
 */
const record = (id: number, who: { openid: string; nickname: string }, content: string, extra: object = {}) => ({
  id,
  ...who,
  avatar: '',
  content,
  image: [],
  appVer: '4.3.0',
  created_at: new Date().toISOString(),
  comment: 0,
  ...extra,
});

/**
 * evaluate passes a single argument into the page, so the name and the parameters travel as one
 * tuple.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);
const back = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.goBack());

async function signedIn(token: string): Promise<Page> {
  await grantPolicy(token);
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return page;
}

const founder = { openid: 'founder-openid', nickname: '创始人F' };
let founderUid = 0;
beforeAll(() => {
  // the test server's founder: its openid is the app's FOUNDER_OPENID setting
  const existing = withServerDb((db) => db.prepare('SELECT id FROM users WHERE openid = ?').get(founder.openid) as { id: number } | undefined);
  // An account already holding this openid is reused; a new one is made only when the query finds
  // no row, so a repeated run on the same database does not add a second founder.
  founderUid = existing?.id ?? account(founder.nickname, founder.openid).uid;
});

it('opens the feedback centre from the Me tab with its contact picture', async () => {
  const page = await signedIn(account('反馈者').token);
  await page.getByTestId('tab-Me').click();
  await visibleTestId(page, 'me-row-反馈中心').click();
  await visibleTestId(page, 'page-BBS').locator('img').first().waitFor();
});

it('marks the founder post, takes a comment, and the Me badge follows the unread count', async () => {
  const user = account('用户U');
  const commenter = account('评论者C');
  // The comment on this post comes from another account and is in the database before the page
  // opens. It is the one unread comment that the badge counts further down.
  const own = seed(user.uid, '我的反馈');
  withServerDb((db) =>
    db.prepare("INSERT INTO feedback_comments (uid, belongto, content, appVer, created_at) VALUES (?, ?, '已收到', '4.2.0', ?)").run(commenter.uid, own, Date.now()),
  );
  const founderPost = seed(founderUid, '欢迎反馈');
  const page = await signedIn(user.token);

  await navigate(page, 'Posting', { postingId: founderPost, data: record(founderPost, founder, '欢迎反馈') });
  const card = visibleTestId(page, 'feedback-post-card');
  expect(await card.getByTestId('feedback-author').innerText()).toBe('创始人F - 创始人');
  // made just before the page opened: a busy machine may take a second or more to draw it
  expect(await card.getByTestId('feedback-time').innerText()).toMatch(/^(刚刚|[1-9]秒前)$/);
  await page.getByText('期待您的评论哦～').filter({ visible: true }).waitFor();
  // the tab bar lies under the page: the badge is there, not visible
  await page.getByTestId('tab-badge').getByText('1').waitFor({ state: 'attached' });

  await visibleTestId(page, 'feedback-reply-open').click();
  await visibleTestId(page, 'feedback-reply-input').fill('一条');
  // a focused web text field keeps Escape to itself
  await visibleTestId(page, 'feedback-reply-input').blur();
  await page.keyboard.press('Escape');
  await visibleTestId(page, 'feedback-reply-sheet').waitFor({ state: 'detached' });
  await visibleTestId(page, 'feedback-reply-open').click();
  // The draft typed before Escape has survived the closing of the sheet. The next fill replaces it
  // as a whole, so the comment sent is 一条评论 and not both texts joined.
  expect(await visibleTestId(page, 'feedback-reply-input').inputValue()).toBe('一条');
  await visibleTestId(page, 'feedback-reply-input').fill('一条评论');
  await visibleTestId(page, 'feedback-reply-send').click();
  await visibleTestId(page, 'feedback-reply-sheet').waitFor({ state: 'detached' });
  const row = page.locator('[data-testid^="feedback-comment-"]').filter({ visible: true });
  await row.getByText('一条评论').waitFor();
  expect(await row.getByTestId('feedback-time').innerText()).toMatch(/^v.+ • (刚刚|\d+秒前)$/);
  // the system's fields are read from the browser when the page opens, and go with the comment
  const sent = withServerDb((db) => db.prepare("SELECT sys FROM feedback_comments WHERE content = '一条评论'").get()) as { sys: string };
  expect(sent.sys).toBe('Linux');

  await back(page);
  await navigate(page, 'Posting', { postingId: own, data: record(own, { openid: 'u', nickname: '用户U' }, '我的反馈') });
  await visibleTestId(page, 'page-Posting').getByText('已收到').waitFor();
  // Opening the user's own post has read its comment. The wait is for detached because the badge
  // is not visible under the page anyway, so a wait for hidden would pass with the badge still
  // there.
  await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
});

it('shows a post that takes no comments alone', async () => {
  const user = account('用户N');
  const id = seed(founderUid, '只读公告', { noReply: true });
  const page = await signedIn(user.token);
  await navigate(page, 'Posting', { postingId: id, data: record(id, founder, '只读公告', { noReply: true }) });
  await visibleTestId(page, 'feedback-post-card').getByText('只读公告').waitFor();
  // Both counts are taken after the card is drawn; before that, zero would prove nothing.
  expect(await page.getByText('全部评论').filter({ visible: true }).count()).toBe(0);
  expect(await visibleTestId(page, 'feedback-reply-open').count()).toBe(0);
});

it("opens a post's picture full screen from its thumbnail, and a tap on the picture closes it", async () => {
  const user = account('用户P');
  const id = seed(founderUid, '有图的帖子');
  const page = await signedIn(user.token);
  // Resolved against the page's own address, so the picture comes from the same origin as the app.
  const picture = new URL('/favicon.ico', page.url()).href;
  await navigate(page, 'Posting', { postingId: id, data: record(id, founder, '有图的帖子', { image: [picture] }) });
  await visibleTestId(page, 'feedback-thumb').click();
  const shown = visibleTestId(page, 'image-previewer-picture').locator('img');
  await shown.waitFor();
  expect(await shown.getAttribute('src')).toBe(picture);
  await visibleTestId(page, 'image-previewer-picture').click();
  await eventually(() => page.getByTestId('image-previewer').count(), (n) => n === 0);
});
