/**
 * Rounds half upward at the given decimals on the number's decimal text, so 65.05 gives 65.1
 * where toFixed, working on the binary value 65.04999…, gives 65.0.
 */
export function roundHalfUp(n: number, decimals: number): number {
  const text = String(n);
  if (text.includes('e')) return Math.round(n * 10 ** decimals) / 10 ** decimals;
  return Number(Math.round(Number(text + 'e' + decimals)) + 'e-' + decimals);
}

/** The sheet's result: `fixnumber` decimals (0 counts as 1), trailing zeros and a lone point removed. */
export function formatRulerValue(value: unknown, fixnumber?: number): string {
  const decimals = fixnumber && fixnumber > 0 ? Math.trunc(fixnumber) : 1;
  const n = parseFloat(String(value));
  if (!Number.isFinite(n)) return '0';
  const text = roundHalfUp(n, decimals).toFixed(decimals);
  return text.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

/** The opening value: a number parsed from the caller's value, or the fallback for 0 or not a number. */
export function openingValue(value: unknown, fallback: number): number {
  const n = parseFloat(String(value));
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** Today in the sheet's date line, "YYYY年M月D日". */
export function rulerDateLine(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
