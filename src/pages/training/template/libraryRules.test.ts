/*
 * Pins down the pure rules behind the template library by calling them with small literal lists
 * and comparing the whole result. Nothing is rendered or mocked, so each case stands alone and can
 * run in any order. The last case covers previewCount, which comes from the domain folder rather
 * than from the rules module.
 */
import type { WorkoutTemplate } from '@/domain/templates';
import { followStoreFolders, folderMenuExclusions, folderTitle, moveItem, moveOptions, movementSummary, renumber, shortcutIds, templateGroups, templateMenu, weekdayText } from './libraryRules';
import { previewCount } from '@/domain/training/template/previewCount';

/**
 * Builds a template with only id, folder and order varying; an empty belongto means the built-in
 * folder.
 */
const t = (id: number, belongto: string, order: number): WorkoutTemplate => ({ id, name: 'T' + id, movement: [], rules: {}, belongto, order });

describe('template library rules', () => {
  // The limit is inclusive: 12 characters stay whole, while the 13th is replaced by three dots.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
  ])('folder %p shows %p', (name, shown) => expect(folderTitle(name)).toBe(shown));

  it('groups by folder in order and drops templates of missing folders', () => {
    // Template 2 has order 0 and so comes before template 1 with order 2. Template 4 names a
    // folder that is not in the list, so no group takes it.
    const g = templateGroups([t(1, 'f', 2), t(2, 'f', 0), t(3, '', 1), t(4, 'gone', 0)], [{ uniqueId: 'f', name: 'F', order: 0 }]);
    expect(g.f.map((x) => x.id)).toEqual([2, 1]);
    expect(g[''].map((x) => x.id)).toEqual([3]);
    expect(Object.values(g).flat().map((x) => x.id)).not.toContain(4);
  });

  it.each([
    [7, '1,2,3,4,5'],
    [3, '1,2,3'],
  ])('%p movements summarise as %p', (n, text) => {
    expect(movementSummary(Array.from({ length: n }, (_, i) => ({ key: String(i), label: String(i + 1) })))).toBe(text);
  });

  it('writes weekday marks and finds shortcuts', () => {
    // Days count from 1, so 7 picks the last mark; the trailing space is part of the expected
    // text.
    expect(weekdayText([1, 3, 7])).toBe('一 三 七 ');
    // The entry without options is skipped, and the numeric id 9 becomes the string key '9'.
    expect(shortcutIds([{ options: { userInfo: { templateid: 9 } } }, {}])).toEqual({ '9': true });
  });

  it('renumbers a dropped sequence within one folder', () => {
    // Taking index 2 to the front gives ids 3, 1, 2, which still carry orders 2, 0, 1 until
    // renumber writes 0, 1, 2.
    const moved = moveItem([t(1, 'f', 0), t(2, 'f', 1), t(3, 'f', 2)], 2, 0);
    expect(renumber(moved).map((x) => [x.id, x.order])).toEqual([
      [3, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  it('offers menus per folder, system and mode', () => {
    expect(folderMenuExclusions(true, false)).toEqual({ editname: true, delete: true });
    expect(folderMenuExclusions(false, true)).toEqual({ sharefolder: true });
    expect(templateMenu(false, false, false).map((i) => i.label)).toEqual(['分享', '安排到周期', '编辑', '复制', '移动', '导入日历', '删除']);
    expect(templateMenu(true, true, true).map((i) => i.label)).toEqual(['安排到周期', '编辑Siri捷径', '编辑', '复制', '移动', '导入日历', '删除']);
    expect(moveOptions([{ uniqueId: 'a', name: 'A', order: 0 }]).map((o) => o.label)).toEqual(['返回', 'A', '我的模版集']);
  });

  it('follows the store folders on the first load and on a count change only', () => {
    const a = [{ uniqueId: 'a', name: 'A', order: 0 }];
    expect(followStoreFolders([], a, [])).toBe(true);
    // A rename leaves the count at one, so the drawn list stays.
    expect(followStoreFolders(a, [{ ...a[0], name: 'B' }], a)).toBe(false);
    expect(followStoreFolders(a, [...a, { uniqueId: 'b', name: 'B', order: 1 }], a)).toBe(true);
  });

  it('counts supersets, work sets and interval items', () => {
    const superset = { key: 's', moves: [[{ key: 'a' }, { key: 'b' }, { key: 'c' }]] };
    // Two of the five sets are marked '热' and are not counted, which leaves 3.
    const sets = { key: 'x', sets: [{ setType: '热' }, { setType: '热' }, {}, {}, {}] };
    const hiit = { key: 'h', hiit: [{}, {}, {}, {}] };
    expect([superset, sets, hiit, { key: 'n' }].map((m) => previewCount(m))).toEqual(['3', '3', '4', '0']);
  });
});
