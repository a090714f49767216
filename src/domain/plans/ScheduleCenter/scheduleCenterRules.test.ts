/*
 * Checks what the schedule centre lists from stored values: the rows of a weekday or custom tab,
 * and the template picker's folder sections. Both parts share the same templates, whose ids mix
 * numbers and text and whose last one names a folder that does not exist.
 */
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { CUSTOM_TAB, folderSections, scheduleRows } from './scheduleCenterRules';

const t = (id: number | string, name: string, belongto = ''): WorkoutTemplate => ({ id, name, movement: [], rules: {}, belongto, order: null });
const templates = [t(1, '推'), t('2', '拉'), t(3, '腿', 'f1'), t(4, '孤儿', 'gone')];
const folders: TemplateFolder[] = [{ uniqueId: 'f1', name: '力量', order: 1 }, { uniqueId: 'f2', name: '空的', order: 2 }];

/**
 * Ids match as text, so '1' finds template 1. A message shows only when notification is the text
 * 'true', not the boolean, and id 99 matches no template, which leaves tab 2 empty.
 */
const schedule = {
  '1': [
    { templateid: '1', message: '记得练', notification: 'true' },
    { templateid: 2, message: '不显示', notification: true },
    { templateid: 99, message: '删掉了', notification: 'true' },
  ],
  '2': [{ templateid: 99 }],
  custom: [{ templateid: 3, start: '2024-03-01', repeat: 3 }],
};

describe('scheduleRows', () => {
  it.each([
    [1, [{ name: '推', message: '记得练' }, { name: '拉' }]],
    [2, []],
    [5, []],
    [CUSTOM_TAB, [{ name: '腿', every: '2024-03-01起每3天' }]],
  ])('tab %i', (tab, rows) => {
    expect(scheduleRows(schedule, tab, templates).map(({ name, message, every }) => ({ name, ...(message ? { message } : {}), ...(every ? { every } : {}) }))).toEqual(rows);
  });

  it('reads a document without lists as empty', () => expect(scheduleRows(undefined, 1, templates)).toEqual([]));
});

describe('folderSections', () => {
  it('lists the folders in order, an empty one alone, the built-in folder last, and no orphans', () => {
    expect(folderSections(templates, folders).map((s) => [s.name, s.templates.map((x) => x.name)])).toEqual([
      ['力量', ['腿']],
      ['空的', []],
      ['我的模版集', ['推', '拉']],
    ]);
  });
});
