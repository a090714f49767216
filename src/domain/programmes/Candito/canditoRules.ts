import { getFiveOrZerofloor } from '@/catalogue/setMaker';
import type { MovementEntry } from '@/domain/workouts';
import type { CanditoDayPlan, CanditoSettingRecord } from './canditoPlan';
import { collapsibleMap, dayOfCycle } from './canditoIds';
import { readJsonList, readJsonRecord } from '@/domain/storedKeys';
import { WARM_UP } from '@/domain/sets';

export const CanditoKeys = {
  Setting: 'Candito_SettingData',
  Plan: 'Candito_PlanData',
  Sequence: 'Candito_Sequnce_KEY',
  HasLocal: 'Candito_HasLocalData',
} as const;
export const EXTRA_MOVE_PREFIX = 'ExtraMoveKey_';
export const BACKUP_TYPE = 'candito_setting_backup';

// ---- the 1RM calculator ----

export type FormulaValue = number | '--';

const num = (text: string, whole: boolean): number => {
  const t = text.trim();
  if (!t) return 0;
  const v = whole ? parseInt(t, 10) : parseFloat(t);
  return Number.isFinite(v) ? v : 0;
};

// a divisor of zero or below gives no maximum at all
const value = (dividend: number, divisor: number): FormulaValue => (divisor > 0 ? getFiveOrZerofloor(Math.trunc(dividend / divisor)) : '--');

/** Brzycki, Epley, Lander and O'Conner, in the order shown. */
export function formulaValues(weightText: string, repsText: string): { letter: string; value: FormulaValue }[] {
  const w = num(weightText, false);
  const r = num(repsText, true);
  return [
    { letter: 'B', value: value(w * 36, 37 - r) },
    { letter: 'E', value: getFiveOrZerofloor(Math.trunc(w * (1 + 0.0333 * r))) },
    { letter: 'La', value: value(100 * w, 101.3 - 2.67123 * r) },
    { letter: 'O', value: getFiveOrZerofloor(Math.trunc(w * (1 + 0.025 * r))) },
  ];
}

// ---- the set-up record ----

/** A field's maximum: 20 for an empty, blank or 0 field; undefined for text that reads as no number. */
export function liftWeight(field: string | number): number | undefined {
  const t = String(field).trim();
  if (!t) return 20;
  const v = Number(t);
  if (!Number.isFinite(v) || v < 0) return undefined;
  return v === 0 ? 20 : v;
}

/** The field's fill from the best stored maximum; nothing for no record or 0. */
export function historyWeight(best: Record<string, number>, key: string): number | undefined {
  const v = best[key];
  return typeof v === 'number' && v !== 0 ? getFiveOrZerofloor(v) : undefined;
}

export function buildSetting(lifts: { key: string; weight: number }[], groups: { type: string; list: string[] }[]): CanditoSettingRecord {
  return { threeExe: lifts.map((l) => ({ key: l.key, weight: l.weight })), subExe: groups.map((g) => ({ key: g.list[0], type: g.type })) };
}

/** The chosen candidate goes first, the others keep their order. */
export const chooseFirst = (list: readonly string[], key: string): string[] => [key, ...list.filter((k) => k !== key)];

// ---- the programme page ----

const isWarm = (s: { setType?: string } | null | undefined): boolean => s?.setType === WARM_UP;
const workSets = (m: MovementEntry): number => (m.superset || Array.isArray(m.moves) ? (m.moves ?? []).length : (m.sets ?? []).filter((s) => !isWarm(s)).length);

/** Movements and sets shown under a day: those of its workout, or the plan's day with its extras. */
export function dayCounts(done: { movement?: MovementEntry[] } | null | undefined, day: CanditoDayPlan, extras: MovementEntry[]): { moves: number; sets: number } {
  if (done) {
    const moves = Array.isArray(done.movement) ? done.movement : [];
    return { moves: moves.length, sets: moves.reduce((n, m) => n + workSets(m), 0) };
  }
  const planSets = day.movement.reduce((n, m) => n + workSets(m), 0);
  return { moves: day.movement.length + extras.length, sets: planSets + extras.reduce((n, m) => n + (m.sets ?? []).length, 0) };
}

