// What the fat-loss programme page and its video sheet show, as pure rules.
import type { MovementEntry, SetEntry } from '@/domain/workouts';

export const EDITION_CAPTIONS: Readonly<Record<string, string>> = { gym: '健身房版', home: '家庭版', dbbb: '杠/哑版' };

const CARB_LABELS: Readonly<Record<number, string>> = { 1: '3', 2: '2-2.5', 3: '2-2.5', 4: '1-1.75', 5: '1-1.75', 6: '1-1.75' };

const weekOfDay = (day: number): number => Math.floor(day / 7) + 1;

/** The diet button's caption for a programme day. */
export function carbLabel(day: number): string {
  const v = CARB_LABELS[weekOfDay(day)];
  return v === undefined ? '-' : v + 'g碳';
}

/** The week the diet sheet shows: the shown day's, or on a rest day (no day shown) the one its button names. */
export const dietPhase = (currentPhase: number | undefined, currentStartedDay: number): number => currentPhase ?? weekOfDay(currentStartedDay);

/** Whole hours from the start date's local midnight to now; negative while it lies ahead. */
export function hoursSinceStart(startDate: string | undefined, now: Date): number | undefined {
  const m = startDate ? /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(startDate) : null;
  if (!m) return undefined;
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return Math.trunc((now.getTime() - start) / 3600000);
}

export interface StartButton {
  text: string;
  /** pressing starts or continues the day */
  active: boolean;
}

/** The start button: locked hours, today's share done, or a fresh start. */
export function startButton({ hours, startedToday, donePercent }: { hours?: number; startedToday: boolean; donePercent: number }): StartButton {
  // a workout already recorded today is shown and continued even before the start date
  if (startedToday) {
    if (donePercent >= 1) return { text: '今日已完成', active: false };
    return { text: `继续训练(${Math.trunc(donePercent * 100 + 1e-9)}%)`, active: true };
  }
  if (hours !== undefined && hours < 0) return { text: `计划将在${-hours}小时后开始`, active: false };
  return { text: '开始训练', active: true };
}

export const DISABLED_TITLE = '暂不可设置';
const PREVIEW_TEXT = '您当前处于预览模式，请返回当天训练进行修改。';

/** Why a settings button refuses, or nothing when it works; started today wins over preview. */
export function settingRefusal(button: 'edition' | 'time' | 'diet', startedToday: boolean, preview: boolean): string | undefined {
  if (button === 'diet') return preview ? PREVIEW_TEXT : undefined;
  if (startedToday)
    return button === 'edition' ? '今天的训练已经开始，无法修改模版。如需修改，请删除今天的训练或明天开始训练前修改。' : '今天的训练已经开始，请在已经开始的训练中修改。';
  return preview ? PREVIEW_TEXT : undefined;
}

const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The movement row's subtitle parts: weight, rep range, set count and rest. */
/** Only the fields the row reads: a field the sets do not carry cannot be read by mistake. */
type ShownSet = Pick<SetEntry, 'weight' | 'unit' | 'repRange'>;

export function moveSubtitle(m: MovementEntry, restSeconds: number | undefined): string[] {
  const first: ShownSet | undefined = Array.isArray(m.sets) ? m.sets[0] : undefined;
  const parts: string[] = [];
  if (first && hasValue(first.weight)) parts.push(`${String(first.weight)} ${String(first.unit ?? 'kg')}`);
  const range = first?.repRange;
  parts.push(range && hasValue(range.min) && hasValue(range.max) ? `${String(range.min)}~${String(range.max)} 次` : '-');
  parts.push(Array.isArray(m.sets) ? `${m.sets.length} 组` : '-');
  parts.push(`${restSeconds ?? 60}s 休息`);
  return parts;
}

const BASE_BLUE = [0x31, 0x65, 0xad];

/** A body part's colour on the muscle map: the base blue lightened by the share on every channel. */
export function partColor(share: number): string {
  return '#' + BASE_BLUE.map((c) => Math.max(0, Math.min(255, Math.round(c + share))).toString(16).padStart(2, '0')).join('');
}

/** The video to play: the version with the movement's icon burnt in, where there is one. */
export function videoName(mp4: string | undefined): string {
  if (!mp4) return '';
  if (mp4.includes('_small_withicon') || mp4.includes('speed_up')) return mp4;
  return mp4.replace('_small', '_small_withicon');
}
