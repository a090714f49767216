import { CANDITO_PREFIX } from '@/domain/programmes/ProgramKit/programIds';

/** The id of a day: the prefix, the cycle, "0", the day. */
export const IdGen = (cycle: number, day: number): string => `${CANDITO_PREFIX}${cycle}0${day}`;

/** Candito ids begin with the prefix; a user template's time id merely holding the digits is not one. */
export const IsCanditoTemplate = (id: unknown): boolean => id !== undefined && id !== null && String(id).startsWith(CANDITO_PREFIX);

export const cyclePrefix = (cycle: number): string => `${CANDITO_PREFIX}${cycle}0`;

/** Day number to week: 5, 5, 4, 4, 3 and 5 days. */
export const collapsibleMap: Readonly<Record<number, number>> = (() => {
  const map: Record<number, number> = {};
  let day = 1;
  [5, 5, 4, 4, 3, 5].forEach((n, w) => {
    for (let i = 0; i < n; i++) map[day++] = w + 1;
  });
  return map;
})();

const DAY_TEXT = /^[1-9]\d?$/;

/**
 * The day of an id in a cycle. The prefix of cycle 1 also begins the ids of cycle 10, whose rest
 * starts with 0, so only a rest of 1 to 26 without a leading zero is a day of this cycle.
 */
export function dayOfCycle(id: unknown, cycle: number): number | undefined {
  const text = String(id ?? '');
  const prefix = cyclePrefix(cycle);
  if (!text.startsWith(prefix)) return undefined;
  const rest = text.slice(prefix.length);
  if (!DAY_TEXT.test(rest)) return undefined;
  const day = Number(rest);
  return day <= 26 ? day : undefined;
}
