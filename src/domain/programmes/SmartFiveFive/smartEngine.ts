// The smart 5x5 engine: first generation, which workout to show, the increment and deload rules,
// switching, starting and storing the shown workout, and the reset. Storage and history come in
// through `SmartDeps`, so the same code runs on the app's stores and on in-memory ones in tests.
import { catalogueItem } from '@/catalogue/catalog';
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry, StoredTrain } from '@/domain/workouts';
import { genWarnupSet } from '@/domain/programmes/ProgramKit/warmUpSets';
import {
  FFSevenWorkout,
  FFSevenWorkoutTradition,
  FiveFiveLocalKey,
  moveRuleKey,
  readMoveRules,
  type IncrementDeloadRules,
  type SmartWorkoutLetter,
} from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { WARM_UP } from '@/domain/sets';
import { isRecord, parseJson, readJsonList, readJsonRecord } from '@/domain/storedKeys';

export interface SmartWorkout {
  title?: string;
  movement: MovementEntry[];
  templateid?: string;
}

export interface SmartWorkoutRecord {
  datestr: string;
  template: SmartWorkout;
}

export interface ShownWorkout {
  workout: SmartWorkout;
  started: boolean;
}

export interface SmartDeps {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** smart 5x5 rows, newest first */
  allRows(): Promise<StoredTrain[]>;
  CleanSet(list: MovementEntry[]): Promise<MovementEntry[]>;
  alert(title: string, message?: string): void;
  today(): string;
}

const LETTERS: SmartWorkoutLetter[] = ['A', 'B', 'C', 'D', 'E', 'F'];

const movementsOf = (row: StoredTrain): MovementEntry[] => {
  const m: unknown = row.movement;
  if (Array.isArray(m)) return m as MovementEntry[];
  if (typeof m === 'string') return readJsonList<MovementEntry>(m);
  return [];
};

const isWork = (s: SetEntry | null | undefined): s is SetEntry => !!s && s.setType !== WARM_UP;
/** The leading digits of typed reps; NaN when there are none. */
const wholeReps = (reps: unknown): number => parseInt(String(reps ?? ''), 10);

/** A stored workout (under `templatePrefix` + its id); null for nothing, or no workout, stored. */
export const readSmartRecord = (text: string | null | undefined): SmartWorkoutRecord | null => {
  const v = readJsonRecord(text);
  return v && isRecord(v.template) ? (v as unknown as SmartWorkoutRecord) : null;
};

/** The stored order of the workouts' ids (under `templateSeq`); null for nothing, or no list, stored. */
export const readSmartSequence = (text: string | null | undefined): string[] | null => {
  const list = parseJson(text);
  return Array.isArray(list) ? list.map(String) : null;
};

export const readRecord = async (deps: SmartDeps, id: string): Promise<SmartWorkoutRecord | null> => readSmartRecord(await deps.getItem(FiveFiveLocalKey.templatePrefix + id));

export const readSequence = async (deps: SmartDeps): Promise<string[] | null> => readSmartSequence(await deps.getItem(FiveFiveLocalKey.templateSeq));

export const readRule = async (deps: Pick<SmartDeps, 'getItem'>, key: unknown): Promise<Partial<IncrementDeloadRules> | null> =>
  readMoveRules(await deps.getItem(moveRuleKey(key)));

/** The entries of a movement from the newest rows, ending with the first row that fills the window. */
export function ruleWindow(rows: readonly StoredTrain[], key: unknown, frequency: number): MovementEntry[] {
  const window: MovementEntry[] = [];
  for (const row of rows) {
    if (window.length >= frequency) break;
    for (const m of movementsOf(row)) {
      if (m && !Array.isArray(m.moves) && Array.isArray(m.sets) && String(m.key) === String(key)) window.push(m);
    }
  }
  return window;
}

/** Every movement that has sets keeps only its work sets. */
export function removeWarnup(movements: readonly MovementEntry[]): MovementEntry[] {
  return movements.map((m) => (Array.isArray(m?.sets) ? { ...m, sets: m.sets.filter(isWork) } : m));
}

const withSets = (m: MovementEntry, change: (s: SetEntry) => SetEntry): MovementEntry =>
  Array.isArray(m.sets) ? { ...m, sets: m.sets.map((s) => (s ? change(s) : s)) } : m;

