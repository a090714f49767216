/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { communityStore } from './community';

let live: LiveServer;
let s: ServerApp;
let author: number;
let other: number;
let admin: number;

beforeAll(async () => {
  live = await startLiveServer('lq-community-');
  ({ s, me: author, other } = live);
  // The live server provides two ordinary users. The administrator is a third account, so no test
  // gives moderation rights to an author or a replier by accident.
  admin = createUser(s.db, 'admin@example.com', 'pw', '管理员');
  // The flag is written straight to the table, so the tests don't depend on a route for appointing
  // administrators.
  s.db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(admin);
});
afterAll(() => live.close());
// Posts, replies and agreements are cleared so that exact list lengths hold in each test. The
// users stay.
beforeEach(() => communityStore(s.db).exec('DELETE FROM comunity_posts; DELETE FROM comunity_replies; DELETE FROM comunity_agreements;'));

async function call(uid: number, p: string, body?: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  // Leaving the body out makes a GET, while an empty object makes a POST. So the calls below that
  // pass {} do so to choose the method.
  const init = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(live.base + p, init)).json();
}
const res = async (uid: number, p: string, body?: unknown) => (await call(uid, p, body)).res;

/**
 * Goes through the real steps, creation by the author and approval by the administrator, because a
 * post that was only created wouldn't show in the feed. Returns the post's id for replies and
 * deletion.
 */
async function publishedPost(msg = '第一帖', type = 'plan-1'): Promise<number> {
  const { data } = await res(author, '/comunity/create', { msg, type });
  await res(admin, '/comunity/set_post_pass', { id: data.id });
  return data.id as number;
}

it('records the agreement per user', async () => {
  // False before anything is recorded, not null or a failure. The other user's answer at the end
  // shows that one agreement doesn't count for everyone.
  expect(await res(author, '/comunity/agree')).toBe(false);
  await res(author, '/comunity/set_agree');
  expect(await res(author, '/comunity/agree')).toBe(true);
  expect(await res(other, '/comunity/agree')).toBe(false);
});

it('keeps a new post waiting, seen by its author and administrators only, until it passes', async () => {
  // The markup in the text is expected back unchanged, both here and in the feed, so whoever
  // displays a post has to treat it as plain text.
  const created = await res(author, '/comunity/create', { msg: '<b>x</b>', type: 'plan-1' });
  expect(created.data).toMatchObject({ msg: '<b>x</b>', reply: 0, type: 'plan-1' });
  // The creation time is checked as ISO text in UTC with milliseconds.
  expect(created.data.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect((await res(author, '/comunity/fetch_not_pass', {})).map((p: any) => p.id)).toEqual([created.data.id]);
  expect(await res(other, '/comunity/fetch_not_pass', {})).toEqual([]);
  // The waiting post is missing from the public feed even though its plan matches.
  expect(await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 0 })).toEqual([]);
  expect((await res(admin, '/comunity/fetch_not_pass_admin', {})).length).toBe(1);

  await res(admin, '/comunity/set_post_pass', { id: created.data.id });
  expect((await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 0 })).map((p: any) => p.msg)).toEqual(['<b>x</b>']);
  // The feed is kept per plan: the same post doesn't appear under 'plan-2'.
  expect(await res(other, '/comunity/fetch_posting', { type: 'plan-2', page: 0 })).toEqual([]);
  // Approval moves the post: it leaves the author's waiting list as it enters the feed.
  expect(await res(author, '/comunity/fetch_not_pass', {})).toEqual([]);
});

// The tables are empty here, so no post or reply 1 exists. The expected message is still the one
// about permission, so an ordinary user can't learn from it whether an id is in use.
it.each([
  ['/comunity/set_post_pass', { id: 1 }],
  ['/comunity/set_reply_pass', { id: 1 }],
  ['/comunity/del_post', { id: 1 }],
  ['/comunity/del_reply', { id: 1, belongto: 1 }],
  ['/comunity/fetch_not_pass_admin', {}],
  ['/comunity/fetch_reply_auditing_admin', {}],
])('refuses %s to anyone but an administrator', async (path, body) => {
  expect(await call(author, path, body)).toMatchObject({ success: false, msg: '没有权限' });
});

// The last text has 2001 characters, one over the limit that its message names. Whitespace alone
// counts as no content, for the text and for the plan.
it.each([
  ['spaces', { msg: '  \n ', type: 'p' }, '内容不能为空'],
  ['a blank plan', { msg: 'hi', type: ' ' }, '缺少计划'],
  ['a text too long', { msg: 'x'.repeat(2001), type: 'p' }, '内容不能超过2000字'],
])('refuses a post with %s', async (_name, body, msg) => {
  // For a refused post the message sits inside `res` next to an error mark; the refused replies
  // further down are checked by the outer `msg`.
  expect(await call(author, '/comunity/create', body)).toMatchObject({ success: false, res: { error: 1, msg } });
});

