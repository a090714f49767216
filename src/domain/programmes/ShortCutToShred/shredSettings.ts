// The per-day settings of the fat-loss programme 1.0 (a day's edited movements and its between-set
// cardio), laid over the built day, and their typed server backups. Stores come in as `ShredStore`.
import type { MovementEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { restKey } from '@/domain/training/train/timers/restRules';
import { backupApi } from '@/domain/api/backup';
import type { PostPort } from '@/domain/postPort';
import {
  CARDIO_BACKUP_TYPE,
  CARDIO_SETTING_MARK,
  MOVEMENT_BACKUP_TYPE,
  MOVEMENT_SETTING_MARK,
  readCardioSetting,
  readMovementSetting,
  type CardioSettingEntry,
  type MovementOverrides,
} from './shredStoredKeys';
import { isRecord } from '@/domain/storedKeys';

export interface ShredStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export interface ShredServer {
  post: PostPort;
}

export interface SettingDeps {
  store: ShredStore;
  server: ShredServer;
}

/** The day's edited movements by key, or nothing when the day has none. */
export async function GetMovementSetting(deps: SettingDeps, dayId: string): Promise<MovementOverrides | undefined> {
  return readMovementSetting(await deps.store.getItem(MOVEMENT_SETTING_MARK + dayId));
}

/** The day's between-set cardio settings, or nothing when the day has none. */
export async function GetCardioSetting(deps: SettingDeps, dayId: string): Promise<CardioSettingEntry[] | undefined> {
  return readCardioSetting(await deps.store.getItem(CARDIO_SETTING_MARK + dayId));
}

// Read-change-write of one key runs after the previous one on that key, so two quick edits
// never drop each other.
const keyQueues = new Map<string, Promise<unknown>>();

function queued<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = keyQueues.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => undefined);
  keyQueues.set(key, tail);
  void tail.then(() => {
    if (keyQueues.get(key) === tail) keyQueues.delete(key);
  });
  return run;
}

/** Stores a day's edited movement under its key and backs the edits up without waiting. */
export async function SavePrepareMoveToLocal(deps: SettingDeps, dayId: string, movement: MovementEntry): Promise<void> {
  const key = MOVEMENT_SETTING_MARK + dayId;
  await queued(key, async () => {
    const all = (await GetMovementSetting(deps, dayId)) ?? {};
    if (movement.key !== undefined && movement.key !== null && movement.key !== '') all[String(movement.key)] = movement;
    await deps.store.setItem(key, JSON.stringify(all));
  });
  void backupMovementSetting(deps);
}

/** Stores a movement's cardio for a day, one entry per movement index; the new one wins. */
export async function SaveCardioToLocal(deps: SettingDeps, dayId: string, entry: CardioSettingEntry): Promise<void> {
  const key = CARDIO_SETTING_MARK + dayId;
  await queued(key, async () => {
    const list = ((await GetCardioSetting(deps, dayId)) ?? []).filter((e) => String(e.moveidx) !== String(entry.moveidx));
    list.push(entry);
    await deps.store.setItem(key, JSON.stringify(list));
  });
  void backupCardioSetting(deps);
}

const emptyTime = (t: unknown): boolean => t === undefined || t === null || t === '';

/** The built day with the day's stored edits and cardio settings laid over a copy of it. */
export async function FixTemplate(deps: SettingDeps, day: ProgramDayTemplate): Promise<ProgramDayTemplate> {
  const [cardio, overrides] = await Promise.all([GetCardioSetting(deps, day.id), GetMovementSetting(deps, day.id)]);
  if (!cardio && !overrides) return day;
  const copy = JSON.parse(JSON.stringify(day)) as ProgramDayTemplate;
  copy.movement = copy.movement.map((m) => {
    const stored = overrides?.[String(m.key)];
    return isRecord(stored) ? (JSON.parse(JSON.stringify(stored)) as MovementEntry) : m;
  });
  for (const e of cardio ?? []) {
    const i = Number(e.moveidx);
    if (!Number.isInteger(i) || i < 0) continue;
    const built = day.movement[i];
    const target = copy.movement[i];
    if (!built || !isRecord(built.cardioAcc) || !target || !isRecord(target.cardioAcc)) continue;
    target.cardioAcc = { ...target.cardioAcc, time: emptyTime(e.time) ? 0 : e.time, name: e.name };
  }
  return copy;
}

