/** @jest-environment node */
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { addMessengerIdentity, BIND_CHECK_LIFETIME_MS } from './messengerBinding';

let live: LiveServer;
/**
 * The server reads its time from this variable, so it stands still until a test moves it. A test
 * that moves it forward leaves it there for the tests after it.
 */
let clock = Date.now();

beforeAll(async () => {
  live = await startLiveServer('lq-bind-', { now: () => clock });
});
afterAll(() => live.close());

/**
 * Answers the whole envelope, not just `res`, because the refusals below show in `success`.
 */
async function post(uid: number, path: string, body: object): Promise<{ success: boolean; res: any }> {
  const reply = await fetch(live.base + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + signToken(live.s.secret, uid), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * One counter for accounts and identities alike, since they share a database with unique columns.
 * From 0, an Apple account takes apple1 and sub1, and the identity made next takes code2 and wx2.
 */
let n = 0;
function appleAccount(): number {
  const uid = createUser(live.s.db, `apple${++n}@example.com`, 'pw', 'Apple用户');
  // The row is written straight into the database, so the table may not exist yet when the first
  // account is made.
  live.s.db.exec('CREATE TABLE IF NOT EXISTS apple_accounts (sub TEXT PRIMARY KEY, uid INTEGER NOT NULL REFERENCES users(id))');
  live.s.db.prepare('INSERT INTO apple_accounts (sub, uid) VALUES (?, ?)').run('sub' + n, uid);
  return uid;
}
function identity(uid: number | null = null): { code: string; openid: string } {
  // `code` is evaluated first and raises the counter, so the openid and nickname after it carry
  // the same number.
  const id = { code: 'code' + ++n, openid: 'wx' + n, nickname: '微信' + n, headimgurl: '/cdn/wx.png', uid };
  addMessengerIdentity(live.s.db, id);
  return id;
}
const profile = async (uid: number) => (await (await fetch(live.base + '/get_userinfo', { headers: { Authorization: 'Bearer ' + signToken(live.s.secret, uid) } })).json()).res;

describe('messenger binding', () => {
  it('checks a code and binds the identity the caller checked; the profile then reports it', async () => {
    const me = appleAccount();
    const wx = identity();
    expect(await profile(me)).toMatchObject({ isApple: true, bindwechat: false });
    // Besides answering, this check records the caller and the openid, and the bind on the next
    // line uses that record up.
    expect((await post(me, '/bind_wechat_check', { code: wx.code })).res).toEqual({ hasWechat: false, nickname: expect.any(String), headimgurl: '/cdn/wx.png', openid: wx.openid });
    expect(await post(me, '/realbindappleid', { openid: wx.openid })).toMatchObject({ success: true });
    expect(await profile(me)).toMatchObject({ isApple: true, bindwechat: true });
    // the identity now has an account: a second check says so
    expect((await post(appleAccount(), '/bind_wechat_check', { code: wx.code })).res.hasWechat).toBe(true);
  });

  // The lookup failure arrives inside `res` as error 1, so the test reads it there.
  it('an unknown code answers an error and no openid', async () => {
    const res = (await post(appleAccount(), '/bind_wechat_check', { code: 'nope' })).res;
    expect(res.error).toBe(1);
    expect(res.openid).toBeUndefined();
  });

  // Each case is what happens before the bind. The first does nothing, so no check exists at all;
  // the second leaves a check under another account's id.
  it.each([
    ['never checked by the caller', (me: number, wx: { openid: string; code: string }) => void [me, wx]],
    ['checked by someone else', async (_me: number, wx: { code: string }) => void (await post(appleAccount(), '/bind_wechat_check', { code: wx.code }))],
    ['checked too long ago', async (me: number, wx: { code: string }) => {
      await post(me, '/bind_wechat_check', { code: wx.code });
      // The bind wants checked_at > now - lifetime. For a check at time t, now is t + lifetime +
      // 1, and t > t + 1 fails, so the record no longer counts.
      clock += BIND_CHECK_LIFETIME_MS + 1;
    }],
  ])('refuses an identity %s', async (_case, before) => {
    const me = appleAccount();
    const wx = identity();
    await before(me, wx);
    expect(await post(me, '/realbindappleid', { openid: wx.openid })).toMatchObject({ success: false });
    expect((await profile(me)).bindwechat).toBe(false);
  });

  it('never takes an identity that owns an account, nor binds an account that is not an Apple one', async () => {
    const owner = createUser(live.s.db, `owner${++n}@example.com`, 'pw');
    const owned = identity(owner);
    const me = appleAccount();
    // The check of an owned identity answers but records nothing, so the bind that follows finds
    // no check to use up.
    await post(me, '/bind_wechat_check', { code: owned.code });
    expect(await post(me, '/realbindappleid', { openid: owned.openid })).toMatchObject({ success: false });
    // Read from the table itself, because a refusal alone would not show that the owner's row was
    // left as it was.
    expect(live.s.db.prepare('SELECT uid FROM messenger_identities WHERE openid = ?').get(owned.openid)).toEqual({ uid: owner });

    const plain = live.other;
    const wx = identity();
    // The identity is free, so this check is recorded. The refusal below therefore comes from the
    // kind of account, not from a missing check.
    await post(plain, '/bind_wechat_check', { code: wx.code });
    expect(await post(plain, '/realbindappleid', { openid: wx.openid })).toMatchObject({ success: false });
  });
});
