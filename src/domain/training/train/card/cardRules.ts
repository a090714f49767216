// What a movement card shows, worked out from its entry: which body it draws, its flags,
// its progress dots, its sizes and when it needs drawing again.
import { catalogueItem } from '@/catalogue/catalog';
import { cardiofix } from '@/catalogue/vocabularies';
import { deepEqual } from '@/domain/deepEqual';
import type { GrowthRule } from '@/domain/workouts';
import type { HiitItem, SetEntry, WorkoutEntry } from '@/domain/training/train/types';
import { WARM_UP } from '@/domain/sets';


const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The catalogue's type for a built-in key, else the entry's own. */
export function resolvedType(entry: WorkoutEntry): string {
  const item = catalogueItem(entry.key);
  return String((item ? item.exetype : entry.exetype) ?? '');
}

export type CardBody = 'superset' | 'hiit' | 'sets' | 'none';

/** Which body the open card draws: `moves` wins, then `hiit`, then the set list. */
export function cardBody(entry: WorkoutEntry | null | undefined): CardBody {
  if (!entry) return 'none';
  if (Array.isArray(entry.moves)) return 'superset';
  if (Array.isArray(entry.hiit)) return 'hiit';
  if (Array.isArray(entry.sets)) return 'sets';
  return 'none';
}

export type SetRowKind = 'timed' | 'tabata' | 'weight';

export interface CardFlags {
  superset: boolean;
  /** cycles of a superset, else work sets */
  setCount: number;
  timed: boolean;
  cardio: boolean;
  cardioFlag: boolean;
  assisted: boolean;
  dumbbell: boolean;
  /** false for timed and cardio movements */
  showRestTimer: boolean;
  rowKind: SetRowKind;
}

export function cardFlags(entry: WorkoutEntry): CardFlags {
  const type = resolvedType(entry);
  const superset = Array.isArray(entry.moves);
  const sets = Array.isArray(entry.sets) ? (entry.sets as (SetEntry | null)[]) : [];
  const timed = entry.isTimer === true || type === 'record';
  const cardio = type === 'cardio';
  const cardioFlag = Boolean(entry.cardio);
  const own = String(entry.exetype ?? '');
  const rowKind: SetRowKind = timed || cardio || cardioFlag || own === 'stretch' ? 'timed' : own === 'tabata' ? 'tabata' : 'weight';
  return {
    superset,
    setCount: superset ? (entry.moves as unknown[]).length : sets.filter((s) => s && s.setType !== WARM_UP).length,
    timed,
    cardio,
    cardioFlag,
    assisted: type === 'help',
    dumbbell: catalogueItem(entry.key)?.section?.key === 'dumbell',
    showRestTimer: !(timed || cardio || cardioFlag),
    rowKind,
  };
}

/** Record and stretch movements start their set list with the count-up / count-down switch. */
export const showsTimerSwitch = (entry: WorkoutEntry): boolean => entry.exetype === 'record' || entry.exetype === 'stretch';

const readsNonZero = (v: unknown): boolean => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) && n !== 0;
};

/** One flag per dot of a collapsed card: per cycle of a superset, else per set (warm-ups too). */
export function progressDots(entry: WorkoutEntry): boolean[] {
  if (Array.isArray(entry.moves)) {
    const done = (entry.doneMap ?? {}) as Record<string, unknown>;
    return entry.moves.map((_c, c) => done[c] === true);
  }
  const sets = Array.isArray(entry.sets) ? (entry.sets as (SetEntry | null)[]) : [];
  const own = String(entry.exetype ?? '');
  const fixed = typeof entry.key === 'string' && cardiofix[entry.key] === true;
  return sets.map((set) => {
    if (!set) return false;
    if (fixed) return present(set.time);
    if (own === 'cardio') return present(set.time) && readsNonZero(set.reps);
    if (entry.isTimer === true || own === 'record' || own === 'stretch') return present(set.time);
    return set.done === true;
  });
}

const NO_GROWTH = ['cardio', 'record', 'tabata', 'stretch', 'times'];

/** Timed, cardio, tabata, stretch and count-only movements take no growth rule. */
export const growthRuleSupported = (entry: WorkoutEntry): boolean => !NO_GROWTH.includes(resolvedType(entry));

/** The set "新增一组" copies: the last set or cycle, −1 when there is none. */
export function lastIndex(entry: WorkoutEntry): number {
  const list = Array.isArray(entry.moves) ? entry.moves : Array.isArray(entry.sets) ? entry.sets : [];
  return list.length - 1;
}

/** The answer of the growth check: ready once the latest workout reached the rule at least once. */
export const upgradeReady = (answer: { currentProgress?: unknown } | null | undefined): boolean =>
  typeof answer?.currentProgress === 'number' && answer.currentProgress >= 1;

export interface CardInputs {
  moveData: WorkoutEntry | null | undefined;
  comments?: unknown;
  url?: unknown;
  movementHintMap?: unknown;
  rules?: Record<string, GrowthRule | undefined> | null;
  isAndroidWatchOn?: boolean;
}

export interface CardState {
  render: boolean;
  hasUpgrade: boolean;
}

const REST_REDRAW = ['cardio', 'record', 'tabata', 'stretch', 'times'];

