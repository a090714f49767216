/*
 * Checks the shape of every kind of list entry: the builders turn picked movements into entries,
 * and the functions under test here then load, classify and rewrite them. Expected objects are
 * mostly compared whole with toEqual, so an extra field with a defined value fails as surely as a
 * missing one. The kind and weight tests work on hand-made entries, because they depend only on
 * which lists and cached fields an entry holds, not on how it was built.
 */
import { defaultGroupName, defaultUnitOf, hiitEntryOf, movementEntryOf, supersetEntryOf, tempSupersetEntry } from '../NewMovement/selectEntries';
import {
  cleanLoadedEntries,
  entryKind,
  rebuildHiitEntry,
  writeDropWeight,
  writeMemberWeight,
  writeSetWeight,
} from './entries';
import type { HiitEntry, PickedMovement, WorkoutEntry } from './types';

const bench: PickedMovement = { id: 'benchpress', name: '卧推', type: '胸', exetype: 'weight' };

describe('default weight unit', () => {
  // Only the stored text 'false' means pounds here; a setting that was never stored (null) gives
  // kg just as 'true' does.
  it.each([
    [null, 'kg'],
    ['true', 'kg'],
    ['false', 'lbs'],
  ])('stored %p gives %s', (stored, unit) => {
    expect(defaultUnitOf(stored)).toBe(unit);
  });
});

describe('movementEntryOf', () => {
  it('a weight movement gets one empty set in the default unit and the body weight', () => {
    expect(movementEntryOf(bench, 'lbs', 70)).toEqual({
      key: 'benchpress',
      label: '卧推',
      doneNumber: 0,
      type: '胸',
      isTimer: false,
      cardio: false,
      exetype: 'weight',
      open: false,
      currentWeight: 70,
      sets: [{ weight: '', reps: '', unit: 'lbs' }],
    });
  });

  it('a cardio movement counts in km whatever the default unit', () => {
    // The flag comes in as 1 and must leave as a real boolean. Passing 'lbs' as the default proves
    // that km does not come from the user's unit.
    const e = movementEntryOf({ id: 1700000000000, name: '跑步', type: '有氧', exetype: 'cardio', cardio: 1, url: 'u' }, 'lbs', undefined);
    expect(e.sets).toEqual([{ weight: '', reps: '', unit: 'km' }]);
    expect(e.cardio).toBe(true);
    expect(e.url).toBe('u');
  });

  it('a tabata movement gets exactly the tabata set, without weight or reps', () => {
    // Comparing the whole set matters: a leftover weight, reps or unit with a value would fail.
    expect(movementEntryOf({ id: 't', name: 'T', exetype: 'tabata' }, 'kg', undefined).sets).toEqual([{ restTime: 10, prepareTime: 5, performTime: 20, circle: 8 }]);
  });

  it('a timed category marks the entry as timed', () => {
    expect(movementEntryOf({ id: 'plank', name: '平板支撑', type: '计时动作', exetype: 'record' }, 'kg', undefined).isTimer).toBe(true);
  });
});

