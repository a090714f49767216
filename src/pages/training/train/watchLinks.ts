// The workout's senders to the watches: the Apple Watch (the editor's and the page's senders)
// and the HUAWEI and OPPO links, with the cleaning of what the editor sends and the limits of the
// small HUAWEI "gt" devices.
import { getReachability, sendMessage } from '@/platform/watch';
import { HUAWEISendMessageLong, HUAWEISendMessageShort } from '@/platform/huaweiWatch';
import type { WatchInteraction } from '@/platform/oppoWatch';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import type { WorkoutEntry } from '@/domain/training/train/types';

export { EnsureWatch, isWatchAppInstalled as isAppleWatchAppInstalled, startWorkout } from '@/platform/watch';
export { isHuaweiWatchAppInstalled } from '@/platform/huaweiWatch';
export { isOppoWatchAppInstalled } from '@/platform/oppoWatch';
export { EndAct } from '@/platform/liveActivity';

type Dict = Record<string, unknown>;

const isDict = (v: unknown): v is Dict => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Null, missing, the empty text, an empty list and an empty dictionary say nothing to the watch. */
const isEmptyValue = (v: unknown): boolean =>
  v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0) || (isDict(v) && Object.keys(v).length === 0);

/**
 * A deep copy without empty values in any dictionary. Numbers and booleans stay; a dictionary
 * that only becomes empty through the cleaning stays; lists keep every element. A dictionary met
 * twice is copied and cleaned once.
 */
export function cleanForWatch<T>(value: T): T {
  const seen = new Map<object, unknown>();
  const copy = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null) return v;
    const known = seen.get(v);
    if (known !== undefined) return known;
    if (Array.isArray(v)) {
      const list: unknown[] = [];
      seen.set(v, list);
      v.forEach((item) => list.push(copy(item)));
      return list;
    }
    const out: Dict = {};
    seen.set(v, out);
    for (const [key, item] of Object.entries(v as Dict)) {
      if (!isEmptyValue(item)) out[key] = copy(item);
    }
    return out;
  };
  return copy(value) as T;
}

const hasWatchId = (id: unknown): boolean => id !== null && id !== undefined && id !== '';

/**
 * The editor's Apple Watch sender: nothing on Android or without a watch id; otherwise a cleaned
 * copy of {fields, type, watchId}. It never waits and never reports a failure.
 */
export function SendMsgToWatch(watchId: unknown, type: string, fields: Dict = {}, overrideId?: unknown): void {
  if (!isIOSBranch() || !hasWatchId(watchId)) return;
  const message = cleanForWatch({ ...fields, type, watchId: overrideId !== undefined ? overrideId : watchId });
  sendMessage(
    message,
    () => undefined,
    (e) => console.log('手表发送数据出错了', e),
  );
}

/** The workout page's sender: only while the watch is reachable, as given, without a watch id. */
export function sendToReachableWatch(type: string, fields: Dict = {}): void {
  void getReachability().then(
    (reachable) => {
      if (reachable) sendMessage({ ...fields, type }, () => undefined, () => undefined);
    },
    () => undefined,
  );
}

/** The HUAWEI short command of each OPPO command the phone sends; the others have none. */
const HUAWEI_SHORT: Record<string, string> = {
  'on-rep-change-phone': 'on-rep-change-phone',
  'on-weight-change-phone': 'on-weight-change-phone',
  'on-setdone-phone': 'on-done',
  'on-un-setdone-phone': 'on-un-done',
  'skip-timer-phone': 'skip-timer-phone',
  'on-train-finished-phone': 'on-train-finished-phone',
};

export const huaweiShortCommand = (oppoCommand: string): string | undefined => HUAWEI_SHORT[oppoCommand];

/** A command to both Android links (the OPPO name; HUAWEI gets its own name where it has one). */
export function sendAndroidWatch(oppo: WatchInteraction | undefined, command: string, fields: Dict = {}): void {
  if (!isAndroidBranch()) return;
  oppo?.SendMsg({ command, ...fields }).catch((e: unknown) => console.log('OPPO', e));
  const short = huaweiShortCommand(command);
  if (short) HUAWEISendMessageShort({ command: short, ...fields }, undefined, (e) => console.log('HUAWEI', e));
}

/** The whole list to both Android links. */
export function sendListToAndroidWatch(oppo: WatchInteraction | undefined, list: readonly WorkoutEntry[], workout: { start: unknown; end: unknown; title: unknown }): void {
  if (!isAndroidBranch()) return;
  const moves = cleanForWatch([...list]);
  oppo?.SendMsg({ command: 'on-add-moves-phone', moves }).catch((e: unknown) => console.log('OPPO', e));
  HUAWEISendMessageLong({ movement: moves, start: workout.start, end: workout.end, title: workout.title });
}

export const HUAWEI_GT_MOVES = 10;
export const HUAWEI_GT_SETS = 10;

const setCount = (entry: WorkoutEntry | null | undefined): number => Math.max(Array.isArray(entry?.sets) ? entry.sets.length : 0, Array.isArray(entry?.moves) ? entry.moves.length : 0);

/** More movements than the limit, or a movement with more sets or cycles than the set limit. */
export function IsReachHUAWEIGTLimit(movement: readonly (WorkoutEntry | null | undefined)[], moveLimit = HUAWEI_GT_MOVES, setLimit = HUAWEI_GT_SETS): boolean {
  return movement.length > moveLimit || movement.some((entry) => setCount(entry) > setLimit);
}

export const IsReachHUAWEIGTLimitMove = (movement: readonly unknown[], limit = 9): boolean => movement.length > limit;

export function IsReachHUAWEIGTLimitSet(movement: readonly (WorkoutEntry | null | undefined)[], moveidx: number, limit = HUAWEI_GT_SETS): boolean {
  if (moveidx < 0) return false;
  return setCount(movement[moveidx]) > limit;
}

/** A start or end that reads as a number above 0, else now. */
export const timeOrNow = (value: unknown, now: number): number => (Number(value) > 0 ? Number(value) : now);

/** The seconds the watch workout has already run: (end or now) − (start or now), cut to a whole number. */
export function initTimeOf(start: unknown, end: unknown, now: number): number {
  const until = Number(end) === 0 || !Number.isFinite(Number(end)) ? now : Number(end);
  const from = Number(start) > 0 ? Number(start) : now;
  const seconds = Math.trunc((until - from) / 1000);
  return seconds === 0 ? 0 : seconds;
}

/** While a watch id is set, every 18th second of the watch clock starts the watch workout again. */
export const restartsWatchWorkout = (seconds: number): boolean => Number.isInteger(seconds) && seconds % 18 === 0;
