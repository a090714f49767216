// The policy pages' paths on their own: the root fills the policy addresses before any route's schema loads.
export const POLICY_PATHS = {
  android: '/quorvel_android_policy',
  androidHuawei: '/quorvel_android_policy_huawei',
  ios: '/quorvel_ios_policy',
  androidUser: '/quorvel_android_policy_user',
  androidUserHuawei: '/quorvel_android_policy_user_huawei',
  iosUser: '/quorvel_ios_policy_user',
} as const;
