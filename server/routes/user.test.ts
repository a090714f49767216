/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { AppGlobals } from '@/AppGlobals';
import { createProfileLoader } from '@/pages/home/today/profileLoad';
import { initialUserInfo } from '@/userInfo';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { userApi } from '@/domain/api';

let live: LiveServer;

beforeAll(async () => {
  live = await startLiveServer('lq-user-');
});
afterAll(() => live.close());

describe('/get_userinfo', () => {
  // The loader reaches the server through AppGlobals, which is shared, so base address and token
  // are set before each load. The token alone decides whose profile is answered. put applies the
  // loader's changes to a fresh state, so nothing carries over from one user to the next.
  it('answers the profile the Home page loads, each user their own', async () => {
    AppGlobals.URL_QUORVEL = live.base;
    const profileOf = async (uid: number) => {
      AppGlobals.token = signToken(live.s.secret, uid);
      const state = initialUserInfo();
      await createProfileLoader({ fetchProfile: () => AppGlobals.GET(userApi.getUserinfo), put: (m) => m(state), now: Date.now })();
      return state;
    };
    expect(await profileOf(live.other)).toMatchObject({
      userId: live.other,
      name: 'Other',
      email: 'other@example.com',
      isEmailAcc: true,
      isApple: false,
      hasBindWechat: false,
      isAdmin: false,
      gender: 0,
      userInfoLoading: 'Done',
    });
    expect((await profileOf(live.me)).userId).toBe(live.me);
  });
});

describe('profile edits', () => {
  const post = async (uid: number, path: string, body: object) =>
    (await fetch(live.base + path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + signToken(live.s.secret, uid), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })).json();
  // Read straight from the table, so the cases check what was stored and not just what was
  // answered.
  const row = (uid: number) => live.s.db.prepare('SELECT nickname, gender, avatar FROM users WHERE id = ?').get(uid) as { nickname: string; gender: number; avatar: string };
  const openidOf = (uid: number) => (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

  // The rows run in order on one user and build on each other: the refused 33-character name must
  // leave the '' of the row before, and the refused genders must leave the 1. The gender route has
  // no check of its own, so 2 and '0' are stopped before its handler runs.
  it.each([
    ['/user/name', { name: '新名字' }, true, { nickname: '新名字' }],
    ['/user/name', { name: '' }, true, { nickname: '' }],
    ['/user/name', { name: 'x'.repeat(33) }, false, { nickname: '' }],
    ['/user/gender', { gender: 1 }, true, { gender: 1 }],
    ['/user/gender', { gender: 2 }, false, { gender: 1 }],
    ['/user/gender', { gender: '0' }, false, { gender: 1 }],
  ])('%s %j', async (path, body, taken, after) => {
    expect((await post(live.other, path, body)).success).toBe(taken);
    expect(row(live.other)).toMatchObject(after);
  });

  it('takes as avatar only a picture the caller uploaded', async () => {
    const mine = openidOf(live.other);
    const dir = path.join(live.dir, 'data', 'cdn', mine);
    fs.mkdirSync(dir, { recursive: true });
    // The file must exist on disk, because an avatar address is looked up in the upload store. The
    // address leaves out the .png ending.
    fs.writeFileSync(path.join(dir, '1700000000000.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const theirs = openidOf(live.me);
    // In turn: another user's openid, a key with no file, a foreign host, a path that climbs out
    // of the folder, and a value that is not text.
    for (const uri of [`/cdn/${theirs}/1700000000000`, `/cdn/${mine}/1700000000001`, `https://elsewhere.example/cdn/${mine}/1700000000000`, `/cdn/${mine}/../${theirs}/x`, 42]) {
      expect((await post(live.other, '/user/avatar', { uri })).success).toBe(false);
    }
    // Still the empty start value, so none of the five refusals wrote anything.
    expect(row(live.other).avatar).toBe('');
    expect((await post(live.other, '/user/avatar', { uri: `/cdn/${mine}/1700000000000` })).success).toBe(true);
    expect(row(live.other).avatar).toBe(`/cdn/${mine}/1700000000000`);
  });
});
