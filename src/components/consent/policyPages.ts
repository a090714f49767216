import { AppGlobals } from '@/AppGlobals';
import { POLICY_PATHS } from '@/domain/api/policyPaths';
import { isIOSBranch } from '@/platform/os';

export interface PolicyAddresses {
  /** the privacy policy */
  policy: string;
  /** the user agreement */
  user: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The two policy pages: the API server's iOS pages on iOS, else the root's Policy and Policy_user. */
export function policyAddresses(): PolicyAddresses {
  const base = AppGlobals.URL_QUORVEL;
  if (isIOSBranch()) return { policy: base + POLICY_PATHS.ios, user: base + POLICY_PATHS.iosUser };
  return {
    policy: text(AppGlobals.Policy) || base + POLICY_PATHS.android,
    user: text(AppGlobals.Policy_user) || base + POLICY_PATHS.androidUser,
  };
}
