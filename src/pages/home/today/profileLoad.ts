// Loading the signed-in user's profile into the user-info store, at most 10 times a minute.
import type { Answer } from '@/domain/requestTypes';
import { UserInfoLoading, type UserInfoState } from '@/userInfo';

export const PROFILE_FAILED_NAME = '服务器飞走了～';
export const PROFILE_FAILED_ID = '无法获取到ID';

const LIMIT = 10;
const WINDOW_MS = 60_000;

export interface ProfileLoadDeps {
  fetchProfile(): Promise<Answer<unknown>>;
  put(mutator: (draft: UserInfoState) => void): void;
  now(): number;
}

type Profile = Record<string, unknown>;

const isProfile = (v: unknown): v is Profile => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

/**
 * The profile load (`fetchVIP`): a request while 10 loads started in the last 60 s is dropped.
 * Resolves when the load is over; the follow-up runs only after a successful one.
 */
export function createProfileLoader(deps: ProfileLoadDeps): (followUp?: () => void) => Promise<void> {
  let recent: number[] = [];
  return async (followUp) => {
    const now = deps.now();
    recent = recent.filter((t) => now - t < WINDOW_MS);
    if (recent.length >= LIMIT) return;
    recent.push(now);

    deps.put((d) => {
      d.userInfoLoading = UserInfoLoading.Loading;
    });
    let profile: unknown;
    try {
      const answer = await deps.fetchProfile();
      if (answer.ok) profile = answer.res;
    } catch (e) {
      console.warn('profile load', e);
    }
    if (!isProfile(profile)) {
      deps.put((d) => {
        d.name = PROFILE_FAILED_NAME;
        // the store shows this text where the id would stand
        (d as { userId: unknown }).userId = PROFILE_FAILED_ID;
        d.isAdmin = false;
        d.userInfoLoading = UserInfoLoading.Fail;
      });
      return;
    }
    const p = profile;
    deps.put((d) => {
      d.name = p.name as string;
      d.avatar = p.avatar as string;
      d.userId = p.id as number;
      d.gender = parseInt(String(p.gender), 10);
      d.email = p.email as string | undefined;
      d.isEmailAcc = p.is_email_acc as boolean;
      d.isApple = p.isApple as boolean;
      d.hasBindWechat = p.bindwechat as boolean;
      // only the server's word: no stored marker makes an administrator
      d.isAdmin = p.isAdmin === true;
      d.userInfoLoading = UserInfoLoading.Done;
    });
    followUp?.();
  };
}
