/*
 * Pins the add menu's rules as plain values, without drawing anything: which entries appear and
 * how large, how far they travel, how high the bottom bar is and where a press goes. Layout cases
 * feed a width, a height or flags in and compare numbers, while the press cases record calls in a
 * log.
 */
import {
  bottomBarHeight,
  chooseEntry,
  entryOffset,
  iconSizeFor,
  IndexPageSelectorConstants,
  shownEntries,
  type IndexPageSelection,
} from './addMenuRules';

describe('the entries shown', () => {
  // 349 and 320 lie below the 350-point limit, so 50 and 60 shrink by a tenth to 45 and 54.
  it.each([
    [true, 400, ['新建训练', '新建有氧', '新增休息', '身体数据'], 60],
    [true, 320, ['新建训练', '新建有氧', '新增休息', '身体数据'], 54],
    [false, 400, ['新建训练', '新建有氧', '新增休息', '身体数据', '经期记录'], 50],
    [false, 349, ['新建训练', '新建有氧', '新增休息', '身体数据', '经期记录'], 45],
  ])('period hidden %s, window %i: %j at %i points', (periodHide, width, titles, size) => {
    expect(shownEntries(periodHide).map((e) => e.entry.title)).toEqual(titles);
    expect(iconSizeFor(periodHide, width)).toBeCloseTo(size);
  });

  it('keeps each entry its place among all five for the stagger', () => {
    expect(shownEntries(false).map((e) => e.index)).toEqual([0, 1, 2, 3, 4]);
  });

  it('uses the exact selection texts', () => {
    // Mixed letter case is part of the contract, since listeners compare these texts exactly.
    expect(IndexPageSelectorConstants).toEqual({ TRAIN: 'train', CARDIO: 'cardio', REST: 'REST', BODY: 'Body', Period: 'Period' });
  });
});

describe('entryOffset', () => {
  // At 800 points high the path runs from 400 to -100, a span of -500; 1.1 gives 400 - 550 = -150,
  // so overshoot is not clamped.
  it.each([
    [0, 800, 400],
    [1, 800, -100],
    [0.5, 800, 150],
    [1.1, 800, -150],
  ])('value %d on a screen of %i is %d', (value, height, offset) => {
    expect(entryOffset(value, height)).toBeCloseTo(offset);
  });
});

// The zoom adds 32 only to the 65-point bar; the tall one stays at 120.
it.each([
  [true, false, 120],
  [true, true, 120],
  [false, false, 65],
  [false, true, 97],
])('bottom bar with a tall iPhone %s, zoomed %s, is %i high', (tall, zoomed, h) => {
  expect(bottomBarHeight(tall, zoomed)).toBe(h);
});

describe('chooseEntry', () => {
  it.each<[IndexPageSelection, string[]]>([
    ['train', ['dispatch train']],
    ['cardio', ['dispatch cardio']],
    ['Body', ['dispatch Body']],
    ['Period', ['dispatch Period']],
    ['REST', ['rest 2026-12-28']],
  ])('%s', (value, calls) => {
    // One log for both targets also catches a press that reaches both or fires twice.
    const log: string[] = [];
    chooseEntry(value, '2026-12-28', {
      openRestDay: (p) => log.push('rest ' + p.datestr),
      dispatch: (v) => log.push('dispatch ' + v),
    });
    expect(log).toEqual(calls);
  });
});