/** The movements with their increment pass, then their deload pass, applied from the history. */
export async function changeByRules(deps: SmartDeps, movements: readonly MovementEntry[]): Promise<MovementEntry[]> {
  const rows = await deps.allRows();
  const list = movements.map((m) => ({ ...m }));
  const rules = await Promise.all(list.map((m) => readRule(deps, m.key)));

  list.forEach((m, i) => {
    const inc = rules[i]?.increment;
    if (!inc) return;
    const window = ruleWindow(rows, m.key, Number(inc.frequency) || 0);
    let base: unknown;
    let bar = { barWeight: 0 as unknown, barUnit: 0 as unknown };
    // every entry is read, not only up to the first that breaks the run: the bar values come from the last set met
    const successes = window.map((entry) => {
      let count = 0;
      for (const s of entry.sets ?? []) {
        if (!isWork(s) || s.done !== true) continue;
        bar = { barWeight: s.barWeight ?? 0, barUnit: s.barUnit ?? 0 };
        if (wholeReps(s.reps) >= inc.overReps) {
          count++;
          base = s.weight;
        }
      }
      return count >= inc.overSets;
    });
    if (window.length > 0 && successes.every(Boolean) && inc.has) {
      // a base that is no number (a body-weight movement) keeps the weights; reps and bar still apply
      const next = parseFloat(String(base)) + parseFloat(String(inc.weight));
      list[i] = withSets(m, (s) => ({ ...s, ...(Number.isFinite(next) ? { weight: next } : {}), reps: inc.overReps, ...bar }));
    } else {
      list[i] = withSets(m, (s) => ({ ...s, ...bar }));
    }
  });

  list.forEach((m, i) => {
    const rule = rules[i];
    const del = rule?.deload;
    if (!del) return;
    const overReps = Number(rule.increment?.overReps);
    const window = ruleWindow(rows, m.key, Number(del.frequency) || 0);
    let bar = { barWeight: 0 as unknown, barUnit: 0 as unknown };
    const failures = window.map((entry) => {
      let failed = false;
      for (const s of entry.sets ?? []) {
        if (!isWork(s) || s.done !== true) continue;
        bar = { barWeight: s.barWeight ?? 0, barUnit: s.barUnit ?? 0 };
        if ((wholeReps(s.reps) || 0) < overReps) failed = true;
      }
      return failed;
    });
    if (window.length > 0 && failures.every(Boolean) && del.has) {
      const reps = parseInt(String(del.incrementReps), 10);
      list[i] = withSets(m, (s) => ({ ...s, weight: findDumbbellCloseNum((Number(s.weight) || 0) * del.percent), reps, ...bar }));
    } else {
      list[i] = withSets(m, (s) => ({ ...s, ...bar }));
    }
  });
  return list;
}

/** Stores the shown workout, cleaned, with today's date. */
export async function sycnCurrentWorkoutTolocal(deps: SmartDeps, workout: SmartWorkout): Promise<void> {
  if (!workout.templateid) return;
  const record: SmartWorkoutRecord = { datestr: deps.today(), template: { ...workout, movement: await deps.CleanSet(workout.movement ?? []) } };
  await deps.setItem(FiveFiveLocalKey.templatePrefix + workout.templateid, JSON.stringify(record));
}

const sectionOf = (key: string): string | undefined => catalogueItem(key)?.section?.key;

/** Builds and stores all six workouts, the rules and the rotation from the five-rep maxima; answers workout A. */
export async function GenFirstWorkout(deps: SmartDeps, { settingData, useTradition }: { settingData: Record<string, unknown>; useTradition: boolean }): Promise<SmartWorkout> {
  const defs = useTradition ? FFSevenWorkoutTradition : FFSevenWorkout;
  const workouts: SmartWorkout[] = [];
  for (const letter of LETTERS) {
    const def = defs[letter];
    const workout: SmartWorkout = { title: '5x5 ' + letter, movement: [], templateid: def.templateid };
    for (const d of def.movement ?? []) {
      const base = (parseFloat(String(settingData[d.relative] ?? '')) || 0) * d.percent;
      const section = sectionOf(d.key);
      let weight = findDumbbellCloseNum(0.8 * Math.trunc(base));
      if (section !== 'dumbell' && section !== 'machine' && weight <= 20) weight = 20;
      if (section === 'selfweight' && base === 0) weight = 0;
      await deps.setItem(moveRuleKey(d.key), JSON.stringify(d.rules));
      const item = catalogueItem(d.key);
      workout.movement.push({
        label: item?.name,
        key: d.key,
        exetype: item?.exetype,
        sets: Array.from({ length: d.rules.increment.overSets }, () => ({ weight, reps: d.rules.increment.overReps, unit: 'kg' })),
      } as MovementEntry);
    }
    workouts.push(workout);
  }
  for (const w of workouts) {
    await deps.setItem(FiveFiveLocalKey.templatePrefix + w.templateid, JSON.stringify({ datestr: deps.today(), template: w }));
  }
  await deps.setItem(FiveFiveLocalKey.templateSeq, JSON.stringify([FFSevenWorkout.A.templateid, FFSevenWorkout.B.templateid]));
  const first = workouts[0] as SmartWorkout;
  await sycnCurrentWorkoutTolocal(deps, first);
  return first;
}

const prepared = async (deps: SmartDeps, movements: MovementEntry[]): Promise<MovementEntry[]> => removeWarnup(await deps.CleanSet(movements));

/**
 * The workout to show: today's row as started, else the one after the newest row's id, rebuilt
 * once a day (or when forced). With returnOnly nothing is stored. Null when nothing can be shown.
 */
