import { AppGlobals } from '@/AppGlobals';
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
  if (isIOSBranch()) return { policy: base + '/quorvel_ios_policy', user: base + '/quorvel_ios_policy_user' };
  return {
    policy: text(AppGlobals.Policy) || base + '/quorvel_android_policy',
    user: text(AppGlobals.Policy_user) || base + '/quorvel_android_policy_user',
  };
}
