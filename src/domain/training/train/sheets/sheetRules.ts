// What the sort sheet and the body-weight dialog show and accept.

/** The name a row of the sort sheet shows: a movement's label, or an interval item's name. */
export function sortRowLabel(item: unknown): string {
  if (!item || typeof item !== 'object') return '';
  const o = item as { label?: unknown; name?: unknown; key?: unknown };
  for (const v of [o.label, o.name, o.key]) {
    if (v !== undefined && v !== null && String(v).trim() !== '') return String(v);
  }
  return '';
}

/** The field's first text: empty for a missing or zero weight, so the placeholder shows. */
export function bodyWeightText(current: unknown): string {
  if (current === undefined || current === null || current === '') return '';
  const n = Number(current);
  return Number.isFinite(n) && n > 0 ? String(current) : '';
}

/** A typed body weight in kg; nothing for text that is no weight, so no such value reaches the volume. */
export function bodyWeightValue(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 ? n : undefined;
}
