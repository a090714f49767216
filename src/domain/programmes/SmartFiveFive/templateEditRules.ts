// The programme options' work on the stored smart 5x5 state: the ice-cream accessories, the
// archive record sent to the server and the restore of one, all over the key-value store.
import { catalogueItem } from '@/catalogue/catalog';
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import type { MovementEntry } from '@/domain/workouts';
import { isRecord, parseJson } from '@/domain/storedKeys';
import { readSmartRecord, type SmartDeps, type SmartWorkout, type SmartWorkoutRecord } from './smartEngine';
import { FiveFiveLocalKey, IceConfig, type IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';

export type Store = Pick<SmartDeps, 'getItem' | 'setItem' | 'getAllKeys'>;
/** The best estimated one-rep maximum of a lift, or nothing without records. */
export type BestOf = (key: string) => Promise<number | undefined>;

export const ICE = '🍦';
export const ICE_MARK = 'smart_55_ice';

// what a backup holds for a missing or unreadable value
const parse = (text: string | null): unknown => parseJson(text) ?? null;
const readRecord = async (store: Store, key: string): Promise<SmartWorkoutRecord | null> => readSmartRecord(await store.getItem(key));
const workoutKeys = async (store: Store): Promise<string[]> => (await store.getAllKeys()).filter((k) => k.includes(FiveFiveLocalKey.templatePrefix));

export const hasIce = (workouts: readonly SmartWorkout[]): boolean => workouts.some((w) => (w.movement ?? []).some((m) => m?.[ICE_MARK] === true));

const withoutIcePrefix = (title: unknown): string => String(title ?? '').replace(ICE, '');

const notCounted = (section: string | undefined) => section !== undefined && section !== 'dumbell' && section !== 'machine';

/** Appends each stored workout's accessories, with their rules, and puts the ice-cream mark on every title. */
export async function addice(store: Store, bestOf: BestOf): Promise<void> {
  for (const key of await workoutKeys(store)) {
    const record = await readRecord(store, key);
    if (!record) continue;
    const added: MovementEntry[] = [];
    for (const def of IceConfig[String(record.template.templateid)] ?? []) {
      const best = await bestOf(def.relative);
      let weight = best ? findDumbbellCloseNum(best * def.percent) : 0;
      const item = catalogueItem(def.key);
      if (notCounted(item?.section?.key) && weight <= 20) weight = 20;
      if (def.percent === 0) weight = 0;
      await store.setItem(FiveFiveLocalKey.moveRulePrefix + def.key, JSON.stringify(def.rules));
      const { overSets, overReps } = def.rules.increment;
      added.push({
        label: item?.name,
        key: item?.id ?? def.key,
        exetype: item?.exetype,
        [ICE_MARK]: true,
        sets: Array.from({ length: overSets }, () => ({ weight, reps: overReps, unit: 'kg' })),
      });
    }
    const template = { ...record.template, title: ICE + withoutIcePrefix(record.template.title), movement: [...(record.template.movement ?? []), ...added] };
    await store.setItem(key, JSON.stringify({ ...record, template }));
  }
}

/** Takes the accessories and the mark off every stored workout; their rules stay. */
export async function removeIce(store: Store): Promise<void> {
  for (const key of await workoutKeys(store)) {
    const record = await readRecord(store, key);
    if (!record) continue;
    const template = { ...record.template, title: withoutIcePrefix(record.template.title), movement: (record.template.movement ?? []).filter((m) => m?.[ICE_MARK] !== true) };
    await store.setItem(key, JSON.stringify({ ...record, template }));
  }
}

export interface FiveFiveArchiveRecord {
  name: string;
  data: {
    rules: { key: string; rule: IncrementDeloadRules }[];
    seq: string[];
    template: { key: string; template: SmartWorkoutRecord }[];
  };
}

/** Every rule and workout key of the store, in the order it lists them, and the sequence. */
export async function archiveRecord(store: Store, name: string): Promise<FiveFiveArchiveRecord> {
  const rules: FiveFiveArchiveRecord['data']['rules'] = [];
  const template: FiveFiveArchiveRecord['data']['template'] = [];
  for (const key of await store.getAllKeys()) {
    if (key.includes(FiveFiveLocalKey.moveRulePrefix)) rules.push({ key: key.replace(FiveFiveLocalKey.moveRulePrefix, ''), rule: parse(await store.getItem(key)) as IncrementDeloadRules });
    else if (key.includes(FiveFiveLocalKey.templatePrefix)) template.push({ key, template: parse(await store.getItem(key)) as SmartWorkoutRecord });
  }
  const seq = parse(await store.getItem(FiveFiveLocalKey.templateSeq));
  return { name, data: { rules, seq: seq as string[], template } };
}

const two = (n: number): string => String(n).padStart(2, '0');
export const archiveName = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())} 存档`;

const DIGITS = /^\d+$/;

/**
 * Writes an archive back. The server's data is outside input: a workout goes only under the
 * workout key of its own numeric template id, a rule only for a named movement, the sequence
 * only as digit texts; anything else is passed over. Nothing local is removed first.
 */
export async function restoreArchive(store: Store, data: unknown, today: string): Promise<void> {
  if (!isRecord(data)) return;
  for (const entry of Array.isArray(data.template) ? data.template : []) {
    const record = isRecord(entry) ? entry.template : undefined;
    const workout = isRecord(record) ? record.template : undefined;
    if (!isRecord(workout)) continue;
    const id = String(workout.templateid ?? '');
    const key = FiveFiveLocalKey.templatePrefix + id;
    if (!DIGITS.test(id) || (entry as { key?: unknown }).key !== key) continue;
    await store.setItem(key, JSON.stringify({ datestr: today, template: workout }));
  }
  for (const entry of Array.isArray(data.rules) ? data.rules : []) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '' || !isRecord(entry.rule)) continue;
    await store.setItem(FiveFiveLocalKey.moveRulePrefix + entry.key, JSON.stringify(entry.rule));
  }
  if (Array.isArray(data.seq)) {
    const seq = data.seq.filter((id): id is string => typeof id === 'string' && DIGITS.test(id));
    await store.setItem(FiveFiveLocalKey.templateSeq, JSON.stringify(seq));
  }
}
