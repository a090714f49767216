// What the phone remembers of foods: the last amount of each food, kept in the key-value store.

/** The last amount chosen for one food. */
export interface RememberedAmount {
  /** the grams, as text */
  value: string;
  /** "g" or the name of one of the food's serving units */
  unit: string;
  /** the keypad value: the count of the unit, or the grams in "g" */
  originValue: number | string;
}

/** The key carries the food's key exactly, so the two key forms of one food are two entries. */
export const rememberedAmountKey = (uniquekey: unknown): string => 'food__' + String(uniquekey);

const numeric = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(parseFloat(v)));

/** The stored entry, or null when there is none or it cannot be read. */
export function readRememberedAmount(text: string | null | undefined): RememberedAmount | null {
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (!numeric(r.value) || !numeric(r.originValue)) return null;
  return { value: String(r.value), unit: typeof r.unit === 'string' && r.unit !== '' ? r.unit : 'g', originValue: r.originValue };
}

export { KEY_FOR_UNIT } from './accountKeys';

/** A stored text beginning with a whole number gives that number; anything else, or a unit the sheet lacks, 0. */
export function readWeightUnit(text: string | null | undefined): 0 | 1 {
  const m = /^\s*(\d+)/.exec(text ?? '');
  return m && Number(m[1]) === 1 ? 1 : 0;
}
