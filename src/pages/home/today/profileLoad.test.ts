/*
 * Tests the profile loader against a real user-info state object, with the request and the clock
 * replaced. Each `put` changes that state and notes the loading status it left behind, so a test
 * can check both the final fields and the steps on the way. The cases cover a full profile, the
 * administrator flag, the ways a load can fail, and the limit on loads per minute.
 */
import { initialUserInfo, type UserInfoState } from '@/userInfo';
import { createProfileLoader, PROFILE_FAILED_ID, PROFILE_FAILED_NAME } from './profileLoad';
import { answered, failedAnswer } from '@/testing/answers';

/**
 * `gender` is a string here as the loader parses it to a number, and `id` ends up as `userId`.
 */
const PROFILE = { id: 42, name: '小明', avatar: 'a.png', gender: '1', email: 'a@b.c', is_email_acc: true, isApple: false, bindwechat: true, isAdmin: false };

function setup(reply: unknown) {
  const state: UserInfoState = initialUserInfo();
  const loading: string[] = [];
  // Time stands still unless a test calls `tick`.
  let clock = 0;
  // The reply picks the outcome: an Error rejects, undefined gives a failed answer, and anything
  // else comes back as a successful answer.
  const fetchProfile = jest.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply === undefined ? failedAnswer() : answered(reply)));
  const load = createProfileLoader({
    fetchProfile,
    put: (mutate) => {
      mutate(state);
      loading.push(state.userInfoLoading);
    },
    now: () => clock,
  });
  return { state, loading, load, fetchProfile, tick: (ms: number) => (clock += ms) };
}

describe('the profile load', () => {
  it('fills the user-info store from the profile and then runs the follow-up', async () => {
    const { state, loading, load } = setup(PROFILE);
    const followUp = jest.fn();
    await load(followUp);
    expect(state).toMatchObject({ name: '小明', avatar: 'a.png', userId: 42, gender: 1, email: 'a@b.c', isEmailAcc: true, isApple: false, hasBindWechat: true, isAdmin: false });
    expect(loading).toEqual(['Loading', 'Done']);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server says so', true, true],
    ['the server says no', false, false],
    ['the server sends no boolean', 'yes', false],
  ])('shows the administrator flag only when %s', async (_what, isAdmin, shown) => {
    const { state, load } = setup({ ...PROFILE, isAdmin });
    await load();
    expect(state.isAdmin).toBe(shown);
  });

  // The `{}` case arrives as a successful answer; it fails because a profile must have at least
  // one key.
  it.each([
    ['an unsuccessful reply', undefined],
    ['a transport failure', {}],
    ['a thrown request', new Error('offline')],
  ])('%s gives the failure values and no follow-up', async (_name, reply) => {
    const { state, loading, load } = setup(reply);
    const followUp = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await load(followUp);
    warn.mockRestore();
    expect(state).toMatchObject({ name: PROFILE_FAILED_NAME, userId: PROFILE_FAILED_ID, isAdmin: false, userInfoLoading: 'Fail' });
    expect(loading).toEqual(['Loading', 'Fail']);
    expect(followUp).not.toHaveBeenCalled();
  });

  it('drops requests while 10 loads started in the last 60 s', async () => {
    const { load, fetchProfile, tick } = setup(PROFILE);
    // All twelve calls happen at time 0, so ten start and two are dropped. At 59,999 ms those ten
    // still count; at 60,000 ms their age equals the window, they leave the list, and the eleventh
    // fetch goes out.
    for (let i = 0; i < 12; i++) await load();
    expect(fetchProfile).toHaveBeenCalledTimes(10);
    tick(59_999);
    await load();
    expect(fetchProfile).toHaveBeenCalledTimes(10);
    tick(1);
    await load();
    expect(fetchProfile).toHaveBeenCalledTimes(11);
  });
});