async function gather(store: ShredStore, mark: string): Promise<Record<string, string>> {
  const data: Record<string, string> = {};
  for (const key of (await store.getAllKeys()).filter((k) => k.includes(mark))) {
    const value = await store.getItem(key);
    if (value !== null) data[key] = value;
  }
  return data;
}

/** Saves every stored key containing `mark` as one typed backup. */
export async function backupByMark(deps: SettingDeps, type: string, mark: string): Promise<void> {
  await deps.server.post(backupApi.saveBackup, { type, data: await gather(deps.store, mark) });
}

export const backupMovementSetting = (deps: SettingDeps): Promise<void> => backupByMark(deps, MOVEMENT_BACKUP_TYPE, MOVEMENT_SETTING_MARK);
export const backupCardioSetting = (deps: SettingDeps): Promise<void> => backupByMark(deps, CARDIO_BACKUP_TYPE, CARDIO_SETTING_MARK);

const MAX_SETTING_TEXT = 256 * 1024;

/**
 * Whether a backed-up member may be written. The backup comes from the network: only keys of
 * the type's own family (mark + a day id) with text values are written, never `token` or any
 * other setting.
 */
export const isDaySettingEntry = (mark: string, key: string, value: unknown): value is string =>
  new RegExp('^' + mark + '\\d{1,20}$').test(key) && typeof value === 'string' && value.length <= MAX_SETTING_TEXT;

async function restore(deps: SettingDeps, type: string, mark: string): Promise<void> {
  const reply = await deps.server.post(backupApi.backup, { type });
  const backup = reply.ok ? reply.res.backup : undefined;
  if (!isRecord(backup)) return;
  for (const [key, value] of Object.entries(backup)) {
    if (isDaySettingEntry(mark, key, value)) await deps.store.setItem(key, value);
  }
}

export const restoreCardioSetting = (deps: SettingDeps): Promise<void> => restore(deps, CARDIO_BACKUP_TYPE, CARDIO_SETTING_MARK);
export const restoreMovementSetting = (deps: SettingDeps): Promise<void> => restore(deps, MOVEMENT_BACKUP_TYPE, MOVEMENT_SETTING_MARK);

export const DEFAULT_REST_SECONDS = 60;

/** The working-set rest of each movement of the day: its stored preset, 60 s when there is none. */
export async function fetchTimerTime(store: Pick<ShredStore, 'getItem'>, day: ProgramDayTemplate | undefined): Promise<Record<string, number>> {
  const map: Record<string, number> = {};
  for (const m of day?.movement ?? []) {
    const stored = await store.getItem(restKey(m.key, false));
    const n = stored === null ? NaN : parseInt(stored, 10);
    map[String(m.key)] = Number.isNaN(n) ? DEFAULT_REST_SECONDS : n;
  }
  return map;
}

const secondsText = (seconds: unknown): string => (emptyTime(seconds) ? '0' : String(seconds));

/** The one-key rest: the same working-set rest for every movement of the day. */
export async function setDayRest(store: ShredStore, day: ProgramDayTemplate, seconds: unknown): Promise<void> {
  await Promise.all(day.movement.map((m) => store.setItem(restKey(m.key, false), secondsText(seconds))));
}

/**
 * The one-key cardio time: every movement of the day with a cardio item gets the time, and the
 * day's stored cardio list is replaced by one entry per such movement. Returns the changed day.
 */
export async function setDayCardioTime(deps: SettingDeps, day: ProgramDayTemplate, seconds: unknown): Promise<ProgramDayTemplate> {
  const time = emptyTime(seconds) ? 0 : (seconds as string | number);
  const list: CardioSettingEntry[] = [];
  const movement = day.movement.map((m, moveidx) => {
    if (!isRecord(m.cardioAcc)) return m;
    list.push({ time, name: String(m.cardioAcc.name ?? ''), moveidx });
    return { ...m, cardioAcc: { ...m.cardioAcc, time } };
  });
  const key = CARDIO_SETTING_MARK + day.id;
  await queued(key, () => deps.store.setItem(key, JSON.stringify(list)));
  void backupCardioSetting(deps);
  return { ...day, movement };
}
