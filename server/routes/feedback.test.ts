/** @jest-environment node */
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { addFeedbackPost, feedbackStore } from './feedback';

let live: LiveServer;
let s: ServerApp;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-feedback-');
  ({ s, me, other } = live);
});
afterAll(() => live.close());
// AUTOINCREMENT ids keep rising after these deletes, so a test takes post ids from addFeedbackPost
// and does not assume they start at 1.
beforeEach(() => feedbackStore(s.db).exec('DELETE FROM feedback_posts; DELETE FROM feedback_comments; DELETE FROM feedback_reads;'));

/**
 * Signs a token with the running server's own secret, so a request can be made as either user. The
 * HTTP status is not looked at: refusals are checked through success and msg in the parsed reply.
 */
async function call(uid: number, p: string, body: unknown): Promise<any> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(live.base + p, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
const phone = { sys: 'web', sysVer: '1', brand: 'B', model: 'M', appVer: '4.3.0', image: [] };

it('answers comments in the order written with the author shown, never their ids or phone', async () => {
  const post = addFeedbackPost(s.db, { uid: me, content: '问题' });
  await call(other, '/create_comment', { ...phone, content: '第一', belongto: post });
  // The post id goes out as a number above and as text here, and both comments must land on the
  // same post.
  await call(me, '/create_comment', { ...phone, content: '第二', belongto: String(post) });
  const { list } = (await call(me, '/fetch_comment', { belongto: post })).res;
  expect(list.map((c: any) => [c.content, c.nickname, c.appVer])).toEqual([
    ['第一', 'Other', '4.3.0'],
    ['第二', expect.any(String), '4.3.0'],
  ]);
  // The exact key list makes this fail as soon as a reply gains uid or a phone field such as
  // brand.
  for (const c of list) expect(Object.keys(c).sort()).toEqual(['appVer', 'avatar', 'belongto', 'content', 'created_at', 'id', 'image', 'nickname', 'openid']);
  // Neither writer is the founder, so both openids come back blank.
  expect(list.map((c: any) => c.openid)).toEqual(['', '']);
  expect(list[0].created_at).toMatch(/Z$/);
});

it.each([
  ['a post that takes no comments', { noReply: true }, '这条反馈不能评论'],
  ['a missing post', null, '这条反馈不能评论'],
])('refuses a comment on %s', async (_name, seed, msg) => {
  // No post has id 999 here, so it stands for the missing one; both cases must get the same
  // message.
  const post = seed ? addFeedbackPost(s.db, { uid: me, content: 'x', ...seed }) : 999;
  expect(await call(other, '/create_comment', { ...phone, content: 'c', belongto: post })).toMatchObject({ success: false, msg });
});

it('counts unread comments by others on the caller own posts, and reading one post clears only it', async () => {
  const mine = addFeedbackPost(s.db, { uid: me, content: 'a' });
  const second = addFeedbackPost(s.db, { uid: me, content: 'b' });
  const theirs = addFeedbackPost(s.db, { uid: other, content: 'c' });
  await call(other, '/create_comment', { ...phone, content: '1', belongto: mine });
  await call(other, '/create_comment', { ...phone, content: '2', belongto: second });
  await call(me, '/create_comment', { ...phone, content: 'own', belongto: mine });
  await call(me, '/create_comment', { ...phone, content: '3', belongto: theirs });

  const counts = async (uid: number, postid: number) => (await call(uid, '/read_notification', { postid })).res.counts;
  // The order of these calls matters, because each read can move a mark. Reading theirs moves
  // none, as the post is not the caller's, so both comments by the other user count: 2. Reading
  // mine leaves 1, reading second leaves 0.
  expect(await counts(me, theirs)).toBe(2);
  expect(await counts(me, mine)).toBe(1);
  expect(await counts(me, second)).toBe(0);
  // The other user still has comment 3 unread on theirs, and naming a post they do not own clears
  // nothing.
  expect(await counts(other, mine)).toBe(1);
});
