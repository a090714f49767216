import { AppGlobals } from '@/AppGlobals';
import { signinApi } from '@/domain/api/signin';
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
  if (isIOSBranch()) return { policy: base + signinApi.quorvelIosPolicy.path, user: base + signinApi.quorvelIosPolicyUser.path };
  return {
    policy: text(AppGlobals.Policy) || base + signinApi.quorvelAndroidPolicy.path,
    user: text(AppGlobals.Policy_user) || base + signinApi.quorvelAndroidPolicyUser.path,
  };
}
