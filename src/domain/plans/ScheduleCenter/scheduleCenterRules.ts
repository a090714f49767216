// What the schedule centre shows, as functions of the store's values: the rows of a tab and
// the folder sections of its template picker.
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';

export const BUILTIN_FOLDER_NAME = '我的模版集';
export const CUSTOM_TAB = -1;

export const SCHEDULE_TABS: readonly { key: number; label: string }[] = [
  { key: 1, label: '周一' },
  { key: 2, label: '周二' },
  { key: 3, label: '周三' },
  { key: 4, label: '周四' },
  { key: 5, label: '周五' },
  { key: 6, label: '周六' },
  { key: 7, label: '周日' },
  { key: CUSTOM_TAB, label: '自定义' },
];

export interface ScheduleRow {
  template: WorkoutTemplate;
  name: string;
  /** weekday entries: the message, shown only while the notification is on */
  message?: string;
  /** every-N-days entries: "2024-03-01起每3天" */
  every?: string;
}

type Entry = Record<string, unknown>;

const listOf = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []);

/** The rows of a tab, in stored order; entries whose template is gone are left out. */
export function scheduleRows(schedule: Record<string, unknown> | undefined, tab: number, templates: readonly WorkoutTemplate[]): ScheduleRow[] {
  const entries = listOf(tab === CUSTOM_TAB ? schedule?.custom : schedule?.[String(tab)]);
  const rows: ScheduleRow[] = [];
  for (const e of entries) {
    const template = templates.find((t) => String(t.id) === String(e.templateid));
    if (!template) continue;
    const row: ScheduleRow = { template, name: String(template.name ?? '') };
    if (tab === CUSTOM_TAB) row.every = `${String(e.start ?? '')}起每${String(e.repeat ?? '')}天`;
    else if (e.notification === 'true' && e.message) row.message = String(e.message);
    rows.push(row);
  }
  return rows;
}

export interface FolderSection {
  key: string;
  name: string;
  templates: WorkoutTemplate[];
}

/** One section per folder in the folders' order, then the built-in folder; orphans are left out. */
export function folderSections(list: readonly WorkoutTemplate[], folders: readonly TemplateFolder[]): FolderSection[] {
  const of = (id: string) => list.filter((t) => (t.belongto ?? '') === id);
  return [...folders.map((f) => ({ key: f.uniqueId, name: f.name, templates: of(f.uniqueId) })), { key: '', name: BUILTIN_FOLDER_NAME, templates: of('') }];
}
