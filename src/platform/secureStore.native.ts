import * as SecureStore from 'expo-secure-store';

export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (e) {
    console.warn('secure read failed', key, e);
    return null;
  }
}

export const setSecureItem = (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value);
export const removeSecureItem = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
