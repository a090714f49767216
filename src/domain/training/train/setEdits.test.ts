/*
 * Runs the single-entry edits on small hand-built entries and checks both the changed copy and the
 * done volume worked out again with it. A plain movement of two sets and a superset of two cycles,
 * built afresh by their factories, go through ticking, typed values and the last-set check; short
 * lists of cards and a tap position go through the opening and scrolling helpers. Indices that
 * name nothing must give undefined, so a caller can tell a refused change from a changed entry.
 */
import { applyChange, isLastSet, keypadScrollTarget, openControl, openNext, toggleDone } from './setEdits';
import type { SupersetEntry, WorkoutEntry } from './types';

/**
 * One of the two sets starts done, so a tick on set 0 and an untick on set 1 give different
 * volumes, 1000 and 0.
 */
const bench = (): WorkoutEntry => ({
  key: 'benchpress',
  type: '胸',
  exetype: 'weight',
  sets: [
    { weight: '100', reps: '5', unit: 'kg', done: false },
    { weight: '100', reps: '5', unit: 'kg', done: true, user_rep: true, user_weight: true },
  ],
});

/**
 * Each cycle is worth 50 x 10 = 500, and both hold the same values, so a change in one shows
 * against the other.
 */
const group = (): SupersetEntry => ({
  key: 1,
  superset: true,
  moves: [
    [{ key: 'benchpress', cate: '胸', sets: { weight: '50', reps: '10', unit: 'kg' } }],
    [{ key: 'benchpress', cate: '胸', sets: { weight: '50', reps: '10', unit: 'kg' } }],
  ],
});

describe('toggleDone', () => {
  it('ticking a set marks it done and typed, and counts its volume', () => {
    const t = toggleDone(bench(), 0)!;
    expect(t.newlyDone).toBe(true);
    expect(t.entry.sets![0]).toMatchObject({ done: true, user_rep: true, user_weight: true });
    expect(t.entry.doneVolume).toBe(1000);
  });

  it('unticking keeps the typed marks', () => {
    const t = toggleDone(bench(), 1)!;
    expect(t.newlyDone).toBe(false);
    expect(t.entry.sets![1]).toMatchObject({ done: false, user_rep: true, user_weight: true });
    expect(t.entry.doneVolume).toBe(0);
  });

  // For a superset the index names a cycle, and the mark goes into the entry's map, not into the
  // member's set.
  it('a superset cycle is ticked in doneMap', () => {
    const t = toggleDone(group(), 1)!;
    expect(t.newlyDone).toBe(true);
    expect((t.entry as SupersetEntry).doneMap).toEqual({ 1: true });
    expect(t.entry.doneVolume).toBe(500);
  });

  // Index 2 is one past the last cycle of the group, the nearest index that must be refused.
  it.each<[string, WorkoutEntry | undefined, number]>([
    ['a missing set', bench(), 5],
    ['a missing cycle', group(), 2],
    ['an interval entry', { key: 1, hiit: [] }, 0],
    ['no entry', undefined, 0],
  ])('%s changes nothing', (_name, entry, idx) => {
    expect(toggleDone(entry, idx)).toBeUndefined();
  });

  it.each<[string, WorkoutEntry, number, boolean]>([
    ['the second of two sets', bench(), 1, true],
    ['the first of two sets', bench(), 0, false],
    ['the second of two cycles', group(), 1, true],
  ])('%s is the last: %s', (_name, entry, idx, last) => {
    expect(isLastSet(entry, idx)).toBe(last);
  });
});

