// How a day of the six-week programme is shown: the main lifts as generated, the other movements
// with their last logged sets when copying is on, the added extra movements, then the user's
// edits by movement key. The store and the history are passed in, so the steps are testable.
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { CanditoKeys, EXTRA_MOVE_PREFIX, readExtraMoves, readMainLiftKeys } from './canditoRules';
import { readJsonRecord } from '@/domain/storedKeys';
import { WARM_UP } from '@/domain/sets';

export const HIST_COPY_KEY = 'Candito_HistCopy';
export const extraKey = (dayId: string): string => EXTRA_MOVE_PREFIX + dayId;
export const editsKey = (dayId: string): string => EXTRA_MOVE_PREFIX + dayId + '_useredit';

export interface CanditoDayTemplate {
  id: string;
  name: string;
  movement: MovementEntry[];
  [field: string]: unknown;
}

export interface DayDataDeps {
  getItem(key: string): Promise<string | null>;
  fetchHistIndexMove(options: { datestr: string; key: (string | number)[]; originMove: MovementEntry[]; onlyCopySetData: boolean }): Promise<{ nextData: MovementEntry[] }>;
}

/** A day's own edits of its movements (under `editsKey`), by movement key; none for nothing, or not a JSON object, stored. */
export const readDayEdits = (text: string | null | undefined): Record<string, MovementEntry> => readJsonRecord<Record<string, MovementEntry>>(text) ?? {};


export async function loadExtraMove(deps: DayDataDeps, dayId: string): Promise<MovementEntry[]> {
  return readExtraMoves(await deps.getItem(extraKey(dayId)).catch(() => null));
}

/** The day as shown; nothing without the programme setting. */
export async function loadTemplate(deps: DayDataDeps, template: CanditoDayTemplate, isCopyHist: boolean, tomorrow: string): Promise<CanditoDayTemplate> {
  const extras = await loadExtraMove(deps, template.id);
  const setting = await deps.getItem(CanditoKeys.Setting).catch(() => null);
  if (!setting) return { ...template, movement: [] };
  const main = readMainLiftKeys(await deps.getItem(CanditoKeys.Setting));
  const lifts = template.movement.filter((m) => main.has(String(m.key)));
  let others = template.movement.filter((m) => !main.has(String(m.key)));
  if (isCopyHist && others.length) {
    others = (await deps.fetchHistIndexMove({ datestr: tomorrow, key: others.map((m) => m.key), originMove: others, onlyCopySetData: true })).nextData;
  }
  const edits = readDayEdits(await deps.getItem(editsKey(template.id)).catch(() => null));
  const movement = [...lifts, ...others, ...extras.map((m) => ({ ...m, isCanditoExtra: true }))].map((m) => edits[String(m.key)] ?? m);
  return { ...template, movement };
}

/** The extra list without any movement of the key (keys compared as text). */
export const delMove = (extras: readonly MovementEntry[], key: unknown): MovementEntry[] => extras.filter((m) => String(m.key) !== String(key));

const warmUp = (s: SetEntry | null | undefined) => s?.setType === WARM_UP;

/** "5 次|80 kg|3 组" from the first work set and the number of work sets; no weight part without one. */
export function movementLine(m: MovementEntry): string {
  const work = (m.sets ?? []).filter((s) => s && !warmUp(s));
  const first = work[0];
  const reps = `${first?.reps ?? ''} 次`;
  const weight = first && !IsEmpty(first.weight) ? `|${String(first.weight)} kg` : '';
  return `${reps}${weight}|${work.length} 组`;
}

/** The day handed to the workout start: every set's reps as text. */
export function startBody(day: CanditoDayTemplate): CanditoDayTemplate {
  const copy = JSON.parse(JSON.stringify(day)) as CanditoDayTemplate;
  for (const m of copy.movement) for (const s of m.sets ?? []) if (s && s.reps !== undefined && s.reps !== null) s.reps = String(s.reps);
  return copy;
}
