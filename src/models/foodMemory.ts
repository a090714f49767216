// The food sheets' memory on the phone: the last amount of each food and the body-weight unit.
import { KEY_FOR_UNIT, readRememberedAmount, readWeightUnit, rememberedAmountKey, type RememberedAmount } from '@/domain/foodMemory';
import { getItem, setItem } from '@/platform/kv';

export async function loadRememberedAmount(uniquekey: unknown): Promise<RememberedAmount | null> {
  return readRememberedAmount(await getItem(rememberedAmountKey(uniquekey)));
}

export function saveRememberedAmount(uniquekey: unknown, amount: RememberedAmount): Promise<void> {
  return setItem(rememberedAmountKey(uniquekey), JSON.stringify(amount));
}

export async function loadWeightUnit(): Promise<0 | 1> {
  return readWeightUnit(await getItem(KEY_FOR_UNIT));
}

export const saveWeightUnit = (unit: 0 | 1): Promise<void> => setItem(KEY_FOR_UNIT, String(unit));