export const ruleAt = (inputs: CardInputs): GrowthRule | undefined => {
  const key = inputs.moveData?.key;
  return key === undefined || key === null ? undefined : inputs.rules?.[String(key)];
};

/** Whether the card must draw again for new inputs or state. */
export function cardNeedsRedraw(prev: CardInputs, prevState: CardState, next: CardInputs, nextState: CardState): boolean {
  const a = prev.moveData;
  const b = next.moveData;
  // a rest change redraws only the movements that show their rest as a count-down
  if (a && b && a.key === b.key && a.restTime !== b.restTime) return REST_REDRAW.includes(String(b.exetype ?? ''));
  return !(
    deepEqual(a, b) &&
    deepEqual(prev.comments, next.comments) &&
    deepEqual(prev.url, next.url) &&
    prevState.render === nextState.render &&
    deepEqual(prev.movementHintMap, next.movementHintMap) &&
    deepEqual(ruleAt(prev), ruleAt(next)) &&
    prevState.hasUpgrade === nextState.hasUpgrade &&
    prev.isAndroidWatchOn === next.isAndroidWatchOn
  );
}

export interface CardSizes {
  supersetCell: number;
  cycleIcon: { width: number; height: number };
  dropCell: number;
  dropButton: number;
  dropText: number;
}

export function cardSizes(iconSize: unknown, ios: boolean): CardSizes {
  if (iconSize === 'large') return { supersetCell: 46, cycleIcon: { width: 42, height: 35 }, dropCell: 42, dropButton: 42, dropText: ios ? 16 : 14 };
  if (iconSize === 'big') return { supersetCell: 36, cycleIcon: { width: 40, height: 24 }, dropCell: 32, dropButton: 32, dropText: ios ? 15 : 14 };
  return { supersetCell: 30, cycleIcon: { width: 40, height: 18 }, dropCell: 26, dropButton: 25, dropText: 14 };
}

export const CYCLE_MENU = [
  { key: 'timer', label: '手动开始休息计时' },
  { key: 'comment', label: '写组备注' },
  { key: 'delete', label: '删除', del: true },
] as const;

/** An Android watch keeps the rest timer to itself. */
export const cycleMenu = (isAndroidWatchOn: boolean) => CYCLE_MENU.filter((m) => !(isAndroidWatchOn && m.key === 'timer'));

export interface HiitTags {
  work?: string;
  rest?: string;
  reps?: string;
  interval?: string;
  weight?: string;
}

const isFalse = (v: unknown): boolean => v === false || v === 'false' || v === 0;

/** The tags of one interval item. */
export function hiitTags(item: HiitItem): HiitTags {
  const tags: HiitTags = {};
  if (!isFalse(item.autoTimer)) tags.work = (present(item.trainTime) ? String(item.trainTime) : '60') + 's';
  if (item.autoRestTimer === true || item.autoRestTimer === undefined) tags.rest = (present(item.restTime) ? String(item.restTime) : '30') + 's';
  if (present(item.rep) && item.rep !== false) {
    tags.reps = String(item.userSetRep ?? '') + '次';
    if (present(item.autoCountRep) && item.autoCountRep !== false) tags.interval = String(item.autoCountRepInterval ?? '') + 's';
  }
  if (present(item.weight) && item.weight !== false) tags.weight = String(item.userSetWeight ?? '') + (present(item.unit) ? String(item.unit) : 'kg');
  return tags;
}

export interface FiveFiveRule {
  maxReps: number | string;
  maxSets: number | string;
  minReps: number | string;
}

/** The 5x5 accessory recommendation line, or nothing without a carried weight or a rule. */
export function recommendationText(entry: WorkoutEntry, rules: Readonly<Record<string, FiveFiveRule | undefined>>): string | undefined {
  const last = entry.recommandChangeWeight as { lastWeight?: unknown; unit?: unknown } | undefined;
  const rule = typeof entry.key === 'string' || typeof entry.key === 'number' ? rules[String(entry.key)] : undefined;
  if (!last || typeof last !== 'object' || !rule) return undefined;
  return (
    '上次训练中，您完成了' +
    ' ' +
    String(last.lastWeight ?? '') +
    String(last.unit ?? '') +
    '-' +
    String(rule.maxReps) +
    '次' +
    '-' +
    String(rule.maxSets) +
    '组' +
    ' ' +
    '的训练。在本次训练中，Quorvel推荐你提升训练重量，完成每组' +
    ' ' +
    String(rule.minReps) +
    ' ' +
    '次的训练。'
  );
}

/** The value a drop's reps cell shows: for a cardio-flag entry its weight when the reps are empty. */
export function dropRepsValue(drop: { reps?: unknown; weight?: unknown }, cardioFlag: boolean): unknown {
  if (cardioFlag && !present(drop.reps)) return drop.weight;
  return drop.reps;
}

/** The cells of a drop line in their order. */
export function dropCellOrder(inputPosition: boolean, singleSide: boolean): ('left-weight' | 'weight' | 'rep')[] {
  const weights: ('left-weight' | 'weight')[] = singleSide ? ['left-weight', 'weight'] : ['weight'];
  return inputPosition ? ['rep', ...weights] : [...weights, 'rep'];
}