/** The week to open: that of the cycle's newest day (none for a rest outside 1 to 26), week 1 without one. */
export function openWeekOf(newest: { templateid?: unknown } | null | undefined, cycle: number): number | undefined {
  if (!newest) return 1;
  const day = dayOfCycle(newest.templateid, cycle);
  return day === undefined ? undefined : collapsibleMap[day];
}

/** The stored plan (under `CanditoKeys.Plan`): a list per day; none for nothing, or no list, stored. */
export const readCanditoPlan = (text: string | null | undefined): CanditoDayPlan[][] => readJsonList<CanditoDayPlan[]>(text);

/** A day's added movements (under `EXTRA_MOVE_PREFIX` + the day id); none for nothing, or no list, stored. */
export const readExtraMoves = (text: string | null | undefined): MovementEntry[] => readJsonList<MovementEntry>(text);

/** The keys of the setting's three main lifts (under `CanditoKeys.Setting`); none for nothing, or no setting, stored. */
export function readMainLiftKeys(text: string | null | undefined): Set<string> {
  const threeExe = readJsonRecord(text)?.threeExe;
  const list = Array.isArray(threeExe) ? (threeExe as { key?: unknown }[]) : [];
  return new Set(list.map((e) => String(e?.key)));
}

// ---- the server copy ----

/** A stored extra-movement key of a Candito day: the prefix, a day id, maybe "_useredit". */
export const isExtraMoveKey = (key: string): boolean => /^ExtraMoveKey_665310\d+(_useredit)?$/.test(key);

/** Only the programme's own keys with text values come back from a copy; anything else is skipped. */
export function restoredEntries(backup: unknown): [string, string][] {
  if (!backup || typeof backup !== 'object' || Array.isArray(backup)) return [];
  const b = backup as Record<string, unknown>;
  const out: [string, string][] = [];
  for (const key of [CanditoKeys.Plan, CanditoKeys.Setting]) if (typeof b[key] === 'string') out.push([key, b[key] as string]);
  const extras = b.ExtraMoveKeyBody;
  if (extras && typeof extras === 'object' && !Array.isArray(extras)) {
    for (const [k, v] of Object.entries(extras as Record<string, unknown>)) if (isExtraMoveKey(k) && typeof v === 'string') out.push([k, v]);
  }
  return out;
}

const hasBackup = (reply: unknown): reply is { backup: unknown } => !!reply && typeof reply === 'object' && 'backup' in reply && typeof (reply as { backup: unknown }).backup === 'object' && (reply as { backup: unknown }).backup !== null;

/**
 * The cycle number to store from the server's reply; undefined for a failed request and for an
 * account without a copy, so that its first generation is cycle 0. Digits only, since the number
 * enters every day id and key name.
 */
export function restoredCycle(reply: unknown, failed: boolean): string | undefined {
  if (failed || !hasBackup(reply)) return undefined;
  const v = (reply.backup as Record<string, unknown>).Candito_Sequnce_KEY;
  const text = v === undefined || v === null ? '' : String(v);
  return /^\d+$/.test(text) ? text : '0';
}

/** The local number to send: only when the server holds none or a lower one. */
export function cycleToSend(reply: unknown, local: string | null): string | undefined {
  if (local === null || !/^\d+$/.test(local)) return undefined;
  if (!reply || typeof reply !== 'object') return undefined;
  if (!hasBackup(reply)) return local;
  const server = parseInt(String((reply.backup as Record<string, unknown>).Candito_Sequnce_KEY ?? ''), 10);
  return Number.isFinite(server) && server >= Number(local) ? undefined : local;
}
