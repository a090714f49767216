// The user's equipment profiles as stored ("equipment_profiles"): names and the kit owned.
import { readProfiles, type StoredProfile } from '@/domain/plans/UniversalPlan/storedProfiles';
import { getItem, setItem } from '@/platform/kv';
import { PROFILES_KEY } from '@/domain/accountKeys';

export { PROFILES_KEY };

export const readStoredProfiles = async (): Promise<StoredProfile[]> => readProfiles(await getItem(PROFILES_KEY));

export const writeStoredProfiles = (list: readonly StoredProfile[]): Promise<void> => setItem(PROFILES_KEY, JSON.stringify(list));
