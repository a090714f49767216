import type React from 'react';
import { createSharedStore } from './sharedState';

export const UserInfoLoading = { Loading: 'Loading', Done: 'Done', Fail: 'Fail' } as const;
export type UserInfoLoadingState = (typeof UserInfoLoading)[keyof typeof UserInfoLoading];

export interface UserInfoState {
  userId: number;
  name: string;
  avatar: string;
  isAdmin: boolean;
  gender: number;
  IndexPageSatisticType: string;
  email: string | undefined;
  isEmailAcc: boolean;
  trainerCode: string;
  bbsNotificationCount: number;
  universalUrl: Record<string, string>;
  universalDesc: Record<string, string>;
  universalRelativeMove: unknown[];
  foods: Record<string, unknown>;
  anonymous: boolean;
  isApple: boolean;
  hasBindWechat: boolean;
  SpeicalComment: Record<string, unknown>;
  scheduledUniversalPlan: Record<string, unknown>;
  PlatformPlanSeq: unknown[];
  userInfoLoading: UserInfoLoadingState;
}

export const initialUserInfo = (): UserInfoState => ({
  userId: 0,
  name: '',
  avatar: '',
  isAdmin: false,
  gender: 0,
  IndexPageSatisticType: '',
  email: undefined,
  isEmailAcc: false,
  trainerCode: '',
  bbsNotificationCount: 0,
  universalUrl: {},
  universalDesc: {},
  universalRelativeMove: [],
  foods: {},
  anonymous: false,
  isApple: false,
  hasBindWechat: false,
  SpeicalComment: {},
  scheduledUniversalPlan: {},
  PlatformPlanSeq: [],
  userInfoLoading: UserInfoLoading.Loading,
});

// In memory only: every start of the process begins from the defaults.
const store = createSharedStore<UserInfoState>(initialUserInfo());

export const RE_put = (mutator: (draft: UserInfoState) => void): void => store.put(mutator);
export const RE_Store = (): UserInfoState => store.get();
export const useUserInfo = (): UserInfoState => store.use();
/** One member of the user's info (kept parts are shared between states), so a put elsewhere draws nothing. */
export const useUserInfoOf = <T,>(select: (state: UserInfoState) => T): T => store.useOf(select);

const PROFILE_WAIT_MS = 30_000;

/** The signed-in user's id, waiting for a profile load still under way; undefined without one. */
export function loadedUserId(waitMs = PROFILE_WAIT_MS): Promise<number | undefined> {
  const known = (): number | undefined | null => {
    const { userId, userInfoLoading } = store.get();
    if (typeof userId === 'number' && userId > 0) return userId;
    return userInfoLoading === UserInfoLoading.Loading ? null : undefined;
  };
  const now = known();
  if (now !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = (id: number | undefined) => {
      clearTimeout(timer);
      off();
      resolve(id);
    };
    const off = store.subscribe(() => {
      const id = known();
      if (id !== null) done(id);
    });
    const timer = setTimeout(() => done(undefined), waitMs);
  });
}

/** Reader component: its only child is a render function of the current state. */
export function RE_ctx({ children }: { children: (state: UserInfoState) => React.ReactNode }): React.ReactNode {
  return children(store.use());
}
