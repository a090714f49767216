// What the day sheet shows for a date, worked out apart from the screen: the records in page
// order, the kind of each, the buttons and menu items a kind offers, and the name a record
// saved as a template takes.
import { IsEmpty } from '@/format';
import { IsRestDayConstant } from '@/domain/restDay';
import type { TrainListEntry } from '@/models/trainList';
import { IsCardioTrain } from '@/domain/programmes/CardioPage/CardioHelpers';
import { IsAppleHealthTrain } from '@/domain/healthRecords';

export type RecordKind = 'cardio' | 'rest' | 'health' | 'strength';

export function recordKind(record: TrainListEntry | null | undefined): RecordKind {
  if (IsCardioTrain(record)) return 'cardio';
  if (IsRestDayConstant(record)) return 'rest';
  if (IsAppleHealthTrain(record)) return 'health';
  return 'strength';
}

/** The date's records, strength first and the other kinds after them, each group in list order. */
export function dayRecords(list: readonly (TrainListEntry | null | undefined)[], date: string): TrainListEntry[] {
  const day = list.filter((r): r is TrainListEntry => Boolean(r) && String(r?.datestr) === date);
  return [...day.filter((r) => recordKind(r) === 'strength'), ...day.filter((r) => recordKind(r) !== 'strength')];
}

export type MenuAction = 'share' | 'oneKeyDone' | 'move' | 'addStrength' | 'addCardio' | 'addRest' | 'delete';

const MENU: { action: MenuAction; label: string; hiddenFor: RecordKind[] }[] = [
  { action: 'share', label: '生成分享图', hiddenFor: ['rest', 'health'] },
  { action: 'oneKeyDone', label: '一键打勾', hiddenFor: ['cardio', 'rest', 'health'] },
  { action: 'move', label: '移动到某天', hiddenFor: ['rest', 'health'] },
  { action: 'addStrength', label: '新增力量训练', hiddenFor: [] },
  { action: 'addCardio', label: '新增有氧训练', hiddenFor: [] },
  { action: 'addRest', label: '新增休息', hiddenFor: [] },
  { action: 'delete', label: '删除', hiddenFor: [] },
];

/** The "更多" items for the current record's kind, in menu order. */
export function moreMenu(kind: RecordKind): { action: MenuAction; label: string }[] {
  return MENU.filter((m) => !m.hiddenFor.includes(kind)).map(({ action, label }) => ({ action, label }));
}

/** "编辑", "复制到今天" and "复制到" show for every kind but health-store records. */
export const showsEditButtons = (kind: RecordKind): boolean => kind !== 'health';

/** "存为模版" shows for strength records of a sheet that may change them. */
export const showsSaveToTemplate = (kind: RecordKind, onlyCheckData: boolean): boolean => !onlyCheckData && kind === 'strength';

/** Copies look a record up as an official plan only when its template id is a whole number above 0. */
export function copyNeedsPlanTest(templateid: unknown): boolean {
  const n = parseInt(String(templateid), 10);
  return Number.isInteger(n) && n > 0;
}

/** The name of a record saved as a template: its title, or its date followed by "训练". */
export function templateNameOf(record: { title?: unknown; datestr?: unknown }): string {
  return IsEmpty(record.title) ? String(record.datestr ?? '') + '训练' : String(record.title);
}
