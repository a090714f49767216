/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import { POST, setRefusalListener } from '@/request';
import { signToken } from './auth';
import { GUEST_REFUSAL, MEMBER_WRITES } from './guests';
import { startLiveServer, type LiveServer } from './testing/liveServer';
import { communityApi, type Route } from '@/domain/api';

let live: LiveServer;
let guest: { token: string; id: number };
// One guest session, made by the server's own route, serves the tests below; it must be ready
// before they run because they read its token.
beforeAll(async () => {
  live = await startLiveServer('lq-guests-');
  const r = await fetch(live.base + '/anonymous_v2', { headers: { Authorization: 'Bearer none' } });
  guest = ((await r.json()) as { res: { token: string; id: number } }).res;
});
afterAll(() => live.close());

async function send(token: string, route: Route, body: unknown = {}) {
  const method = route.method;
  const r = await fetch(live.base + route.path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  // a member's class move answers gzip, read as text here
  const text = Buffer.from(await r.arrayBuffer()).toString('utf8');
  // An answer that isn't a JSON object, such as compressed bytes, counts as a success with an
  // empty message, so it can't be mistaken for the guest refusal.
  return text.startsWith('{') ? (JSON.parse(text) as { success: boolean; msg: string; shown?: boolean }) : { success: true, msg: '' };
}

it.each([...MEMBER_WRITES].map((r) => [r.path, r] as const))('refuses %s from a guest with the guest notice, and not from a signed-up account', async (_path, p) => {
  expect(await send(guest.token, p)).toMatchObject({ success: false, msg: GUEST_REFUSAL, shown: true });
  // The empty body may fail for a member on other grounds, so only the message is compared. For a
  // guest the body doesn't matter, since membersOnly answers without calling the handler.
  expect((await send(signToken(live.s.secret, live.other), p)).msg).not.toBe(GUEST_REFUSAL);
});

it('stores nothing of a guest post, and the app shows the notice', async () => {
  const shown = jest.fn();
  setRefusalListener(shown);
  // Points the app's own POST at the live server under the guest's token, so the refusal passes
  // through the client code that calls the listener.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = guest.token;
  expect(await POST(communityApi.create, { msg: '大家好', type: 1 })).toEqual({ ok: false, refused: true, error: GUEST_REFUSAL, res: null });
  expect(shown).toHaveBeenCalledWith(GUEST_REFUSAL);
  const posts = (await send(guest.token, communityApi.fetchPostingOnlyMe, { type: 1 })) as { res?: unknown[] };
  expect(posts.res ?? []).toEqual([]);
  setRefusalListener(undefined);
});
