/*
 * Exercises the library rules as plain functions: values go in, returned values are compared, and
 * no screen or storage takes part. Some cases run on the real catalogue and others on small items
 * built by the two helpers below, so a change of catalogue data can fail a case here as well as a
 * change of a rule. Selection state is threaded by hand: the result of one selectTap is the input
 * of the next, and the final selectMap goes to picksInOrder or sideMenuEntries.
 */
import { MovementCatalog } from '@/catalogue/catalog';
import {
  cardTag,
  categoryList,
  categoryMovements,
  groupSections,
  hiddenMap,
  indexBarEntryAt,
  picksInOrder,
  pinnedOf,
  scrollerEntries,
  scrollTargetFor,
  searchMovements,
  selectTap,
  sideMenuEntries,
  type LibraryItem,
  type SelectState,
} from './libraryRules';

const groups = MovementCatalog.movement as Record<string, readonly LibraryItem[] | undefined>;
const systemMove = MovementCatalog.systemMove as readonly LibraryItem[];

/**
 * `extra` is spread last, so a case can add or override fields such as MuscleData or section.
 * `type` is left open because an array there is what makes an item a superset.
 */
const custom = (id: number, name: string, type: unknown, extra: Partial<LibraryItem> = {}): LibraryItem => ({ id, name, type, isCustom: true, ...extra });
const superset = (id: number, name: string) => custom(id, name, [{ id: 'benchpress', name: '杠铃卧推' }, { id: 2, name: '俯卧撑' }]);

describe('category list', () => {
  it('the catalogue categories then the own ones, unsorted while no position is stored', () => {
    expect(categoryList(['胸', '背'], ['核心'], [])).toEqual(['胸', '背', '核心']);
  });

  it('sorted by stored positions; a name without one goes after the placed ones', () => {
    const order = [
      { name: '核心', order: 0 },
      { name: '背', order: 1 },
      { name: '胸', order: 2 },
    ];
    // 腿 and 新的 have no position, so both rank as infinity. Their difference is NaN, which is
    // falsy, and the sort falls back to list index: 2 for 腿, 4 for 新的.
    expect(categoryList(['胸', '背', '腿'], ['核心', '新的'], order)).toEqual(['核心', '背', '胸', '腿', '新的']);
  });

  it('only the text "hide" hides a category', () => {
    // Flags pair with names by index. A category that is not hidden must be absent from the map,
    // not stored as false.
    expect(hiddenMap(['胸', '背', '腿'], ['hide', 'show', null])).toEqual({ 胸: true });
  });
});

describe('what a category lists', () => {
  const chest = groups['胸']!;
  it("custom movements of the category first, then the catalogue's group in order", () => {
    const mine = custom(1, '我的推胸', '胸');
    const list = categoryMovements({ allMove: [custom(9, '背的', '背'), mine], groups, category: '胸', smallCategory: '' });
    // toBe demands the same object, so the rule must pass items through without copying them.
    expect(list[0]).toBe(mine);
    expect(list.slice(1)).toEqual(chest);
  });

  it('"组合" lists every superset', () => {
    const a = superset(1, 'A');
    const b = superset(2, 'B');
    // No array equals a category name, so supersets come in only through the branch for this
    // category. The exact result also relies on the catalogue adding no entries of its own under
    // "组合".
    expect(categoryMovements({ allMove: [a, custom(3, 'x', '胸'), b], groups, category: '组合', smallCategory: '' })).toEqual([a, b]);
  });

  it('a sub-muscle keeps only movements that hold it as "hard", custom ones included', () => {
    const upper = custom(1, '上斜自定义', '胸', { MuscleData: { UpperChest: 'hard' } });
    const light = custom(2, '轻的', '胸', { MuscleData: { UpperChest: 'light' } });
    const list = categoryMovements({ allMove: [upper, light], groups, category: '胸', smallCategory: 'UpperChest' });
    expect(list[0]).toBe(upper);
    expect(list).not.toContain(light);
    // More than one result proves that catalogue entries passed the filter too, otherwise the next
    // check could hold for the custom item alone.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((m) => (m.MuscleData as Record<string, string>).UpperChest === 'hard')).toBe(true);
  });

  it('the sub-muscle filter does not apply to a category the catalogue lacks', () => {
    const own = custom(1, '核心一', '核心');
    // The item has no MuscleData and would be dropped if the filter ran. It stays because a
    // category without a catalogue group returns its custom items before the filter is reached.
    expect(categoryMovements({ allMove: [own], groups, category: '核心', smallCategory: 'Abs' })).toEqual([own]);
  });
});

