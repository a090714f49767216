import Constants from 'expo-constants';

interface Extra {
  URL_QUORVEL?: string;
  CDN_BASE?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// Both addresses are settings: an environment value at build time wins over app.json.
// The web build is served by the local server, so empty means "this origin".
export const API_BASE: string = process.env.EXPO_PUBLIC_URL_QUORVEL ?? extra.URL_QUORVEL ?? '';
export const CDN_BASE_URL: string = process.env.EXPO_PUBLIC_CDN_BASE ?? extra.CDN_BASE ?? '/cdn';

// Host names of the outside sites whose pages the hint page hands to the system browser.
export const OUTER_VIDEO_HOST: string = process.env.EXPO_PUBLIC_OUTER_VIDEO_HOST ?? 'video.example.com';
export const OUTER_FITNESS_HOST: string = process.env.EXPO_PUBLIC_OUTER_FITNESS_HOST ?? 'fitness.example.com';

// The help article of the plan's default-weight hint.
export const DEFAULT_WEIGHT_HELP_URL: string = process.env.EXPO_PUBLIC_DEFAULT_WEIGHT_HELP_URL ?? CDN_BASE_URL + '/articles/default-weight.html';

// The outside article that explains training volume, opened from the statistics board.
export const VOLUME_ARTICLE_URL: string = process.env.EXPO_PUBLIC_VOLUME_ARTICLE_URL ?? `https://${OUTER_FITNESS_HOST}/volume`;

// Links and addresses of the Me page: the install guide the share sheet sends or copies, its
// thumbnail, the support mailbox named when a binding cannot be undone, the store's review page
// and the Android push-settings article of the guide page.
export const INSTALL_GUIDE_URL: string = process.env.EXPO_PUBLIC_INSTALL_GUIDE_URL ?? 'https://www.example.com/quorvel/install';
export const INSTALL_GUIDE_THUMB_URL: string = process.env.EXPO_PUBLIC_INSTALL_GUIDE_THUMB_URL ?? 'https://www.example.com/quorvel/install-thumb.png';
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@example.com';
export const APP_STORE_REVIEW_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL ?? 'https://apps.apple.com/app/id0000000000?action=write-review';
export const ANDROID_PUSH_HELP_URL: string = process.env.EXPO_PUBLIC_ANDROID_PUSH_HELP_URL ?? 'https://www.example.com/quorvel/android-push';
