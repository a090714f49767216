/*
 * Covers what a weight set row derives from its set and movement: badge, cell order and labels,
 * load hint, time text, menu, sizes and tick bounce. It also checks the comparison that decides
 * whether a row draws again, and how a stored note becomes editable text. The functions are called
 * directly with plain values, so no row is rendered.
 */
import { SectionContants } from '@/catalogue/vocabularies';
import {
  badgeText,
  bounceSteps,
  cellLabel,
  cellOrder,
  loadHint,
  noteText,
  rowSizes,
  sameRow,
  setMenuItems,
  shownTimeLabel,
  type RowKey,
} from './rowRules';

describe('weight set row', () => {
  // Warm-ups use up numbers: after two of them the third set reads 3, not 1. A drop set reads 递1
  // whatever its index, and an unlisted mark such as 力 is shown as stored.
  it('numbers sets over warm-ups and marks them', () => {
    const sets = [{ setType: '热' }, { setType: '热' }, {}, {}];
    expect(sets.map((s, i) => badgeText(s, i))).toEqual(['热', '热', '3', '4']);
    expect(badgeText({ setType: '递' }, 0)).toBe('递1');
    expect(badgeText({ setType: '力' }, 0)).toBe('力');
  });

  // The flag moves the rep cell to the front, but the left weight stays ahead of the right one in
  // either layout.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['rep', 'left-weight', 'weight']],
    [false, true, ['left-weight', 'weight', 'rep']],
    [false, false, ['weight', 'rep']],
    [true, false, ['rep', 'weight']],
  ])('inputPosition %p, singleSide %p orders the cells %p', (pos, single, order) => {
    expect(cellOrder(pos, single)).toEqual(order);
  });

  // The plus sign comes before the side, as in '+左lbs', and a rep cell ignores type, side and unit
  // alike.
  it.each([
    ['weight', undefined, true, 'kg', '右kg'],
    ['left-weight', undefined, true, 'kg', '左kg'],
    ['weight', 'plus_weight', false, 'kg', '+kg'],
    ['left-weight', 'plus_weight', true, 'lbs', '+左lbs'],
    ['weight', undefined, false, 'lbs', 'lbs'],
    ['rep', 'plus_weight', true, 'kg', '次'],
  ] as const)('%s of exetype %p (single %p, %p) is labelled %p', (kind, exetype, single, unit, label) => {
    expect(cellLabel(kind, exetype, single, unit)).toBe(label);
  });

  // Later rules override earlier ones. The t-bar replaces the barbell hint, and a dumbbell blanks
  // the hint plus_weight had set, while a cable has no section rule and so keeps 负重.
  it.each([
    ['body weight', { section: SectionContants.selfweight }, '负重'],
    ['barbell', { section: SectionContants.barbell }, '杆+总片'],
    ['smith machine', { section: SectionContants.smithmachine }, '片总重'],
    ['hammer machine', { section: SectionContants.hammer }, '片总重'],
    ['t-bar on a barbell', { section: SectionContants.barbell, special: 't-bar' }, '片总重'],
    ['plate-all on a cable', { section: SectionContants.cable, special: 'plate-all' }, '片总重'],
    ['dumbbell', { section: SectionContants.dumbell, exetype: 'plus_weight' }, ''],
    ['plus_weight on a cable', { section: SectionContants.cable, exetype: 'plus_weight' }, '负重'],
    ['custom movement', undefined, ''],
  ] as const)('load hint of a %s movement', (_name, move, hint) => {
    expect(loadHint(move as Parameters<typeof loadHint>[0])).toBe(hint);
  });

  it.each([
    ['1m35s', "1'35''"],
    ['45s', "45''"],
  ])('time %p shows as %p', (label, shown) => expect(shownTimeLabel(label)).toBe(shown));

  // Either flag alone removes the manual rest entry, so copy moves up to first place; delete stays
  // last.
  it.each([
    [false, false, '手动开始休息计时'],
    [true, false, '复制本组'],
    [false, true, '复制本组'],
  ])('set menu (edit plan %p, android watch %p) starts with %p', (plan, watch, first) => {
    const items = setMenuItems(plan, watch);
    expect(items[0].label).toBe(first);
    expect(items[items.length - 1]).toMatchObject({ label: '删除', del: true });
  });

  // An unknown size such as 'odd' falls back to the default sizes. The match is partial, so the
  // unit size is not checked here.
  it.each([
    ['large', { cellHeight: 50, fontSize: 18, checkWidth: 41, checkHeight: 38 }],
    ['big', { cellHeight: 42, fontSize: 16, checkWidth: 40, checkHeight: 30 }],
    ['odd', { cellHeight: 30, fontSize: 14, checkWidth: 40, checkHeight: 18 }],
  ])('icon size %p', (size, expected) => expect(rowSizes(size)).toMatchObject(expected));

  // Undefined counts as not done, so going from undefined to false gives no bounce.
  it.each([
    [false, true, [1.1, 1]],
    [true, false, [0.97, 1]],
    [true, true, undefined],
    [undefined, false, undefined],
  ])('done %p -> %p bounces %p', (before, now, steps) => expect(bounceSteps(before, now)).toEqual(steps));

  it('draws again only for its own inputs', () => {
    const base: RowKey = { set: { weight: '20', dropset: [{ reps: 1 }] }, setidx: 0, iconSize: 'big', exetype: undefined, scheme: 'light', singleSide: false, isAndroidWatchOn: false };
    // The set is compared by content: a fresh object with equal nested values still counts as the
    // same row, but a changed rep count inside the drop set does not.
    expect(sameRow(base, { ...base, set: { weight: '20', dropset: [{ reps: 1 }] } })).toBe(true);
    expect(sameRow(base, { ...base, set: { weight: '20', dropset: [{ reps: 2 }] } })).toBe(false);
    expect(sameRow(base, { ...base, singleSide: true })).toBe(false);
  });
});

// Only the first element of a note list is edited, and an absent note stays undefined rather than
// becoming the text 'undefined'.
it.each([
  [['old', 'x'], 'old'],
  ['text', 'text'],
  [undefined, undefined],
])('a set note %p is edited as %p', (comment, text) => expect(noteText(comment)).toBe(text));
