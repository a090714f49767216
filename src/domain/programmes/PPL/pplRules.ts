import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { readJsonRecord } from '@/domain/storedKeys';
import { nextTrainObj, ParseTemplateId, PPLDays, type PPLDayKey } from './pplData';
import { WARM_UP } from '@/domain/sets';

export type CopyMap = Record<string, boolean>;

/** A day's stored copy switches (under `PPLKeys.copyMap`); none for nothing, or not a JSON object, stored. */
export const readCopyMap = (text: string | null | undefined): CopyMap => readJsonRecord<CopyMap>(text) ?? {};

const setsOf = (m: MovementEntry): SetEntry[] => (Array.isArray(m?.sets) ? m.sets : []);

/** Done sets over all sets of a shown workout; a table day (no datestr) has none done. */
export function dayProgress(day: { datestr?: unknown; movement?: MovementEntry[] } | undefined): number {
  if (!day || !day.datestr) return 0;
  const sets = (day.movement ?? []).flatMap(setsOf);
  if (sets.length === 0) return 0;
  return sets.filter((s) => s?.done).length / sets.length;
}

export const isWarm = (s: SetEntry): boolean => s?.setType === WARM_UP;
export const workSetCount = (moves: MovementEntry[]): number => moves.flatMap(setsOf).filter((s) => !isWarm(s)).length;
export const warmSetCount = (moves: MovementEntry[]): number => moves.flatMap(setsOf).filter(isWarm).length;

/** The status line of a table day's movement. */
export function tableStatus(m: MovementEntry): string {
  const type = typeof m.ppl_type === 'string' ? m.ppl_type : '';
  const warm = warmSetCount([m]);
  return [type === 'mul' ? '复合.' : type ? '孤立.' : '', warm > 0 ? `${warm}组热身` : '', `${workSetCount([m])}组正式`].filter(Boolean).join(' ');
}

/**
 * The movements a start hands on, with the rest presets to fill first. A copied movement takes
 * its history entry; presets are noted for every movement that carries one, copied or not.
 */
export function startMovements(day: MovementEntry[], history: MovementEntry[], copy: CopyMap): { movement: MovementEntry[]; presets: [string, string][] } {
  const presets: [string, string][] = [];
  const movement = day.map((own, i) => {
    const hist = history[i] ?? own;
    if (hist.ppl_warn_up_setting !== undefined && hist.ppl_warn_up_setting !== null) presets.push([String(hist.key), String(hist.ppl_warn_up_setting)]);
    if (copy[String(own.key)] !== undefined && copy[String(own.key)] !== false) {
      const { ppl_warn_up_setting: _rest, ...copied } = hist;
      return copied as MovementEntry;
    }
    return own;
  });
  return { movement, presets };
}

/** The next-day line of a finished workout, its link aimed at the next day's key. */
export function nextDayLine(templateid: unknown): string {
  const next = nextTrainObj[ParseTemplateId(templateid) as PPLDayKey];
  const title = PPLDays.find((d) => d.key === next)?.title ?? '';
  return '明天推荐进行[' + title + '](' + (next ?? '') + ')训练。';
}

export function genFinishedString(templateid: unknown): string {
  return `### 下次训练
${nextDayLine(templateid)}

腿、推、拉三类训练日之间并没有严格的先后要求，可以按自己的时间安排调整顺序。

### 练完之后应该做什么？
- **增肌**：如果您在干净增肌，每次训练后可以做大约 10 分钟任意有氧；否则练完直接离开、好好休息。
- **减脂**：每次训练后做 15–20 分钟任意有氧即可，不要做得太多，过量的有氧会拖累恢复和力量。

### 训练结束时间检查
一次三分化训练，包括热身在内，最好不超过 90 分钟。如果超时，可以：
1. 缩短组间休息，孤立动作休息 60–90 秒即可；
2. 减少热身组，只在大重量复合动作前热身；
3. 训练时少看手机、少聊天。

### 三分化训练时间超过90分钟的坏处
- 注意力下降、动作变形，受伤的风险更高；
- 皮质醇升高，不利于肌肉恢复；
- 训练效果反而变差。`;
}

export type ReaderLink = { kind: 'web'; url: string } | { kind: 'article'; key: string } | { kind: 'none' };

export const ARTICLE_SCHEME = 'quorvel://';

/** What a tapped link in the reader does; only http(s) addresses leave the app. */
export function readerLink(target: string, knownKeys: readonly string[]): ReaderLink {
  const t = String(target ?? '').trim();
  if (/^https?:\/\//i.test(t)) return { kind: 'web', url: t };
  if (t.startsWith(ARTICLE_SCHEME)) {
    const key = t.slice(ARTICLE_SCHEME.length);
    return knownKeys.includes(key) ? { kind: 'article', key } : { kind: 'none' };
  }
  return { kind: 'none' };
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const pad = (n: number): string => String(n).padStart(2, '0');
export const localDateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export interface WeekEntry {
  weekday: number;
  date: number;
  month: number;
  datestr: string;
  weekdayChinese: string;
  svgKey: string;
}

/** The seven dates from three days before the given day. */
export function stripDates(today: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3 + i));
}

export const weekEntry = (d: Date, svgKey: string): WeekEntry => ({
  weekday: d.getDay(),
  date: d.getDate(),
  month: d.getMonth(),
  datestr: localDateText(d),
  weekdayChinese: WEEKDAYS[d.getDay()],
  svgKey,
});
