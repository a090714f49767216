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

/** The kinds a profile can mark as owned or not, with their names. */
export const PROFILE_KINDS: readonly (readonly [kind: string, name: string])[] = [
  ['barbell', '杠铃'],
  ['dumbbell', '哑铃'],
  ['bench', '卧推凳'],
  ['dip', '双杠'],
  ['pull_up_bar', '单杠'],
  ['cable_crossover_machine', '龙门架'],
  ['fly_machine', '夹胸器'],
  ['pulldown_machine', '高位下拉器'],
  ['landmine', '地雷杆'],
  ['leg_extendsion', '腿屈伸器'],
  ['seated_leg_curl', '坐姿腿弯举器'],
];

/** A plate list with repeats (one entry per plate) as weights and counts, lightest first. */
export function plateCounts(list: readonly number[]): PlateCount[] {
  const counts = new Map<number, number>();
  for (const w of list) if (Number.isFinite(w) && w > 0) counts.set(w, (counts.get(w) ?? 0) + 1);
  return [...counts].sort((a, b) => a[0] - b[0]).map(([value, count]) => ({ value, count }));
}

/** What a user's profile keeps: its name and owned kinds; the weights come from the plate and dumbbell stores. */
export interface StoredProfile {
  id: number;
  name: string;
  owned: Record<string, boolean>;
}

/** The stored list as read: well-formed entries only, ids positive and unique. */
export function readProfiles(text: string | null | undefined): StoredProfile[] {
  let raw: unknown;
  try {
    raw = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const seen = new Set<number>();
  const out: StoredProfile[] = [];
  for (const v of raw) {
    if (!v || typeof v !== 'object') continue;
    const { id, name, owned } = v as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 || seen.has(id) || typeof name !== 'string') continue;
    seen.add(id);
    const kinds: Record<string, boolean> = {};
    if (owned && typeof owned === 'object') for (const [k, b] of Object.entries(owned)) if (typeof b === 'boolean') kinds[k] = b;
    out.push({ id, name, owned: kinds });
  }
  return out;
}

/** The full profile of a stored one over the user's dumbbells and plates. */
export const profileWith = (p: StoredProfile, dumbbells: { kg: number[]; lbs: number[] }, plates: { kg: number[]; lbs: number[] }): EquipmentProfile => ({
  id: p.id,
  name: p.name,
  owned: p.owned,
  dumbbells: { kg: [...dumbbells.kg].sort((a, b) => a - b), lbs: [...dumbbells.lbs].sort((a, b) => a - b) },
  plates: { kg: plateCounts(plates.kg), lbs: plateCounts(plates.lbs) },
});

export const MAX_PROFILE_NAME = 20;

/** The list with a new profile named `name` (every kind owned), or a message why not. */
export function addProfile(list: readonly StoredProfile[], name: string): { list: StoredProfile[]; profile: StoredProfile } | { error: string } {
  const n = name.trim();
  if (!n) return { error: '请填写档案名称' };
  if (n.length > MAX_PROFILE_NAME) return { error: '档案名称最多' + MAX_PROFILE_NAME + '个字' };
  if (n === defaultProfile.name || list.some((p) => p.name === n)) return { error: '已有同名的档案' };
  const profile: StoredProfile = { id: list.reduce((m, p) => Math.max(m, p.id), 0) + 1, name: n, owned: {} };
  return { list: [...list, profile], profile };
}