describe('search', () => {
  it('"卧推" finds every custom and built-in bench press, whatever the category', () => {
    const mine = custom(1, '我的卧推', '背');
    const found = searchMovements([mine, custom(2, '划船', '背')], systemMove, '卧推');
    expect(found[0]).toBe(mine);
    // The expected count is worked out from the catalogue, so new bench presses there don't break
    // the case. The 1 is the custom item; 划船 does not match.
    expect(found.length).toBe(1 + systemMove.filter((m) => String(m.name).includes('卧推')).length);
    expect(found.map((m) => m.name)).toContain('杠铃卧推');
  });

  it.each([['  深蹲  '], ['深蹲 '], ['\t深蹲\n']])('the spaces around %j are not searched for', (text) => {
    const found = searchMovements([custom(1, '我的深蹲', '腿')], systemMove, text);
    expect(found.map((m) => m.name)).toEqual(searchMovements([custom(1, '我的深蹲', '腿')], systemMove, '深蹲').map((m) => m.name));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect(found.map((m) => m.name)).toContain('我的深蹲');
  });

  it.each([['('], ['[a-']])('%s is no pattern and lists nothing', (text) => {
    // The item is named "(", so a literal search would find it. The RegExp constructor throws on
    // both texts, and the rule turns that into an empty list.
    expect(searchMovements([custom(1, '(', '胸')], systemMove, text)).toEqual([]);
  });

  it('capitals find what small letters find, and a text is read as a pattern', () => {
    // The fourth item has no name and must be skipped before its name is put in small letters,
    // which would throw on undefined.
    const items = [custom(1, 'TRX划船', '背'), custom(2, 'trx俯身', '背'), custom(3, '无名', '背'), { id: 4, type: '背' }];
    expect(searchMovements(items, [], 'TRX')).toEqual(searchMovements(items, [], 'trx'));
    expect(searchMovements(items, [], 'trx').map((m) => m.id)).toEqual([1, 2]);
    expect(searchMovements(items, [], '^trx俯').map((m) => m.id)).toEqual([2]);
  });
});

describe('picking in select mode', () => {
  const none: SelectState = { selectMap: {}, counter: 0 };
  // The default limit of -1 means no cap, since selectTap applies a cap only above 0.
  const tapAll = (state: SelectState, ids: string[], limit = -1) => ids.reduce((s, id) => selectTap(s, { id, name: id }, limit), state);

  it('picking A, B, C, dropping A and picking it again gives B, C, A', () => {
    const s = tapAll(none, ['A', 'B', 'C', 'A', 'A']);
    // The taps count 1 to 5: A gets 1, B 2, C 3, the drop of A uses up 4, and A returns with 5.
    // Sorting by order therefore gives B 2, C 3, A 5.
    expect(picksInOrder(s.selectMap).map((p) => p.id)).toEqual(['B', 'C', 'A']);
    expect(s.counter).toBe(5);
  });

  it('with a cap of 4 a fifth pick changes nothing, a picked one is dropped, and then a pick is allowed', () => {
    const four = tapAll(none, ['a', 'b', 'c', 'd'], 4);
    const refused = selectTap(four, { id: 'e' }, 4);
    expect(Object.keys(refused.selectMap)).toEqual(['a', 'b', 'c', 'd']);
    expect(refused.counter).toBe(5);
    // Dropping is decided before the cap is checked, so a full selection can still be reduced.
    // This tap is number 6, and the pick of e after it gets order 7, behind d with 4.
    const dropped = selectTap(refused, { id: 'b' }, 4);
    const again = selectTap(dropped, { id: 'e' }, 4);
    expect(picksInOrder(again.selectMap).map((p) => p.id)).toEqual(['a', 'c', 'd', 'e']);
  });
});

