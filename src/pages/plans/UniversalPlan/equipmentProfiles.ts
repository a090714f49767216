// A profile with its weights: every user profile shares the dumbbell and plate stores; -1 is the
// built-in default profile.
import { defaultProfile, type EquipmentProfile } from '@/catalogue/equipmentProfile';
import { profileWith } from '@/domain/plans/UniversalPlan/storedProfiles';
import { readStoredProfiles } from '@/models/equipmentProfiles';
import { GetDumbWeights, GetDumbWeightsLbs } from '@/models/dumbbellStore';
import { arry, arrylbs } from '@/models/plateStore';

/** The profile of `id` with the user's weights; the default one for -1 or an id no longer stored. */
export async function loadProfile(id: number | undefined): Promise<EquipmentProfile> {
  if (id === undefined || id === defaultProfile.id) return defaultProfile;
  const stored = (await readStoredProfiles()).find((p) => p.id === id);
  if (!stored) return defaultProfile;
  const [kg, lbs, pkg, plbs] = await Promise.all([GetDumbWeights(), GetDumbWeightsLbs(), arry(), arrylbs()]);
  return profileWith(stored, { kg, lbs }, { kg: pkg, lbs: plbs });
}
