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
