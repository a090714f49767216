// Interval routines as values: the stored record, the built-in moves, the timeline a run counts
// down, its total time and the clock text. No React, no I/O.
import { parseJson } from '@/domain/storedKeys';

/** One move of a routine or of the move library; keys are compared by their decimal text. */
export interface HiitMove {
  name: string;
  key: string | number;
  custom?: boolean;
}

export interface HiitRoutine {
  exe: HiitMove[];
  circle: number;
  warnupTime: number;
  tailTime: number;
  restBetweenCircle: number;
  restBetweenSet: number;
  workout: number;
  name: string;
  id: number;
}

/** One block of a run's timeline. */
export interface HiitBlock {
  name: string;
  duration?: number;
  rest?: number;
  currentExeIndex?: number;
  currentCircle?: number;
}

export const HIIT_LOCAL_KEY = 'HIIT_LOCAL_KEY';
export const Default_hiit_template = 'Default_hiit_template';
export const HIIT_CUSTOM_MOVE = 'HIIT_CUSTOM_MOVE';

export const DEFAULT_ROUTINE_NAME = 'Quorvel默认模版';

export const HIIT_BUILTIN_MOVES: readonly HiitMove[] = [
  { key: 'lunge', name: '箭步走' },
  { key: 'squatjump', name: '深蹲跳' },
  { key: 'squat', name: '自重深蹲' },
  { key: 'burpee', name: '波比跳' },
  { key: 'jumprope', name: '跳绳' },
  { key: 'highknee', name: '高抬腿' },
  { key: 'crunch', name: '卷腹' },
  { key: 'jumpingjack', name: '开合跳' },
  { key: 'kettlebellswing', name: '提壶甩' },
  { key: 'russiontwist', name: '俄罗斯转体' },
  { key: 'planking', name: '平板支撑' },
  { key: 'wallsquat', name: '靠墙坐' },
  { key: 'seatedcrunch', name: '坐姿收腿' },
  { key: 'snowskip', name: '滑雪跳' },
];

export const keyText = (m: Pick<HiitMove, 'key'>): string => String(m.key);

/** Fields in the order they are written. */
function routine(fields: HiitRoutine): HiitRoutine {
  const { exe, circle, warnupTime, tailTime, restBetweenCircle, restBetweenSet, workout, name, id } = fields;
  return { exe, circle, warnupTime, tailTime, restBetweenCircle, restBetweenSet, workout, name, id };
}

export const toRoutine = routine;

export function defaultRoutine(id: number): HiitRoutine {
  return routine({
    exe: HIIT_BUILTIN_MOVES.slice(0, 3).map((m) => ({ ...m })),
    circle: 2,
    warnupTime: 30,
    tailTime: 30,
    restBetweenCircle: 10,
    restBetweenSet: 10,
    workout: 10,
    name: DEFAULT_ROUTINE_NAME,
    id,
  });
}

/** What the timer page shows before a routine is loaded. */
export function initialPageRoutine(): HiitRoutine {
  return { ...defaultRoutine(-1), warnupTime: 0, tailTime: 0, name: '' };
}

/** A routine made on the routine list; an empty name becomes "模版" and the id. */
export function newRoutine(id: number, typedName: string, nameIsEmpty: boolean): HiitRoutine {
  return routine({ exe: [], circle: 2, warnupTime: 0, tailTime: 0, restBetweenCircle: 10, restBetweenSet: 10, workout: 10, name: nameIsEmpty ? '模版' + String(id) : typedName, id });
}

/** The timeline of one run. */
export function HiitAssemble(r: Pick<HiitRoutine, 'exe' | 'circle' | 'warnupTime' | 'tailTime' | 'restBetweenCircle' | 'restBetweenSet' | 'workout'>): HiitBlock[] {
  const n = r.exe.length;
  const blocks: HiitBlock[] = [];
  if (r.warnupTime > 0) blocks.push({ name: '热身运动', duration: r.warnupTime });
  for (let c = 1; c <= r.circle; c++) {
    r.exe.forEach((move, i) => {
      blocks.push({ name: move.name, duration: r.workout, rest: i === n - 1 ? 0 : r.restBetweenSet, currentExeIndex: i + 1, currentCircle: c });
    });
    if (c < r.circle) blocks.push({ name: '一轮结束', rest: r.restBetweenCircle });
  }
  if (r.tailTime > 0) blocks.push({ name: '结尾放松', duration: r.tailTime, currentCircle: r.circle, currentExeIndex: n });
  return blocks;
}

/** Seconds of the whole run; never below 0. */
export function hiitTotal(r: Pick<HiitRoutine, 'exe' | 'circle' | 'warnupTime' | 'tailTime' | 'restBetweenCircle' | 'restBetweenSet' | 'workout'>): number {
  const n = r.exe.length;
  const total = n * r.circle * (r.restBetweenSet + r.workout) - r.circle * r.restBetweenSet + (r.circle - 1) * r.restBetweenCircle + r.warnupTime + r.tailTime;
  return total > 0 ? total : 0;
}

