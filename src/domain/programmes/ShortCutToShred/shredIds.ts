// Day ids of the fat-loss programme 1.0: "33445580000" + week + day, read back by `parseCurrentDate`.

/** Every workout of the programme has a template id starting with this. */
export const SHRED_MARK = '3344558';
const DAY_ID_HEAD = '33445580000';

/** The id of a programme day, week and day joined unpadded. */
export const shredDayId = (week: number | string, day: number | string): string => DAY_ID_HEAD + String(week) + String(day);

export interface ParsedShredDay {
  week: string | number;
  day: string | number;
}

/** Week and day read back from a day id; ids of fewer digits follow the older, shorter form. */
export function parseCurrentDate(id: unknown): ParsedShredDay | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const rest = String(id).replace(SHRED_MARK, '');
  if (rest.length > 4) return { week: rest.charAt(4), day: rest.slice(5) };
  const day = parseInt(rest.slice(0, -1), 10) + 1;
  return { week: Math.floor(day / 7) + 1, day };
}

/**
 * Whether the workout card shows the between-set cardio row for a workout of this template.
 * Every workout shows it, whatever it was started from.
 */
export const CheckIsShortCutToShred = (_templateid?: unknown): boolean => true;
