import { bubbleSort } from './bubbleSort';
import { readNumber } from './moveInfo';

// The plan equipment page's lists: plates counted per weight text, dumbbells by weight.

export interface EquipmentItem {
  id: number;
  unit: string;
  value: string;
}

export interface PlateGroup {
  value: string;
  count: number;
  unit: string;
}

const byWeight = <T extends { value: string }>(list: readonly T[]): T[] => bubbleSort(list, (a, b) => readNumber(a.value) > readNumber(b.value));

/** One group per distinct weight text of that unit ("20" and "20.0" stay apart), lightest first. */
export function plateGroups(rows: readonly EquipmentItem[], unit: string): PlateGroup[] {
  const groups = new Map<string, PlateGroup>();
  for (const r of rows) {
    if (r.unit !== unit) continue;
    const value = String(r.value);
    const g = groups.get(value);
    if (g) g.count++;
    else groups.set(value, { value, count: 1, unit });
  }
  return byWeight([...groups.values()]);
}

/** The dumbbells of that unit, lightest first. */
export const dumbbellsOf = <T extends EquipmentItem>(rows: readonly T[], unit: string): T[] => byWeight(rows.filter((r) => r.unit === unit));
