// The user's equipment profiles as stored ("equipment_profiles"): names and owned kinds.
import { readProfiles, type StoredProfile } from '@/catalogue/equipmentProfile';
import { getItem, setItem } from '@/platform/kv';

export const PROFILES_KEY = 'equipment_profiles';

export const readStoredProfiles = async (): Promise<StoredProfile[]> => readProfiles(await getItem(PROFILES_KEY));

export const writeStoredProfiles = (list: readonly StoredProfile[]): Promise<void> => setItem(PROFILES_KEY, JSON.stringify(list));
