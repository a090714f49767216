import type { MovementEntry } from '@/domain/workouts';

/** A day button's caption: unnamed days are "第N天", long names cut at 5 characters. */
export function dayButtonCaption(name: string | undefined, i: number): string {
  if (!name) return `第${i + 1}天`;
  const chars = Array.from(name);
  return chars.length > 5 ? chars.slice(0, 5).join('') + '...' : name;
}

type Obj = Record<string, unknown>;

/** Imported movements as a fresh day: nothing done, no set comments, cardio times cleared. */
export function makeData(list: unknown): MovementEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map((m: Obj) => {
    const move: Obj = { ...m, doneVolume: 0 };
    if (Array.isArray(m.sets)) {
      move.sets = m.sets.map((s: Obj) => {
        const set: Obj = { ...s, done: false };
        delete set.comment;
        if (m.exetype === 'cardio') {
          set.time = 0;
          delete set.timeLabel;
        }
        return set;
      });
    } else move.doneMap = {};
    return move as unknown as MovementEntry;
  });
}

const DAY_MS = 86_400_000;

/** Whether the completed card of date d closes the planning: d is the last day and not two days ahead. */
export function isPlanningDone(d: string, last: string | undefined, now = Date.now()): boolean {
  if (!last || d !== last) return false;
  const [y, m, day] = d.split('-').map(Number);
  const start = new Date(y, m - 1, day).getTime();
  return Math.trunc((start - now) / DAY_MS) <= 0;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

export const weekdayName = (d: Date): string => WEEKDAYS[d.getDay()];
export const monthDay = (d: Date): string => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
export const slashDate = (d: Date): string => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
export const dashDate = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The chosen day and the length − 1 days after it, as "YYYY/MM/DD". */
export function chosenDates(first: Date, length: number): string[] {
  return Array.from({ length: Math.max(0, length) }, (_, i) => slashDate(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)));
}

/** The current month and the two after it: [year, month 0-11, days in month, weekday of the 1st]. */
export function threeMonths(today: Date): { year: number; month: number; days: number; firstWeekday: number }[] {
  return [0, 1, 2].map((k) => {
    const first = new Date(today.getFullYear(), today.getMonth() + k, 1);
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    return { year: first.getFullYear(), month: first.getMonth(), days, firstWeekday: first.getDay() };
  });
}
