// The equipment profile previews are fitted to when no user profile is at hand: every kind owned.

export interface PlateCount {
  value: number;
  count: number;
}

export interface EquipmentProfile {
  id: number;
  name: string;
  /** equipment kinds owned; a kind missing from the table is owned */
  owned: Record<string, boolean>;
  dumbbells: { kg: number[]; lbs: number[] };
  plates: { kg: PlateCount[]; lbs: PlateCount[] };
}

const steps = (from: number, to: number, by: number): number[] => {
  const out: number[] = [];
  for (let v = from; v <= to + 1e-9; v += by) out.push(Math.round(v * 100) / 100);
  return out;
};

// 12, 12.5, 14, 15, 16, 17.5, 18, 20 repeated every ten kilograms
const kgPattern = (): number[] => {
  const out = [1, 2, 2.5, ...steps(3, 10, 1)];
  for (let base = 10; base < 50; base += 10) out.push(...[2, 2.5, 4, 5, 6, 7.5, 8, 10].map((d) => base + d));
  return out;
};

const pairs = (values: number[]): PlateCount[] => values.map((value) => ({ value, count: 2 }));

export const defaultProfile: EquipmentProfile = {
  id: -1,
  name: '我拥有的器械',
  owned: {},
  dumbbells: {
    kg: kgPattern(),
    lbs: [1, 2, 2.5, 3, 4, 5, 6, 7, 7.5, 8, 9, 10, ...steps(12.5, 52.5, 2.5), ...steps(55, 120, 5)],
  },
  plates: {
    kg: pairs([1.25, 2.5, 5, 10, 15, 20, 25]),
    lbs: pairs([1.5, 2.5, 5, 10, 15, 20, 25, 35, 45]),
  },
};

export const ownsKind = (profile: EquipmentProfile, kind: string): boolean => profile.owned[kind] !== false;
