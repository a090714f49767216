import { Linking } from 'react-native';
import { systemAlert } from './alert';

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * Opens a web address in the system browser; a failure is only logged. Nothing but http(s) is
 * handed on: another scheme could start any app on the phone with what the page put in it.
 */
export function openInBrowser(url: string): void {
  const address = url.trim();
  if (!WEB_ADDRESS.test(address)) {
    console.warn('not a web address, not opened', url);
    systemAlert('无法打开', '这不是网页地址');
    return;
  }
  Linking.openURL(address).catch((e) => console.warn('cannot open', url, String(e)));
}

/** Opens a link only when the system says it can; a failure of the question is only logged. */
export async function openIfSupported(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (e) {
    console.warn('cannot open', url, String(e));
  }
}
