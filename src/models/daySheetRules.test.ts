/*
 * Pins the day sheet's pure rules with small records and tables: record order and kind, what each
 * kind offers, which template ids count as plans, and the saved name.
 */
import { copyNeedsPlanTest, dayRecords, moreMenu, recordKind, showsEditButtons, showsSaveToTemplate, templateNameOf } from './daySheetRules';

const rec = (id: number, key: string, datestr = '2024-05-01') => ({ id, datestr, movement: [{ key }] });

it('orders strength records first and keeps the list order otherwise', () => {
  const list = [rec(1, 'Rest_Day_Constant_Code'), rec(2, 'benchpress'), null, rec(3, 'this-is-cardio'), rec(4, 'squat'), rec(5, 'squat', '2024-05-02')];
  // Ids 2 and 4 are strength and lead; 1 and 3 follow in list order. The null entry is dropped and
  // 5 belongs to the next day.
  expect(dayRecords(list, '2024-05-01').map((r) => r.id)).toEqual([2, 4, 1, 3]);
});

it.each([
  ['benchpress', 'strength', ['生成分享图', '一键打勾', '移动到某天', '新增力量训练', '新增有氧训练', '新增休息', '删除'], true, true],
  ['this-is-cardio', 'cardio', ['生成分享图', '移动到某天', '新增力量训练', '新增有氧训练', '新增休息', '删除'], true, false],
  ['Rest_Day_Constant_Code', 'rest', ['新增力量训练', '新增有氧训练', '新增休息', '删除'], true, false],
  ['this-is-apple-health-cardio', 'health', ['新增力量训练', '新增有氧训练', '新增休息', '删除'], false, false],
] as const)('a %s record is %s: menu, edit buttons, save as template', (key, kind, menu, edit, save) => {
  const k = recordKind(rec(1, key));
  expect([k, moreMenu(k).map((m) => m.label), showsEditButtons(k), showsSaveToTemplate(k, false)]).toEqual([kind, menu, edit, save]);
  expect(showsSaveToTemplate(k, true)).toBe(false);
});

// The id is read with parseInt, so '7abc' counts as 7 and passes, while an empty or undefined id
// gives NaN and fails.
it.each([
  [0, false],
  [-1, false],
  ['', false],
  [undefined, false],
  ['12', true],
  [9001, true],
  ['7abc', true],
])('a copy of template id %p runs the official-plan test: %p', (id, tested) => expect(copyNeedsPlanTest(id)).toBe(tested));

// A title of spaces counts as empty, so the date names the template.
it.each([
  [{ title: '', datestr: '2024-05-01' }, '2024-05-01训练'],
  [{ title: '  ', datestr: '2024-05-01' }, '2024-05-01训练'],
  [{ title: '胸日', datestr: '2024-05-01' }, '胸日'],
])('%p is saved as %p', (record, name) => expect(templateNameOf(record)).toBe(name));