const two = (v: number): string => String(v).padStart(2, '0');

/** "mm:ss" below an hour, "h:mm:ss" from an hour on. */
export function formatHiitClock(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return h > 0 ? `${h}:${two(m)}:${two(rest)}` : `${two(m)}:${two(rest)}`;
}

/** The whole number a typed text begins with (a sign allowed, 12.5 → 12); undefined without one. */
export function leadingWholeNumber(text: string): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(text);
  if (!m) return undefined;
  const n = parseInt(m[1], 10);
  return Number.isFinite(n) ? n : undefined;
}

/** Picking a chip: a chosen move leaves the list, another one joins it at the end. */
export function toggleChosen(chosen: readonly HiitMove[], move: HiitMove): HiitMove[] {
  const k = keyText(move);
  if (chosen.some((m) => keyText(m) === k)) return chosen.filter((m) => keyText(m) !== k);
  return [...chosen, { ...move }];
}

/** The picker's chosen list after a reload: its own order, then the moves of `exes` it lacks. */
export function mergeChosen(chosen: readonly HiitMove[], exes: readonly HiitMove[]): HiitMove[] {
  if (chosen.length === 0) return exes.map((m) => ({ ...m }));
  const have = new Set(chosen.map(keyText));
  return [...chosen, ...exes.filter((m) => !have.has(keyText(m)))];
}

const num = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
};

function readMove(v: unknown): HiitMove | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown>;
  if (typeof o.key !== 'string' && typeof o.key !== 'number') return undefined;
  const move: HiitMove = { name: typeof o.name === 'string' ? o.name : String(o.name ?? ''), key: o.key };
  if (o.custom === true) move.custom = true;
  return move;
}

/** A list of moves as stored; entries that are not moves are dropped. */
export function readMoves(v: unknown): HiitMove[] {
  return Array.isArray(v) ? v.flatMap((e) => readMove(e) ?? []) : [];
}

/** A stored routine; missing or broken fields take the new-routine values, so a bad copy never crashes the page. */
export function readRoutine(v: unknown, idText: string): HiitRoutine | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  return routine({
    exe: readMoves(o.exe),
    circle: num(o.circle, 2),
    warnupTime: num(o.warnupTime, 0),
    tailTime: num(o.tailTime, 0),
    restBetweenCircle: num(o.restBetweenCircle, 10),
    restBetweenSet: num(o.restBetweenSet, 10),
    workout: num(o.workout, 10),
    name: typeof o.name === 'string' ? o.name : '',
    id: num(o.id, Number(idText)),
  });
}

/** Routines by id text, in the order of first insertion. */
export type RoutineMap = Map<string, HiitRoutine>;

const INDEX_KEY = /^(0|[1-9]\d*)$/;

/**
 * The member names of a JSON object text in their written order. JSON.parse puts names that
 * read as array indices first, so the order of first insertion is taken from the text itself.
 */
export function memberOrder(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectName = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectName) names.push(JSON.parse(text.slice(i, j + 1)) as string);
      expectName = false;
      i = j;
    } else if (ch === '{' || ch === '[') {
      depth++;
      expectName = ch === '{' && depth === 1;
    } else if (ch === '}' || ch === ']') depth--;
    else if (ch === ',' && depth === 1) expectName = true;
  }
  return names;
}

/** Routines from an object of them by id; the order of `order` where a name reads as an index. */
export function routineMapFrom(obj: unknown, order?: string[]): RoutineMap {
  const map: RoutineMap = new Map();
  if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return map;
  const o = obj as Record<string, unknown>;
  const keys = Object.keys(o);
  const names = order && keys.some((k) => INDEX_KEY.test(k)) ? order.filter((k) => k in o) : keys;
  for (const k of names) {
    const r = readRoutine(o[k], k);
    if (r) map.set(k, r);
  }
  return map;
}

/** The stored routines (under `HIIT_LOCAL_KEY`) in their written order; none for nothing, or no object, stored. */
export function parseRoutineMap(text: string | null | undefined): RoutineMap {
  const v = parseJson(text);
  if (v === undefined) return new Map();
  try {
    return routineMapFrom(v, memberOrder(text ?? ''));
  } catch {
    return new Map();
  }
}

export function routineMapText(map: RoutineMap): string {
  return '{' + [...map].map(([k, v]) => JSON.stringify(k) + ':' + JSON.stringify(v)).join(',') + '}';
}

/** The stored custom moves (under `HIIT_CUSTOM_MOVE`); none for nothing, or no list, stored. */
export const parseHiitMoves = (text: string | null | undefined): HiitMove[] => readMoves(parseJson(text));
