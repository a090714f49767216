// Restoring the per-movement rest settings from the server's backup at start.
import type { backupApi } from '@/domain/api/backup';
import type { Res } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';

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
  /** The backup route (`backupApi.backup`) with {type: "autotimer_setting"}: its checked answer */
  fetchBackup(): Promise<Answer<Res<typeof backupApi.backup>, unknown>>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Writes each backed-up rest setting the phone has no value for; values already there are kept. */
export async function syncAutoTimer(deps: RestoreDeps): Promise<void> {
  const reply = await deps.fetchBackup();
  const backup = reply.ok ? reply.res.backup : undefined;
  if (!backup || typeof backup !== 'object' || Array.isArray(backup)) return;
  for (const [key, value] of Object.entries(backup as Record<string, unknown>)) {
    if (!isRestSettingEntry(key, value)) continue;
    const current = await deps.getItem(key);
    if (current !== null && current !== '') continue;
    await deps.setItem(key, value);
  }
}
