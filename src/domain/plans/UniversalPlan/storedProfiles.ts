// The user's equipment profiles as the key-value store keeps them: a name and the kit owned. The
// weights are not kept here: every profile shares the user's plate and dumbbell lists.
// A list written before the kit had its own fields keeps it as `owned` (kind -> false when absent,
// a kind missing from it owned); it is read as the same profile.
import {
  allOwned,
  defaultProfile,
  EQUIPMENT_FLAGS,
  type EquipmentFlag,
  type EquipmentOwnership,
  type EquipmentProfile,
} from '@/catalogue/equipmentProfile';

export type StoredProfile = { id: number; name: string } & EquipmentOwnership;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The kit of an entry in either stored form. */
function ownershipOf(v: Record<string, unknown>): EquipmentOwnership {
  const { barbell_plate: plates, dumbbell } = v;
  if (isRecord(plates) || isRecord(dumbbell) || EQUIPMENT_FLAGS.some((f) => typeof v[f] === 'boolean')) {
    const flags = Object.fromEntries(EQUIPMENT_FLAGS.map((f) => [f, v[f] === true])) as Record<EquipmentFlag, boolean>;
    return { barbell_plate: { has: !isRecord(plates) || plates.has !== false }, dumbbell: { has: !isRecord(dumbbell) || dumbbell.has !== false }, ...flags };
  }
  const owned = isRecord(v.owned) ? v.owned : {};
  const flags = Object.fromEntries(EQUIPMENT_FLAGS.map((f) => [f, owned[f] !== false])) as Record<EquipmentFlag, boolean>;
  return { barbell_plate: { has: owned.barbell !== false }, dumbbell: { has: owned.dumbbell !== false }, ...flags };
}

/** The stored list as read, in either form: well-formed entries only, ids positive and unique. */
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
    if (!isRecord(v)) continue;
    const { id, name } = v;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 || seen.has(id) || typeof name !== 'string') continue;
    seen.add(id);
    out.push({ id, name, ...ownershipOf(v) });
  }
  return out;
}

const sorted = (list: readonly number[]): number[] => list.filter((w) => Number.isFinite(w) && w > 0).sort((a, b) => a - b);

/** The full profile of a stored one over the user's dumbbells and plates (a pair of plates stands twice). */
export const profileWith = (p: StoredProfile, dumbbells: { kg: number[]; lbs: number[] }, plates: { kg: number[]; lbs: number[] }): EquipmentProfile => ({
  ...p,
  barbell_plate: { kg: sorted(plates.kg), lbs: sorted(plates.lbs), has: p.barbell_plate.has },
  dumbbell: { kg: sorted(dumbbells.kg), lbs: sorted(dumbbells.lbs), has: p.dumbbell.has },
});

export const MAX_PROFILE_NAME = 20;

/** The list with a new profile named `name` (every kind owned), or a message why not. */
export function addProfile(list: readonly StoredProfile[], name: string): { list: StoredProfile[]; profile: StoredProfile } | { error: string } {
  const n = name.trim();
  if (!n) return { error: '请填写档案名称' };
  if (n.length > MAX_PROFILE_NAME) return { error: '档案名称最多' + MAX_PROFILE_NAME + '个字' };
  if (n === defaultProfile.name || list.some((p) => p.name === n)) return { error: '已有同名的档案' };
  const profile: StoredProfile = {
    id: list.reduce((m, p) => Math.max(m, p.id), 0) + 1,
    name: n,
    barbell_plate: { has: true },
    dumbbell: { has: true },
    ...allOwned(),
  };
  return { list: [...list, profile], profile };
}
