/** @jest-environment node */
import { AppGlobals } from '../../src/AppGlobals';
import { createProfileLoader } from '../../src/pages/Home/profileLoad';
import { initialUserInfo } from '../../src/userInfo';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

let live: LiveServer;

beforeAll(async () => {
  live = await startLiveServer('lq-user-');
});
afterAll(() => live.close());

describe('/get_userinfo', () => {
  it('answers the profile the Home page loads, each user their own', async () => {
    AppGlobals.URL_QUORVEL = live.base;
    const profileOf = async (uid: number) => {
      AppGlobals.token = signToken(live.s.secret, uid);
      const state = initialUserInfo();
      await createProfileLoader({ fetchProfile: () => AppGlobals.GET('/get_userinfo'), readFakeToken: async () => null, put: (m) => m(state), now: Date.now })();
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
