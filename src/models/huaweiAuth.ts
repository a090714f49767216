// The HUAWEI Health scopes the last authorisation granted, kept for the watch help page.
import { getItem, removeItem, setItem } from '@/platform/kv';

export const HUAWEI_AUTH_KEY = 'huawei_auth_key';

/** The stored scopes; undefined when none are stored or the text is not a list. */
export async function readHuaweiScopes(): Promise<unknown[] | undefined> {
  const text = await getItem(HUAWEI_AUTH_KEY).catch(() => null);
  if (!text) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

export const storeHuaweiScopes = (scopes: readonly string[]): Promise<void> => setItem(HUAWEI_AUTH_KEY, JSON.stringify(scopes));
export const forgetHuaweiScopes = (): Promise<void> => removeItem(HUAWEI_AUTH_KEY);
