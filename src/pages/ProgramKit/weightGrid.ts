import { findDumbbellCloseNum, readNumber } from '@/catalogue/moveInfo';

export { findDumbbellCloseNum };

// a product such as 0.55 × 200 carries a tiny excess; its digits are those of the intended value
const wholePart = (w: number): number => Math.floor(Math.round(w * 1e6) / 1e6);

/** The tens of the whole part, plus 5 when its units digit is 3 to 9; nothing for a non-number. */
export function Bladefloor(weight: unknown): number | undefined {
  const w = readNumber(typeof weight === 'string' ? weight.trim() : weight);
  if (!Number.isFinite(w)) return undefined;
  const W = wholePart(w);
  const d = W % 10;
  return d <= 2 ? W - d : W - d + 5;
}

const BARBELL_STEPS = [0.75, 0.825, 0.875, 0.95, 1];
const DUMBBELL_STEPS = [0.75, 0.8, 0.875, 0.95, 1];

/** A short pyramid (or straight sets) of loads from a base weight, optionally with three lead-in loads. */
export function bladeWeightLadder(
  weight: unknown,
  equipment: string = 'barbell',
  wanted: number = 5,
  _maxReps?: unknown,
  mode?: string,
  leadIn?: boolean,
): (number | undefined)[] {
  const floored = Bladefloor(weight);
  const base = 0.75 * (floored ?? NaN);
  const snap = equipment === 'dumbbell' ? (w: number) => findDumbbellCloseNum(w) : (w: number) => Bladefloor(w);
  const steps = equipment === 'dumbbell' ? DUMBBELL_STEPS : BARBELL_STEPS;
  let list: (number | undefined)[] = steps.map((s) => snap(s * base));
  list = wanted <= 0 ? [] : list.slice(Math.max(0, 5 - wanted));
  if (mode === 'volume') list = Array.from({ length: Math.max(0, wanted) }, () => snap(0.95 * base));
  if (leadIn === true) {
    const first = list[0] ?? NaN;
    list = [findDumbbellCloseNum(0.5 * first), findDumbbellCloseNum(0.6 * first), findDumbbellCloseNum(0.8 * first), ...list];
  }
  return list;
}
