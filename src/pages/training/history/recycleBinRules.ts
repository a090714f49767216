// What the recycle bin shows of a deleted record: its title from the movements' categories and
// the days left of the fifteen counted from its deletion. Pure.
import { catalogueGroup } from '@/catalogue/catalog';
import { IsRestDayConstant } from '@/domain/restDay';
import { IsAppleHealthTrain } from '@/models/trainNeighbours';

export interface BinRecord {
  id?: unknown;
  datestr?: unknown;
  movement?: unknown;
  updated_at?: unknown;
}

export const BIN_DAYS = 15;
const DAY_MS = 86_400_000;

/** The categories of the record's movements, each once in the order met ("胸·腿·有氧"), or "未命名训练". */
export function binRecordTitle(record: BinRecord): string {
  const seen: string[] = [];
  for (const entry of Array.isArray(record.movement) ? record.movement : []) {
    if (!entry || typeof entry !== 'object') continue;
    const { type, key, cardio } = entry as { type?: unknown; key?: unknown; cardio?: unknown };
    const category = typeof type === 'string' ? type : (catalogueGroup(key) ?? '');
    if (!category) continue;
    const shown = cardio === true ? '有氧' : category;
    if (!seen.includes(shown)) seen.push(shown);
  }
  return seen.length > 0 ? seen.join('·') : '未命名训练';
}

/** Fifteen less the whole days since deletion; 0 or below once they have run out. */
export function binDaysLeft(updatedAt: unknown, now: number): number {
  const at = typeof updatedAt === 'number' ? updatedAt : Date.parse(String(updatedAt));
  if (!Number.isFinite(at)) return BIN_DAYS;
  return BIN_DAYS - Math.floor((now - at) / DAY_MS);
}

/** The records a reply shows: none unless it is a list, and never health-store imports or rest days. */
export function shownBinRecords(reply: unknown): BinRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r): r is BinRecord => !!r && typeof r === 'object' && !IsAppleHealthTrain(r) && !IsRestDayConstant(r));
}
