import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { appVersionText } from '@/platform/appVersion';
import { deviceInfo } from '@/platform/device';
import { openInBrowser } from '@/platform/links';
import { isIOSBranch } from '@/platform/os';

/** Every client below this version number is asked to upgrade. */
export const OLDEST_SUPPORTED = 153;
export const SERVER_PROMPT_DELAY_MS = 5000;
const TITLE = 'APP 有了新升级';
const DEFAULT_CHANGES = '修复了版本的一些错误和优化 APP 的性能';

/** Store pages of the app (settings of the build). */
export const STORE_PAGES = {
  ios: 'itms-apps://apps.apple.com/app/quorvel',
  huawei: 'appmarket://details?id=com.liftquill.app',
  xiaomi: 'mimarket://details?id=com.liftquill.app',
  market: 'market://details?id=com.liftquill.app',
};

/** 3.1.0 -> 310: the dots are simply removed, so 3.10.2 reads as 3102. */
export const versionNumber = (text: string): number => Number(text.replace(/\./g, ''));

/** Each line of the change list followed by a line break; a fixed text when there is none. */
export function changeListText(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return DEFAULT_CHANGES;
  return list.map((line) => String(line) + '\n').join('');
}

/** The brand text is compared as it is, so "HUAWEI" in capitals gets the general market. */
export function storePageFor(ios: boolean, brand: string): string {
  if (ios) return STORE_PAGES.ios;
  if (brand.includes('huawei')) return STORE_PAGES.huawei;
  if (brand.includes('xiaomi')) return STORE_PAGES.xiaomi;
  return STORE_PAGES.market;
}

interface AlertDialog {
  alert(title?: string, content?: string, buttons?: { text: string; style?: string; onPress?: () => void }[]): void;
}

const alertDialog = (): AlertDialog | undefined => AppGlobals.Alert as AlertDialog | undefined;
const openStorePage = (): void => openInBrowser(storePageFor(isIOSBranch(), deviceInfo().brand));

export async function NeedUpdate(): Promise<void> {
  const client = versionNumber(appVersionText());
  if (!isIOSBranch()) console.log('client version', client);
  if (client < OLDEST_SUPPORTED) {
    alertDialog()?.alert(TITLE, '您的客户端版本很旧了哦，请升级客户端', [
      { text: '稍后' },
      { text: '升级', onPress: openStorePage },
    ]);
  }
}

export async function ServerCheck(): Promise<void> {
  const client = versionNumber(appVersionText());
  const { signinApi } = await startRoutes();
  const answer = await AppGlobals.GET(isIOSBranch() ? signinApi.after310Ios : signinApi.after310Android);
  if (!answer.ok || !answer.res || !(client < answer.res.version)) return;
  const content = changeListText(answer.res.list);
  setTimeout(() => {
    alertDialog()?.alert(TITLE, content, [{ text: '稍后' }, { text: '升级', style: 'primay', onPress: openStorePage }]);
  }, SERVER_PROMPT_DELAY_MS);
}

const UpdateCheck = { NeedUpdate, ServerCheck };
export default UpdateCheck;
