// What the template library draws from the store: folders in order, template groups, tile texts,
// menus and the renumbering after a drop.
import type { MovementEntry } from '@/domain/workouts';
import { BUILTIN_FOLDER_NAME } from '@/models/template';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';

export const BUILTIN_FOLDER: TemplateFolder = { uniqueId: '', name: BUILTIN_FOLDER_NAME, order: null };

const orderValue = (o: unknown): number => {
  const n = Number(o);
  return Number.isFinite(n) ? n : 0;
};

/** Ascending by order; equal orders keep their places. */
export function byOrder<T extends { order?: unknown }>(list: readonly T[]): T[] {
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => orderValue(a.item.order) - orderValue(b.item.order) || a.i - b.i)
    .map((x) => x.item);
}

/** One group per folder and "" for the built-in folder; a template of a missing folder joins none. */
export function templateGroups(list: readonly WorkoutTemplate[], folders: readonly TemplateFolder[]): Record<string, WorkoutTemplate[]> {
  const groups: Record<string, WorkoutTemplate[]> = { '': [] };
  for (const f of folders) groups[String(f.uniqueId)] = [];
  for (const t of list) {
    const g = groups[String(t.belongto ?? '')];
    if (g) g.push(t);
  }
  for (const k of Object.keys(groups)) groups[k] = byOrder(groups[k]);
  return groups;
}

/** The folder name on its row: the first 12 characters and "..." when longer. */
export function folderTitle(name: unknown): string {
  const chars = Array.from(String(name ?? ''));
  return chars.length > 12 ? chars.slice(0, 12).join('') + '...' : chars.join('');
}

/** The labels of the first five movements, joined by ",". */
export function movementSummary(movement: readonly MovementEntry[] | undefined): string {
  return (movement ?? [])
    .slice(0, 5)
    .map((m) => String(m?.label ?? ''))
    .join(',');
}

const WEEKDAY_MARKS = ['一', '二', '三', '四', '五', '六', '七'];

/** The weekday marks of a weekly arrangement, each followed by a space. */
export function weekdayText(days: readonly unknown[] | undefined): string {
  return (days ?? [])
    .map((d) => WEEKDAY_MARKS[Number(d) - 1])
    .filter((m) => m !== undefined)
    .map((m) => m + ' ')
    .join('');
}

export function everyNDaysText(entry: { repeat?: unknown } | undefined): string {
  return entry ? '每' + String(entry.repeat) + '天执行一次' : '';
}

/** The every-N-days entry of each template id; the last one wins. */
export function customByTemplate(custom: readonly { templateid?: unknown; repeat?: unknown }[] | undefined): Record<string, { repeat?: unknown }> {
  const map: Record<string, { repeat?: unknown }> = {};
  for (const c of custom ?? []) if (c) map[String(c.templateid)] = c;
  return map;
}

/** Template ids that a voice-assistant shortcut names. */
export function shortcutIds(shortcuts: readonly unknown[] | undefined): Record<string, true> {
  const ids: Record<string, true> = {};
  for (const s of shortcuts ?? []) {
    const id = (s as { options?: { userInfo?: { templateid?: unknown } } } | null)?.options?.userInfo?.templateid;
    if (id !== undefined && id !== null) ids[String(id)] = true;
  }
  return ids;
}

/** The items in their new sequence, numbered 0, 1, 2, … */
export function renumber<T extends { order?: unknown }>(items: readonly T[]): (T & { order: number })[] {
  return items.map((item, i) => ({ ...item, order: i }));
}

/** Moves one item to another position. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = items.slice();
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

export type FolderMenuKey = 'adding' | 'editname' | 'sharefolder' | 'delete';

export const FOLDER_MENU: { key: FolderMenuKey; label: string }[] = [
  { key: 'adding', label: '添加模版' },
  { key: 'editname', label: '修改名字' },
  { key: 'sharefolder', label: '分享给别人' },
  { key: 'delete', label: '删除' },
];

/** The folder menu's items left out for this folder. */
export function folderMenuExclusions(isBuiltin: boolean, isTrainer: boolean): Record<string, true> {
  const out: Record<string, true> = {};
  if (isBuiltin) {
    out.editname = true;
    out.delete = true;
  }
  if (isTrainer) out.sharefolder = true;
  return out;
}

export type TemplateMenuKey = 'share' | 'schedule' | 'siri' | 'edit' | 'copy' | 'move' | 'calendar' | 'delete';

/** The template menu per system; sharing is not offered in trainer mode. */
export function templateMenu(ios: boolean, isTrainer: boolean, hasShortcut: boolean): { key: TemplateMenuKey; label: string }[] {
  const items: { key: TemplateMenuKey; label: string }[] = [];
  if (!isTrainer) items.push({ key: 'share', label: ios ? '生成分享二维码' : '分享' });
  items.push({ key: 'schedule', label: '安排到周期' });
  if (ios) items.push({ key: 'siri', label: hasShortcut ? '编辑Siri捷径' : '添加到Siri' });
  items.push(
    { key: 'edit', label: '编辑' },
    { key: 'copy', label: '复制' },
    { key: 'move', label: '移动' },
    { key: 'calendar', label: '导入日历' },
    { key: 'delete', label: '删除' },
  );
  return items;
}

/** The options of the move sheet: "返回" first, the stored folders, "我的模版集" last. */
export function moveOptions(folders: readonly TemplateFolder[]): { label: string; folderid?: string }[] {
  return [{ label: '返回' }, ...folders.map((f) => ({ label: String(f.name), folderid: String(f.uniqueId) })), { label: BUILTIN_FOLDER_NAME, folderid: '' }];
}

/**
 * Whether the drawn folder list takes the store's folders: on the first load, or when a folder
 * was created or deleted; otherwise a local drop or rename stays as drawn.
 */
export function followStoreFolders(prevStore: readonly TemplateFolder[], nextStore: readonly TemplateFolder[], drawn: readonly TemplateFolder[]): boolean {
  if (prevStore.length === 0 && nextStore.length > 0 && drawn !== nextStore) return true;
  return prevStore.length !== nextStore.length;
}

/** The body of the workout created from a template, dated today. */
export function workoutBody(template: WorkoutTemplate, prepared: MovementEntry[], today: string) {
  return {
    movement: prepared,
    start: 0,
    end: 0,
    types: [] as unknown[],
    title: template.name,
    templateid: template.id,
    color: typeof template.color === 'string' ? template.color : '',
    datestr: today,
  };
}