describe('supersets', () => {
  // Each member exercises one naming or unit rule: a key wins over an id and a label over a name,
  // as the third member shows, and that member also has no unit, so it takes the group's default.
  // The fourth keeps its own lbs although the default is kg.
  const members: PickedMovement[] = [
    { id: 'pushup', name: '俯卧撑', type: '自重', unit: 'kg' },
    { id: 'run', name: '跑步', type: '有氧', cardio: true },
    { id: 'row', key: 'barbellrow', label: '划船', name: 'ignored', type: '背' },
    { id: 'curl', name: '弯举', type: '二头', unit: 'lbs' },
  ];

  it.each([
    [0, 'pushup', '俯卧撑', '体重(kg)'],
    [1, 'run', '跑步', '分钟'],
    [2, 'barbellrow', '划船', 'kg'],
    [3, 'curl', '弯举', 'lbs'],
  ])('member %i is %s "%s" in %s', (i, key, label, unit) => {
    const group = supersetEntryOf({ id: 42, name: '组合', type: members }, 'kg');
    const m = group.moves[0][i];
    // Inside a superset a member's sets is one object, not an array as in a plain movement; each
    // further cycle would hold its own copy of the member.
    expect(m).toMatchObject({ key, label, doneNumber: 0, open: false, sets: { weight: null, reps: null, unit } });
  });

  it('a saved group keeps its id and name and starts with one cycle', () => {
    const group = supersetEntryOf({ id: 42, name: '组合', type: members.slice(0, 1) }, 'kg');
    expect(group).toMatchObject({ superset: true, key: 42, label: '组合' });
    expect(group.moves).toHaveLength(1);
  });

  it('an unnamed temporary superset is named after the first two picks', () => {
    // Three picks, yet the default name joins only two; a typed name replaces it entirely. The
    // last argument, 123, becomes the key.
    const picked = [bench, { id: 'squat', name: '深蹲' }, { id: 'deadlift', name: '硬拉' }];
    expect(tempSupersetEntry(picked, '', defaultGroupName(picked), 'kg', 123)).toMatchObject({ key: 123, label: '卧推+深蹲' });
    expect(tempSupersetEntry(picked, '胸腿', defaultGroupName(picked), 'kg', 123).label).toBe('胸腿');
  });
});

describe('interval circuits', () => {
  it('keep only name, type and id of their items, and lose settings when edited', () => {
    const built = hiitEntryOf({ name: '循环', type: [{ name: '开合跳', exetype: 'times', id: 'jj', trainTime: '40' } as { name: string }] }, 5);
    expect(built).toEqual({ key: 5, label: '循环', hiit: [{ name: '开合跳', exetype: 'times', id: 'jj' }], open: false });
    // Puts back what a played circuit gathers, a finished mark and an item setting, so the rebuild
    // has something to drop. Key 5 must survive, since it identifies the entry in the list.
    const played: HiitEntry = { ...built, hiitDone: true, hiit: [{ ...(built.hiit[0] as HiitEntry['hiit'][number]), restTime: '20' }] };
    expect(rebuildHiitEntry(played, '新', played.hiit)).toEqual({ key: 5, label: '新', hiit: [{ name: '开合跳', exetype: 'times', id: 'jj' }], open: false });
  });
});

describe('loading and kinds', () => {
  it('drops null items and closes every card', () => {
    const list = [{ key: 'a', open: true, sets: [] }, null, { key: 'b', moves: [] }] as (WorkoutEntry | null)[];
    expect(cleanLoadedEntries(list)).toEqual([
      { key: 'a', open: false, sets: [] },
      { key: 'b', open: false, moves: [] },
    ]);
  });

  // The first row holds both moves and sets and must still be a superset, because moves is tested
  // first.
  it.each([
    [{ key: 1, moves: [], sets: [] }, 'superset'],
    [{ key: 1, hiit: [] }, 'hiit'],
    [{ key: 1, sets: [] }, 'sets'],
    [{ key: 1 }, 'none'],
  ])('%j is a %s entry', (entry, kind) => {
    expect(entryKind(entry as WorkoutEntry)).toBe(kind);
  });
});

describe('weight caches', () => {
  it('writing a weight drops the caches of that weight only', () => {
    // Both sides carry caches, so each write can show that it clears its own pair and leaves the
    // other side's alone. A stale pair would go on showing the old weight after a unit switch.
    const set = { weight: 60, kgWeight: 60, lbsWeight: 135, left_weight: 20, left_kgWeight: 20, left_lbsWeight: 45 };
    expect(writeSetWeight(set, 'weight', '62.5')).toEqual({ weight: '62.5', left_weight: 20, left_kgWeight: 20, left_lbsWeight: 45 });
    expect(writeSetWeight(set, 'left_weight', '18')).toEqual({ weight: 60, kgWeight: 60, lbsWeight: 135, left_weight: '18' });
    expect(writeDropWeight({ reps: 8, weight: 40, kgWeight: 40, lbsWeight: 90 }, '35')).toEqual({ reps: 8, weight: '35' });
    expect(writeMemberWeight({ key: 'a', sets: { weight: 1, reps: 2, kgWeight: 1, lbsWeight: 2 } }, '3').sets).toEqual({ weight: '3', reps: 2 });
  });
});
