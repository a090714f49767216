import { AppGlobals } from '@/AppGlobals';
import { getAllKeys, getItem, multiRemove, removeItem, setItem } from '@/models/programmeState';
import { BACKUP_TYPE, CanditoKeys, cycleToSend, restoredCycle, restoredEntries } from '@/domain/programmes/Candito/canditoRules';
import { backupApi } from '@/domain/api/backup';
import { answeredRes } from '@/domain/requestTypes';

export type RestoreOutcome = 'ok' | 'failed';

const fetchCopy = (type: string) => AppGlobals.POST(backupApi.backup, { type });

/** The cycle number from the server, when the phone has none. */
async function restoreCycleNumber(): Promise<void> {
  if ((await getItem(CanditoKeys.Sequence)) !== null) return;
  const reply = await fetchCopy(CanditoKeys.Sequence);
  const value = restoredCycle(answeredRes(reply), !reply.ok);
  if (value !== undefined) await setItem(CanditoKeys.Sequence, value);
}

/** The number, then the programme's own keys of the server copy; 'failed' only when a request failed. */
export async function restoreCandito(): Promise<RestoreOutcome> {
  await restoreCycleNumber();
  const reply = await fetchCopy(BACKUP_TYPE);
  if (!reply.ok) return 'failed';
  for (const [key, value] of restoredEntries(reply.res.backup)) await setItem(key, value);
  return 'ok';
}

const extraKeys = async (): Promise<string[]> => (await getAllKeys()).filter((k) => k.includes('ExtraMoveKey'));

/** Sends the whole copy, then the cycle number when the server's is lower or missing. Silent. */
export async function backupCandito(): Promise<void> {
  const [plan, setting, local] = await Promise.all([getItem(CanditoKeys.Plan), getItem(CanditoKeys.Setting), getItem(CanditoKeys.Sequence)]);
  const body: Record<string, string> = {};
  for (const k of await extraKeys()) {
    const v = await getItem(k);
    if (v !== null) body[k] = v;
  }
  await AppGlobals.POST(backupApi.saveBackup, { type: BACKUP_TYPE, data: { Candito_PlanData: plan, Candito_SettingData: setting, ExtraMoveKeyBody: body } });
  const reply = await fetchCopy(CanditoKeys.Sequence);
  if (!reply.ok) return;
  const send = cycleToSend(reply.res, local);
  if (send !== undefined) await AppGlobals.POST(backupApi.saveBackup, { type: CanditoKeys.Sequence, data: { Candito_Sequnce_KEY: send } });
}

/** Drops the plan and everything of its days (not the cycle number), and empties the server copy. */
export async function resetCandito(): Promise<void> {
  for (const k of [CanditoKeys.Plan, CanditoKeys.Setting, CanditoKeys.HasLocal]) await removeItem(k);
  await multiRemove(await extraKeys());
  await AppGlobals.POST(backupApi.saveBackup, { type: BACKUP_TYPE, data: {} });
}

/** The stored cycle number, digits only; undefined when none is stored. */
export async function storedCycle(): Promise<number | undefined> {
  const v = await getItem(CanditoKeys.Sequence);
  return v !== null && /^\d+$/.test(v) ? Number(v) : undefined;
}
