// The last read of a few days' food records, in memory and for the signed-in account only, so the
// food diary can show a day it has seen at once while its own read is on the way.
import type { foodApi } from '@/domain/api/food';
import type { Res } from '@/domain/api/route';

export type FoodDayRead = Res<typeof foodApi.getEatingTribleV2>;

// the days a user moves between; older ones are read again
const KEPT_DAYS = 7;

let owner: string | undefined;
const reads = new Map<string, FoodDayRead>();

function put(datestr: string, read: FoodDayRead): void {
  reads.delete(datestr);
  reads.set(datestr, read);
  for (const oldest of reads.keys()) {
    if (reads.size <= KEPT_DAYS) break;
    reads.delete(oldest);
  }
}

/** Keeps a day's read for its account; another account's reads go. */
export function keepFoodDayRead(openid: string | undefined, datestr: string, read: FoodDayRead): void {
  if (!openid) return;
  if (owner !== openid) {
    reads.clear();
    owner = openid;
  }
  put(datestr, read);
}

/** A record the server took for a day stands for that day's stored record in its kept read. */
export function keepSavedFoodDay(openid: string | undefined, datestr: string, saved: { foods: unknown; templateid?: unknown }): void {
  const read = keptFoodDayRead(openid, datestr);
  if (!read) return;
  put(datestr, { ...read, eating: { ...(read.eating ?? {}), foods: saved.foods, templateid: saved.templateid } as FoodDayRead['eating'] });
}

/** The account's kept read of a day; nothing for another account or a day not kept. */
export function keptFoodDayRead(openid: string | undefined, datestr: string): FoodDayRead | undefined {
  return openid && owner === openid ? reads.get(datestr) : undefined;
}
