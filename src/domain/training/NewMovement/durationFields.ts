// The hand-set timer's reading of what was typed.

/** The whole number of a field's leading digits, after blanks and a sign; 0 without any. */
export function leadingInteger(text: string): number {
  const m = /^\s*([+-]?)(\d+)/.exec(text);
  if (!m) return 0;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

export const handsetSeconds = (h: string, m: string, s: string): number => leadingInteger(h) * 3600 + leadingInteger(m) * 60 + leadingInteger(s);
