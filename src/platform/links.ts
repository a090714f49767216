import { Linking } from 'react-native';

/** Opens an address in the system browser (or the app that handles it); a failure is only logged. */
export function openInBrowser(url: string): void {
  Linking.openURL(url).catch((e) => console.warn('cannot open', url, String(e)));
}
