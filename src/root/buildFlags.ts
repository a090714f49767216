import { POLICY_PATHS } from '@/domain/api/policyPaths';

// Fixed when the app is built; both false in the ordinary build.
export const ishuawei: boolean = process.env.EXPO_PUBLIC_BUILD_HUAWEI === '1';
export const isGoogle: boolean = process.env.EXPO_PUBLIC_BUILD_GOOGLE === '1';

/** The policy pages: the Huawei build has pages of its own. */
export function policyAddresses(base: string, huawei: boolean): { Policy: string; Policy_user: string } {
  return {
    Policy: base + (huawei ? POLICY_PATHS.androidHuawei : POLICY_PATHS.android),
    Policy_user: base + (huawei ? POLICY_PATHS.androidUserHuawei : POLICY_PATHS.androidUser),
  };
}
