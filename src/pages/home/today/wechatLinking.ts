// Links and responses that the messenger hands to the app: a shared template, folder or
// training opened from a chat.
import { MESSENGER_APP_ID, MESSENGER_APP_ID_GOOGLE } from '@/domain/me/Login/loginSettings';
import { isGoogle } from '@/root/buildFlags';
import { ParseUrlParams } from '@/domain/home/today/share/urlParams';

/** The marker the messenger puts in the link of a shared item. */
export const WECHAT_BIZ_DATA = '_wechat_sdk_biz_data';

/** What the handlers use of the Home page's template share checker. */
export interface ShareChecker {
  parseShareCode(): void;
  parseShareCodeFromScanCode(localid: unknown, spid: unknown): void;
}

export interface ShareCodeHost {
  shareChecker?: ShareChecker | null;
}

/** This build's messenger application id. */
export const messengerAppId = (): string => (isGoogle ? MESSENGER_APP_ID_GOOGLE : MESSENGER_APP_ID);

/**
 * A link that opened the app: when the messenger opened it for a shared item, the share
 * checker looks for the share code on the clipboard.
 */
export function HandleWechatLinking(link: string | null | undefined, host: ShareCodeHost | null | undefined, appId: string = messengerAppId()): void {
  if (!link || !appId) return;
  if (!link.includes(appId) || !link.includes(WECHAT_BIZ_DATA)) return;
  host?.shareChecker?.parseShareCode();
}

export interface MessengerResponse {
  type?: string;
  country?: string;
  [field: string]: unknown;
}

/**
 * A response of the messenger (Android): coming back from a shared training, the checker
 * fetches it by the link's `localid` and `spid`; other responses are ignored.
 */
export function androidWechatJump(resp: MessengerResponse | null | undefined, host: ShareCodeHost, showToast: (text: string) => void): void {
  if (!resp || resp.type !== 'SendMessageToWX.Resp') return;
  const params = ParseUrlParams(String(resp.country ?? '')) ?? {};
  showToast('获取数据中');
  host.shareChecker?.parseShareCodeFromScanCode(params.localid, params.spid);
}

/**
 * Subscribes to the messenger's responses ("WeChat_Resp"). No build carries the messenger's SDK,
 * so none ever arrives; the subscription is kept so the page releases what it took.
 */
export function onMessengerResponse(_handler: (resp: MessengerResponse) => void): () => void {
  return () => undefined;
}
