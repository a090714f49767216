/*
 * Wraps the app's persistent key-value storage in promises. Single reads absorb storage errors,
 * while writes, removals and the bulk calls let them reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Text values only; a failing read answers null so callers treat it as unset.
export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (e) {
    console.warn('kv read failed', key, e);
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function getAllKeys(): Promise<string[]> {
  // Spread into a new array, so callers get a mutable list they may sort or filter.
  return [...(await AsyncStorage.getAllKeys())];
}

export async function multiGet(keys: string[]): Promise<[string, string | null][]> {
  const rows = await AsyncStorage.multiGet(keys);
  // Each row is rebuilt as a mutable pair; a key without a value keeps its null.
  return rows.map(([k, v]) => [k, v] as [string, string | null]);
}

export async function multiRemove(keys: string[]): Promise<void> {
  await AsyncStorage.multiRemove(keys);
}