export async function initGen(deps: SmartDeps, returnOnly = false, force = false): Promise<ShownWorkout | null> {
  const rows = await deps.allRows();
  const last = rows[0];
  const today = deps.today();
  if (!last) {
    const seq = await readSequence(deps);
    if (!seq) return null;
    if (seq.length === 0) {
      deps.alert('不明原因，第一个id没了');
      return null;
    }
    const record = await readRecord(deps, seq[0] as string);
    if (!record) return null;
    return { workout: record.template, started: false };
  }
  const seq = await readSequence(deps);
  if (!seq) return null;
  if (!returnOnly && last.datestr === today) {
    return { workout: { templateid: String(last.templateid), movement: movementsOf(last), title: last.title }, started: true };
  }
  const at = seq.indexOf(String(last.templateid));
  if (at < 0) {
    deps.alert('不明原因，没找到下一次训练');
    return null;
  }
  const next = seq[(at + 1) % seq.length] as string;
  const stored = await readRecord(deps, next);
  if (!stored) return null;
  if (force || stored.datestr !== today || last.datestr > stored.datestr) {
    const prev = rows.find((r) => String(r.templateid) === next);
    const base = prev ? { title: prev.title, movement: movementsOf(prev) } : { title: stored.template.title, movement: stored.template.movement ?? [] };
    const movement = await prepared(deps, await changeByRules(deps, base.movement));
    const workout: SmartWorkout = { title: base.title, movement, templateid: next };
    if (!returnOnly) await sycnCurrentWorkoutTolocal(deps, workout);
    return { workout, started: false };
  }
  if (returnOnly) return { workout: { ...stored.template, movement: await changeByRules(deps, stored.template.movement ?? []) }, started: false };
  return { workout: { ...stored.template, movement: await prepared(deps, stored.template.movement ?? []) }, started: false };
}

export interface SwitchChoice {
  label: string;
  value: string;
  [field: string]: unknown;
}

/** The rotation's workouts to switch to, by ascending id; null (after an alert) without a rotation. */
export async function switchChoices(deps: SmartDeps): Promise<SwitchChoice[] | null> {
  const seq = await readSequence(deps);
  if (!seq) {
    deps.alert('模版不见了', '奇怪的bug');
    return null;
  }
  const choices: SwitchChoice[] = [];
  for (const id of seq) {
    const record = await readRecord(deps, id);
    if (record) choices.push({ label: String(record.template.title ?? ''), value: String(record.template.templateid ?? id) });
  }
  return choices.sort((a, b) => Number(a.value) - Number(b.value));
}

/** The chosen workout to show; the rotation then continues with the others in their order. */
export async function switchTo(deps: SmartDeps, id: string): Promise<SmartWorkout | null> {
  const record = await readRecord(deps, id);
  if (!record) {
    deps.alert('训练不见了', '奇怪的bug');
    return null;
  }
  let workout: SmartWorkout = { ...record.template, movement: record.template.movement ?? [] };
  const rows = await deps.allRows();
  const last = rows[0];
  if (last) {
    let movement = await prepared(deps, workout.movement);
    if (last.datestr > record.datestr || record.datestr !== deps.today()) movement = await changeByRules(deps, movement);
    workout = { ...workout, movement };
  }
  const seq = (await readSequence(deps)) ?? [];
  await deps.setItem(FiveFiveLocalKey.templateSeq, JSON.stringify([id, ...seq.filter((s) => s !== id)]));
  return workout;
}

/** Removes every workout record, every rule and the rotation; the recorded workouts stay. */
export async function resetAll(deps: SmartDeps): Promise<void> {
  const keys = await deps.getAllKeys();
  for (const k of keys) {
    if (k.includes(FiveFiveLocalKey.templatePrefix) || k.includes(FiveFiveLocalKey.moveRulePrefix)) await deps.removeItem(k);
  }
  await deps.removeItem(FiveFiveLocalKey.templateSeq);
}

/** The shown workout's movements with warm-up sets in front of the first three, when wanted. */
export function withWarmups(movements: readonly MovementEntry[], useWarn: boolean): MovementEntry[] {
  return movements.map((m, i) => {
    if (!useWarn || i > 2 || !Array.isArray(m?.sets) || m.sets.length === 0) return m;
    const first = m.sets[0];
    const work = isWork(first);
    const warm = genWarnupSet(work ? first.weight : -1, m.key, work ? String(first.unit ?? 'kg') : 'kg');
    return { ...m, sets: [...warm, ...m.sets] };
  });
}

/** Done work sets over all work sets, as a whole percentage; undefined without work sets. */
export function completion(movements: readonly MovementEntry[] | undefined): number | undefined {
  let all = 0;
  let done = 0;
  for (const m of movements ?? []) {
    for (const s of Array.isArray(m?.sets) ? m.sets : []) {
      if (!isWork(s)) continue;
      all++;
      if (s.done === true) done++;
    }
  }
  return all === 0 ? undefined : Math.trunc((100 * done) / all);
}
