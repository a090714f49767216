// The rules of the plate editor and the plates page, apart from their drawing.
import { AlwaysNumber } from '@/catalogue/moveInfo';

/** What the weight field keeps of a typed text, and whether the form counts as changed. */
export function plateWeightInput(text: string): { text: string; changed: boolean } {
  const value = parseFloat(text);
  if (!(value >= 0)) return { text: '', changed: false };
  return { text: AlwaysNumber(text), changed: true };
}

// a heavier plate than this is a typing slip, and would not fit the rows
export const MAX_PLATE_WEIGHT = 1000;

/** Why a weight cannot be saved, or nothing when it can. */
export function plateWeightRefusal(text: string): string | null {
  const value = parseFloat(text);
  if (!(value > 0)) return '请输入大于0的重量';
  if (value > MAX_PLATE_WEIGHT) return `请输入不超过${MAX_PLATE_WEIGHT}的重量`;
  return null;
}

export const fewerPlates = (count: number): number => (count <= 2 ? 2 : count - 2);
export const morePlates = (count: number): number => count + 2;

/** One row per distinct weight, heaviest first, with its number of plates. */
export function plateRows(list: readonly number[]): { weight: number; count: number }[] {
  const counts = new Map<number, number>();
  for (const w of list) counts.set(w, (counts.get(w) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[0] - a[0]).map(([weight, count]) => ({ weight, count }));
}

/** The list with every plate of `drop` taken out and `count` plates of `weight` added. */
export const replacePlates = (list: readonly number[], drop: number, weight?: number, count = 0): number[] => [
  ...list.filter((w) => w !== drop),
  ...(weight === undefined ? [] : Array.from({ length: count }, () => weight)),
];