it('pages the feed ten at a time, newest first, and lists only the caller own posts on request', async () => {
  // Eleven posts are one full page and one more. They are published one after another, each
  // awaited, so their order is certain.
  for (let i = 0; i < 11; i++) await publishedPost('帖' + i);
  const first = await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 0 });
  // The first page runs from 10 down to 1, which leaves only post 0 for the second page. The third
  // is an empty list, not a failure.
  expect(first.map((p: any) => p.msg)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((i) => '帖' + i));
  expect((await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 1 })).map((p: any) => p.msg)).toEqual(['帖0']);
  expect(await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 2 })).toEqual([]);
  // The list of one's own posts isn't paged: all eleven come back at once.
  expect((await res(author, '/comunity/fetch_posting_only_me', { type: 'plan-1' })).length).toBe(11);
  expect(await res(other, '/comunity/fetch_posting_only_me', { type: 'plan-1' })).toEqual([]);
});

it('takes the answered name from the answered reply, not from the body, and counts published replies', async () => {
  const post = await publishedPost();
  await res(other, '/comunity/post_reply', { msg: '回复帖子', belongto: post });
  const [waiting] = await res(other, '/comunity/fetch_reply_auditing', { belongto: post, page: 0 });
  expect(waiting).toMatchObject({ msg: '回复帖子', replyName: '', nickname: 'Other' });
  // A waiting reply is hidden even from the author of the post it answers; only its own writer saw
  // it above.
  expect(await res(author, '/comunity/fetch_reply_auditing', { belongto: post, page: 0 })).toEqual([]);
  await res(admin, '/comunity/set_reply_pass', { id: waiting.id });

  // The body carries a made-up name next to the id of the answered reply. The check below expects
  // 'Other', the nickname of that reply's real writer.
  await res(author, '/comunity/post_reply', { msg: '回复回复', belongto: post, replyTo: waiting.id, replyName: '假名' });
  const all = await res(admin, '/comunity/fetch_reply_auditing_admin', {});
  // Exactly one entry is left, because the first reply has already passed and is no longer
  // waiting.
  expect(all).toEqual([expect.objectContaining({ msg: '回复回复', replyName: 'Other', replyTo: waiting.id })]);
  await res(admin, '/comunity/set_reply_pass', { id: all[0].id });
  // Replies are listed oldest first, the reverse of the posts in the feed.
  expect((await res(other, '/comunity/fetch_reply', { belongto: post, page: 0 })).map((r: any) => r.msg)).toEqual(['回复帖子', '回复回复']);
  // The count is 2 once both replies have passed.
  expect((await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 0 }))[0].reply).toBe(2);

  await res(admin, '/comunity/del_reply', { id: waiting.id, belongto: post });
  // Deleting a reply doesn't take along the one that answered it.
  expect((await res(other, '/comunity/fetch_reply', { belongto: post, page: 0 })).map((r: any) => r.msg)).toEqual(['回复回复']);
});

// The bodies are functions because the id of the post is known only once the test has published
// it. The first case ignores that id and names a post that doesn't exist.
it.each([
  ['a missing post', () => ({ msg: 'hi', belongto: 999 }), '这条信息不存在'],
  ['a missing answered reply', (post: number) => ({ msg: 'hi', belongto: post, replyTo: 999 }), '回复的消息不存在'],
  ['an empty text', (post: number) => ({ msg: '', belongto: post }), '内容不能为空'],
])('refuses a reply to %s', async (_name, body, msg) => {
  const post = await publishedPost();
  expect(await call(other, '/comunity/post_reply', body(post))).toMatchObject({ success: false, msg });
});

it("refuses a reply to a waiting reply as to a missing one, for anyone, so its author's name stays hidden", async () => {
  const post = await publishedPost();
  await res(author, '/comunity/post_reply', { msg: '待审', belongto: post });
  const [waiting] = await res(admin, '/comunity/fetch_reply_auditing_admin', { belongto: post, page: 0 });
  // The administrator can see the waiting reply and its writer owns it, yet both get the same
  // refusal as a stranger, with the same message as for an id that doesn't exist.
  for (const who of [other, author, admin])
    expect(await call(who, '/comunity/post_reply', { msg: 'hi', belongto: post, replyTo: waiting.id })).toMatchObject({ success: false, msg: '回复的消息不存在' });
  // The waiting list still holds just the one reply, so none of the three refused attempts was
  // stored.
  expect(await res(admin, '/comunity/fetch_reply_auditing_admin', { belongto: post, page: 0 })).toEqual([expect.objectContaining({ id: waiting.id })]);
});

it('deletes a post with its replies', async () => {
  const post = await publishedPost();
  await res(other, '/comunity/post_reply', { msg: 'r', belongto: post });
  // The id is sent as text here and as a number elsewhere; the deletion has to work with both.
  await res(admin, '/comunity/del_post', { id: String(post) });
  expect(await res(other, '/comunity/fetch_posting', { type: 'plan-1', page: 0 })).toEqual([]);
  // The reply was still waiting, so it would show in this list if it had outlived its post.
  expect(await res(admin, '/comunity/fetch_reply_auditing_admin', {})).toEqual([]);
});
