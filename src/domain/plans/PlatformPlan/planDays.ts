import { IsUnlockWorkout, type PlatformPlanDay } from '@/catalogue/planDay';
import { shiftedDate } from '@/dates';

// The plan home's day-list rules: which date holds which day, the edits of the list (each on a
// copy, in date order afterwards) and what the hint row offers.

export const REST_NAME = '休息日';

/** The first record of the date, if any. */
export const dayOf = (seq: readonly PlatformPlanDay[], datestr: string): PlatformPlanDay | undefined => seq.find((d) => d.datestr === datestr);

export const isRest = (day: PlatformPlanDay | undefined): boolean => day?.dayType === 'rest';

/** A non-empty list whose last record lies before today. */
export const isEnd = (seq: readonly PlatformPlanDay[], today: string): boolean => seq.length > 0 && seq[seq.length - 1].datestr < today;

export const isLocked = (seq: readonly PlatformPlanDay[], day: PlatformPlanDay | undefined, now: Date): boolean =>
  !!day && !isRest(day) && IsUnlockWorkout({ templateid: day.workout?.templateid, datestr: day.datestr, seq }, now).lock;

const byDate = (a: PlatformPlanDay, b: PlatformPlanDay) => (a.datestr < b.datestr ? -1 : a.datestr > b.datestr ? 1 : 0);
const copyOf = (seq: readonly PlatformPlanDay[]) => seq.map((d) => ({ ...d }));

/** Locked days carry no movements until they unlock; the list ends in date order. */
function settle(seq: PlatformPlanDay[], now: Date): PlatformPlanDay[] {
  const out = seq.map((d) => (isLocked(seq, d, now) ? { ...d, workout: { ...d.workout, movement: [] } } : d));
  return out.sort(byDate);
}

/** A future day trained today: it and today's day change dates (or it moves to an empty today). */
export function onFutureTrain(seq: readonly PlatformPlanDay[], future: string, today: string, now: Date): PlatformPlanDay[] {
  const next = copyOf(seq);
  const todays = next.find((d) => d.datestr === today);
  const moved = next.find((d) => d.datestr === future);
  if (!moved) {
    console.warn('The future plan does not exist');
    return next;
  }
  moved.datestr = today;
  if (todays) todays.datestr = future;
  return settle(next, now);
}

/** A past day made up today: today's and the later days move one day on; nothing for a date without a day. */
export function onPastTrain(seq: readonly PlatformPlanDay[], past: string, today: string, now: Date): PlatformPlanDay[] | null {
  const next = copyOf(seq);
  const pending = next.find((d) => d.datestr === past);
  if (!pending) return null;
  const from = next.findIndex((d) => d.datestr >= today);
  if (from >= 0) {
    for (let i = from; i < next.length && next[i] !== pending; i++) next[i].datestr = shiftedDate(next[i].datestr, 1);
  }
  pending.datestr = today;
  return settle(next, now);
}

export const restDay = (datestr: string, planid: string): PlatformPlanDay => ({ dayType: 'rest', datestr, workout: { name: REST_NAME }, templateid: -1, planid });

/** A rest day on the date; that date's day and every later one move a day on. */
export function addRestDay(seq: readonly PlatformPlanDay[], datestr: string, planid: string): PlatformPlanDay[] {
  const next = copyOf(seq);
  const at = next.findIndex((d) => d.datestr >= datestr);
  if (at < 0) return [...next, restDay(datestr, planid)];
  const rest = restDay(next[at].datestr, planid);
  for (let i = at; i < next.length; i++) next[i].datestr = shiftedDate(next[i].datestr, 1);
  next.splice(at, 0, rest);
  return next;
}

/**
 * Takes the date's record out (the last one when the date occurs twice) and pulls every later day
 * a day earlier. The record is picked before the move: after it, the next day would hold the date.
 */
export function cancelRestDay(seq: readonly PlatformPlanDay[], datestr: string): PlatformPlanDay[] {
  const next = copyOf(seq);
  let at = -1;
  next.forEach((d, i) => {
    if (d.datestr === datestr) at = i;
  });
  for (const d of next) if (d.datestr > datestr) d.datestr = shiftedDate(d.datestr, -1);
  if (at >= 0) next.splice(at, 1);
  return next;
}

export type HintAction = 'nextCycle' | 'sort' | 'unlock' | 'cancelRest' | 'setRest';

export interface HintInput {
  seq: readonly PlatformPlanDay[];
  datestr: string;
  today: string;
  hasTrain: boolean;
  sortable: boolean;
  now: Date;
}

/** The hint row's actions for the chosen date, in the row's order. */
export function hintActions({ seq, datestr, today, hasTrain, sortable, now }: HintInput): HintAction[] {
  const past = datestr < today;
  const future = datestr > today;
  const day = dayOf(seq, datestr);
  const ended = isEnd(seq, today);
  const out: HintAction[] = [];
  if (past && ended) out.push('nextCycle');
  if (sortable && !hasTrain) out.push('sort');
  if (!sortable && future && day && !isRest(day) && !isLocked(seq, day, now) && !hasTrain) out.push('unlock');
  if ((!past && !hasTrain && !day && !ended) || isRest(day)) out.push('cancelRest');
  if (!past && day && !isRest(day) && !hasTrain) out.push('setRest');
  return out;
}

export type CardKind = 'train' | 'ended' | 'rest' | 'locked' | 'day';

/** Which card the chosen date shows. */
export function cardKind(seq: readonly PlatformPlanDay[], datestr: string, today: string, hasTrain: boolean, now: Date): CardKind {
  if (hasTrain) return 'train';
  const day = dayOf(seq, datestr);
  if (!day) return isEnd(seq, today) ? 'ended' : 'rest';
  if (isRest(day)) return 'rest';
  return isLocked(seq, day, now) ? 'locked' : 'day';
}

/** "M月D日" without leading zeros. */
export const shortDate = (datestr: string): string => {
  const [, m, d] = datestr.split('-');
  return `${Number(m)}月${Number(d)}日`;
};