describe('side menu', () => {
  it('each name once, hidden ones left out, "小腿(官方)" shown as "小腿", badges by category', () => {
    let s: SelectState = { selectMap: {}, counter: 0 };
    s = selectTap(s, { id: 'benchpress', name: '杠铃卧推' }, -1); // catalogue entry: its group
    s = selectTap(s, custom(7, '自定义胸', '胸'), -1);
    s = selectTap(s, custom(8, '组一', [{ id: 1, name: 'x' }]), -1); // a superset counts nowhere
    const entries = sideMenuEntries(['胸', '背', '胸', '小腿(官方)', '腿'], { 腿: true }, s.selectMap, MovementCatalog.movementMap);
    // 胸 counts 2: the custom pick by its own `type`, and benchpress, which has no `type`, through
    // movementMap by its id. The superset has an array type and a numeric id, so neither way gives
    // it a category.
    expect(entries).toEqual([
      { name: '胸', label: '胸', badge: 2 },
      { name: '背', label: '背', badge: 0 },
      { name: '小腿(官方)', label: '小腿', badge: 0 },
    ]);
  });
});

describe('sections', () => {
  const at = (id: number, key?: string) => custom(id, String(id), '胸', key ? { section: MovementCatalog.SectionContants[key as 'other'] } : {});

  it('in the catalogue order of the sections whatever the list order, empty ones skipped, list order inside', () => {
    const list = [at(1, 'other'), at(2, 'selfweight'), at(3, 'barbell'), at(4, 'dumbell'), at(5, 'barbell'), at(6)];
    // Items 1 and 6 share "其他", one by its key and one for lack of a section. Without the sort
    // that group would come first, because item 1 opens the list.
    expect(groupSections(list).map((s) => [s.section.label, s.items.map((m) => m.id)])).toEqual([
      ['杠铃', [3, 5]],
      ['哑铃', [4]],
      ['自重', [2]],
      ['其他', [1, 6]],
    ]);
  });

  it('a superset, or a section without a key, is listed under "其他"', () => {
    expect(groupSections([superset(1, 'S'), custom(2, 'x', '胸', { section: { label: '?' } })]).map((s) => s.section.key)).toEqual(['other']);
  });

  it('the scrollers offer "常用" first and then the nine equipment sections', () => {
    expect(scrollerEntries().map((e) => e.label)).toEqual(['常用', '杠铃', '哑铃', '绳索', '悍马机', '史密斯机', '器械', 'TRX&弹力带', '自重', '其他']);
  });

  it('"pined" scrolls to the top, a section not in the list nowhere', () => {
    expect(scrollTargetFor('pined', {})).toBe(0);
    // The result must be undefined and not 0, because 0 means the top of the list.
    expect(scrollTargetFor('cable', { barbell: 40 })).toBeUndefined();
    expect(scrollTargetFor('barbell', { barbell: 40 })).toBe(40);
  });

  it('pinned movements are those of the current list that map to "true", in list order', () => {
    const list = [at(1), at(2), at(3)];
    // Numeric ids are looked up as text. The value must equal "true": "false" is a non-empty
    // string and would pass a mere truthiness check. Pin 9 has no item in the list and is ignored.
    expect(pinnedOf(list, { '3': 'true', '1': 'true', '9': 'true', '2': 'false' }).map((m) => m.id)).toEqual([1, 3]);
  });
});

describe('index bar', () => {
  // Ten entries over 200 points take 20 points each from 100 on: 119.9 gives floor(0.995) = 0 and
  // 120 gives 1. From 300 on the finger is past the bar and stays on entry 9.
  it.each([
    [99, undefined],
    [100, 0],
    [119.9, 0],
    [120, 1],
    [299, 9],
    [300, 9],
    [900, 9],
  ])('finger at %d over a bar at 100 with 200 points gives entry %s', (y, expected) => {
    expect(indexBarEntryAt(y, 100, 200, 10)).toBe(expected);
  });
});

describe('card tags', () => {
  // The first row has both fields and shows that the explanation wins. An empty array counts as no
  // content, so the second row falls through to the camera angles.
  it.each([
    [{ detailDesc: ['a.mp4'], moreMP4: ['b.mp4'] }, '讲解'],
    [{ detailDesc: [], moreMP4: ['b.mp4'] }, '多角度'],
    [{ moreMP4: [] }, undefined],
  ])('%j gives %s', (fields, tag) => {
    expect(cardTag({ id: 1, ...fields })).toBe(tag);
  });
});
