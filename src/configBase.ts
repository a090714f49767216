import Constants from 'expo-constants';

interface Extra {
  URL_QUORVEL?: string;
  CDN_BASE?: string;
  FOOD_SITE_BASE?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// The server's and the CDN's addresses, which the start needs (the rest of the configuration, in
// ./config, is the pages'). Both addresses are settings: an environment value at build time wins over app.json.
// The web build is served by the local server, so empty means "this origin".
export const API_BASE: string = process.env.EXPO_PUBLIC_URL_QUORVEL ?? extra.URL_QUORVEL ?? '';
export const CDN_BASE_URL: string = process.env.EXPO_PUBLIC_CDN_BASE ?? extra.CDN_BASE ?? '/cdn';
// The food site whose result page the food search reads first; unset, the server's own copy of it.
export const FOOD_SITE_SETTING: string | undefined = process.env.EXPO_PUBLIC_FOOD_SITE_BASE ?? extra.FOOD_SITE_BASE;
