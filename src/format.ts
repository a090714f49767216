import { parseLocalDate } from './dates';

export interface FsecOptions {
  noSec?: boolean;
  noUnit?: boolean;
  timer?: boolean;
}

const two = (n: number): string => (n <= 9 ? '0' + n : String(n));

/** Duration text from seconds: a clock in timer mode, else units in Chinese or s/m/h. */
export function Fsec(seconds: number | string, language?: string, options: FsecOptions = {}): string {
  let sec = Math.trunc(Number(seconds)) || 0;
  let min = 0;
  let hour = 0;
  if (sec > 59) {
    min = Math.floor(sec / 60);
    sec %= 60;
  }
  if (min > 59) {
    hour = Math.floor(min / 60);
    min %= 60;
  }
  if (options.timer) {
    let text = '00:' + two(sec);
    if (min > 0) text = two(min) + ':' + (options.noSec ? '' : two(sec));
    if (hour > 0) text = two(hour) + ':' + text;
    return text;
  }
  const chinese = language === 'chinese';
  const uS = chinese ? '秒' : 's';
  const uM = chinese ? '分钟' : 'm';
  const uH = chinese ? '小时' : 'h';
  let text = sec + uS;
  if (min > 0) {
    const secText = options.noSec ? '' : options.noUnit ? String(sec) : sec + uS;
    text = min + (options.noUnit ? 'm' : uM) + secText;
  }
  if (hour > 0) text = hour + uH + text;
  return text;
}

/** True for false-like values, the texts "NaN" and "undefined", and blank text. */
export function IsEmpty(value: unknown): boolean {
  if (!value) return true;
  if (value === 'NaN' || value === 'undefined') return true;
  return typeof value === 'string' && value.trim() === '';
}

/** The Monday of the week holding the date, as "Y/M/D" without leading zeros. */
export function getMonday(date: Date | string | number): string {
  const d = parseLocalDate(date);
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  const monday = new Date(d.getTime() - (weekday - 1) * 86400000);
  return `${monday.getFullYear()}/${monday.getMonth() + 1}/${monday.getDate()}`;
}

/** "black" or "white", whichever reads better on a six-digit hex colour; otherwise the fallback text colour. */
export function reverseColor(color: unknown, fallback: () => string): string {
  const m = typeof color === 'string' ? /^#?([0-9a-fA-F]{6})$/.exec(color) : null;
  if (!m) return fallback();
  const n = parseInt(m[1], 16);
  const r = (n >> 16) & 255;
  const g = (n >> 8) & 255;
  const b = n & 255;
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? 'black' : 'white';
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of a duration in ms: minutes and seconds each taken modulo 60. */
export function convertMsToTimeStringNoHour(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** A whole number with a comma before every group of three digits; negatives keep no commas, unreadable gives "0". */
export function formatThousands(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return '0';
  const whole = Math.trunc(n);
  if (whole < 0) return String(whole);
  return String(whole === 0 ? 0 : whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