describe('applyChange', () => {
  // The cached kg and lbs values belong to the old weight: typing reps keeps them, typing a weight
  // must remove them or they would contradict it. The exact match also shows that a typed weight
  // leaves the reps unmarked.
  it('typed reps and weights mark the set as typed; a weight drops its caches', () => {
    const entry = bench();
    entry.sets![0] = { ...entry.sets![0], kgWeight: 100, lbsWeight: 220 };
    const reps = applyChange(entry, { type: 'rep', value: '8', moveidx: 0, setidx: 0 }, undefined)!;
    expect(reps.sets![0]).toMatchObject({ reps: '8', user_rep: true, kgWeight: 100 });
    const weight = applyChange(entry, { type: 'weight', value: '102.5', moveidx: 0, setidx: 0 }, undefined)!;
    expect(weight.sets![0]).toEqual({ weight: '102.5', reps: '5', unit: 'kg', done: false, user_weight: true });
  });

  // Only set 1 is done, so 100 x 10 = 1000 and the unticked set adds nothing.
  it('a changed done set recounts the volume', () => {
    const changed = applyChange(bench(), { type: 'rep', value: '10', moveidx: 0, setidx: 1 }, undefined)!;
    expect(changed.doneVolume).toBe(1000);
  });

  it('in the classic 5x5 a main lift carries the weight to every work set', () => {
    const entry = bench();
    // The warm-up goes in front, so the two work sets move to indices 1 and 2, and the change at
    // index 1 hits the first of them.
    entry.sets!.unshift({ weight: '40', reps: '5', unit: 'kg', setType: '热' });
    const changed = applyChange(entry, { type: 'weight', value: '105', moveidx: 0, setidx: 1 }, 55123551)!;
    expect(changed.sets!.map((s) => s.weight)).toEqual(['40', '105', '105']);
    // The same entry serves again because the first call changed a copy. Under template 42 only
    // the typed set takes 105, and the last one stays at 100.
    const other = applyChange(entry, { type: 'weight', value: '105', moveidx: 0, setidx: 1 }, 42)!;
    expect(other.sets!.map((s) => s.weight)).toEqual(['40', '105', '100']);
  });

  it('a weight from a watch fills both sides of a single-side movement', () => {
    const entry = { ...bench(), singleSide: true };
    const changed = applyChange(entry, { type: 'weight', value: '20', moveidx: 0, setidx: 0, fromwatch: true }, undefined)!;
    expect(changed.sets![0]).toMatchObject({ weight: '20', left_weight: '20' });
  });

  // Here setidx picks the cycle and superidx the member within it.
  it('a superset member changes in its own cycle only', () => {
    const changed = applyChange(group(), { type: 'rep', value: '12', moveidx: 0, setidx: 1, superidx: 0 }, undefined) as SupersetEntry;
    expect(changed.moves.map((c) => (c[0].sets as { reps: string }).reps)).toEqual(['10', '12']);
  });

  it('indices that name nothing change nothing', () => {
    expect(applyChange(group(), { type: 'rep', value: '1', moveidx: 0, setidx: 0, superidx: 3 }, undefined)).toBeUndefined();
    expect(applyChange(bench(), { type: 'rep', value: '1', moveidx: 0, setidx: 9 }, undefined)).toBeUndefined();
  });
});

describe('cards', () => {
  const list = (): WorkoutEntry[] => [
    { key: 'a', open: true, sets: [{ done: true }] },
    { key: 'b', open: false, sets: [{ done: false }] },
  ];

  // Opening is a toggle: card 0 is already open, so tapping it leaves both cards closed.
  it('opening one card closes the other; opening an open card closes it', () => {
    expect(openControl(list(), 1).map((e) => e.open)).toEqual([false, true]);
    expect(openControl(list(), 0).map((e) => e.open)).toEqual([false, false]);
  });

  it('the next card opens when every set of this one is done', () => {
    expect(openNext(list(), 0)?.map((e) => e.open)).toEqual([false, true]);
    // Card 1 has no card after it, which alone is enough for undefined.
    expect(openNext(list(), 1)).toBeUndefined();
  });
});

describe('keypadScrollTarget', () => {
  const entries = [bench()];
  // Only a tap below the line at 240 scrolls, by the distance past it: 100 + 600 - 240 = 460. A
  // tap exactly at 240 stays put, whatever the offset.
  it.each([
    [240, 0, undefined],
    [300, 0, 60],
    [600, 100, 460],
    [200, 100, undefined],
  ])('a tap at %i with the list at %i scrolls to %p', (y, offset, target) => {
    expect(keypadScrollTarget(entries, 0, 0, y, offset)).toBe(target);
  });

  // The set index comes before the movement index, so the first call asks for set 7 of movement 0
  // and the second for movement 3.
  it('a set or movement that is gone scrolls nothing', () => {
    expect(keypadScrollTarget(entries, 7, 0, 600, 0)).toBeUndefined();
    expect(keypadScrollTarget(entries, 0, 3, 600, 0)).toBeUndefined();
  });
});
