import type { WeightUnit } from '@/domain/bodyData';
import { getItem, setItem } from '@/platform/kv';

// The body page's weight unit, kept on the phone: "kg" or "jin", unset meaning kg.
export const KG_JIN_SETTING_KEY = 'KG_JIN_SETTING_KEY';

export async function readWeightUnit(): Promise<WeightUnit> {
  return (await getItem(KG_JIN_SETTING_KEY)) === 'jin' ? 'jin' : 'kg';
}

export async function storeWeightUnit(unit: WeightUnit): Promise<void> {
  await setItem(KG_JIN_SETTING_KEY, unit);
}
