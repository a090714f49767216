// Account fields that the app and the server both check.

// The accepted address: ASCII word characters in the local part, a "." only when more of them
// follow; then labels each closed by "."; then one or more of the known endings up to the end.
const EMAIL_PATTERN = /^(?!@)\w*(?:\.\w+)*@(?:[\w-]+\.)+(?:com|org|cn|net)+$/;

export function isAcceptedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

// The founder's account: its feedback posts and comments are marked as the founder's, so the
// server names this one openid to the app and no other commenter's.
export const FOUNDER_OPENID: string = process.env.EXPO_PUBLIC_FOUNDER_OPENID ?? 'founder-openid';

/** The guest notice: on the guest banner, and the server's answer to a guest's social or trainer write. */
export function guestBannerText(ios: boolean): string {
  return '游客模式下将不会记录任何数据，您的数据将会随时可能丢失，也不会继承到你未来登录的账号上，请尽快使用微信' + (ios ? '(或者苹果)' : '') + '登录。';
}

/** The longest nickname and friend remark kept, counted in characters as typed. */
export const NICKNAME_MAX = 32;
export const REMARK_MAX = 30;

export const textLength = (text: string): number => [...text].length;
