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
