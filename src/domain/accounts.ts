// Account fields that the app and the server both check.

// The accepted address: ASCII word characters in the local part, a "." only when more of them
// follow; then labels each closed by "."; then one or more of the known endings up to the end.
const EMAIL_PATTERN = /^(?!@)\w*(?:\.\w+)*@(?:[\w-]+\.)+(?:com|org|cn|net)+$/;

export function isAcceptedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The longest nickname and friend remark kept, counted in characters as typed. */
export const NICKNAME_MAX = 32;
export const REMARK_MAX = 30;

export const textLength = (text: string): number => [...text].length;
