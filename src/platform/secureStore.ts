// On the web the secure store is the key-value store under the same key names.
import { getItem, removeItem, setItem } from './kv';

export const getSecureItem = (key: string): Promise<string | null> => getItem(key);
export const setSecureItem = (key: string, value: string): Promise<void> => setItem(key, value);
export const removeSecureItem = (key: string): Promise<void> => removeItem(key);
