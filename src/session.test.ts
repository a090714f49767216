/** @jest-environment node */
import { AppGlobals } from './AppGlobals';
import { getItem, setItem, removeItem } from './platform/kv';
import { dropCachedOpenid, openid } from './session';
import { json, startTestServer } from './testing/httpServer';

describe('openid', () => {
  // Read by the route on each request, so a case can change the server's answer between two calls.
  let answer: unknown;
  let srv: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    srv = await startTestServer({ '/get_userinfo': () => json(answer) });
    AppGlobals.URL_QUORVEL = srv.url;
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    // Both the memory copy and the stored one must go, or openid() would answer from an earlier
    // case without asking the server.
    dropCachedOpenid();
    await removeItem('____openid_____');
    srv.seen.length = 0;
  });

  it('asks the server when nothing is stored, then keeps the answer', async () => {
    answer = { success: true, msg: '', res: { openid: 'o-server' } };
    expect(await openid()).toBe('o-server');
    expect(await getItem('____openid_____')).toBe('o-server');
    // The server's answer now differs, so a second look-up would show up as 'o-other' as well as
    // in the request count.
    answer = { success: true, msg: '', res: { openid: 'o-other' } };
    expect(await openid()).toBe('o-server');
    expect(srv.seen).toHaveLength(1);
  });

  it('reads the stored value before asking the server', async () => {
    await setItem('____openid_____', 'o-stored');
    expect(await openid()).toBe('o-stored');
    expect(srv.seen).toHaveLength(0);
  });

  // A failed look-up must leave no trace in memory or the store, since either would keep the next
  // call from reaching the server.
  it('stores and caches nothing when the look-up yields no openid, and tries again next time', async () => {
    answer = { success: false, msg: 'x', res: null };
    expect(await openid()).toBeUndefined();
    expect(await getItem('____openid_____')).toBeNull();
    answer = { success: true, msg: '', res: { openid: 'o-later' } };
    expect(await openid()).toBe('o-later');
  });
});
