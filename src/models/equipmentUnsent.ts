// The equipment lists (plates, dumbbells) whose last upload did not go, by their key: the phone's
// list is then newer than the server's copy, so the next start sends it instead of restoring.
import { getItem, setItem } from '@/platform/kv';

export const UNSENT_EQUIPMENT_KEY = 'equipment_unsent';

async function unsentKeys(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await getItem(UNSENT_EQUIPMENT_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Records whether the list under `key` reached the server. */
export async function noteEquipmentUpload(key: string, sent: boolean): Promise<void> {
  const keys = await unsentKeys();
  const next = sent ? keys.filter((k) => k !== key) : keys.includes(key) ? keys : [...keys, key];
  if (next.length !== keys.length) await setItem(UNSENT_EQUIPMENT_KEY, JSON.stringify(next));
}

export const isEquipmentUnsent = async (key: string): Promise<boolean> => (await unsentKeys()).includes(key);
