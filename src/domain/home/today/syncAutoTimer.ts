// Restoring the per-movement rest settings from the server's backup at start.

/** The prefix of the per-movement rest keys ("autotimer_" and "autotimer_warnup_" + movement key). */
export const REST_KEY_PREFIX = 'autotimer_';

const MAX_KEY = 160;
const MAX_VALUE = 16;

/**
 * Whether a backup entry may be written. The backup comes from the network, so it may only
 * restore rest settings: a key of their own prefix and a short text, never a sign-in key such
 * as `fake_token` or another setting.
 */
export function isRestSettingEntry(key: string, value: unknown): value is string {
  if (!key.startsWith(REST_KEY_PREFIX) || key.length <= REST_KEY_PREFIX.length || key.length > MAX_KEY) return false;
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_VALUE;
}

export interface RestoreDeps {
  /** The backup route (`backupApi.backup`) with {type: "autotimer_setting"}: the reply's `res` */
  fetchBackup(): Promise<unknown>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Writes each backed-up rest setting the phone has no value for; values already there are kept. */
export async function syncAutoTimer(deps: RestoreDeps): Promise<void> {
  const reply = (await deps.fetchBackup()) as { backup?: unknown } | null | undefined;
  const backup = reply && typeof reply === 'object' ? reply.backup : undefined;
  if (!backup || typeof backup !== 'object' || Array.isArray(backup)) return;
  for (const [key, value] of Object.entries(backup as Record<string, unknown>)) {
    if (!isRestSettingEntry(key, value)) continue;
    const current = await deps.getItem(key);
    if (current !== null && current !== '') continue;
    await deps.setItem(key, value);
  }
}
