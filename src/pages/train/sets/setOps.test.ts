/*
 * Exercises the set operations as pure functions: a case builds a small movement or superset
 * literal, passes it with a set index to one operation, and compares the copy that comes back. An
 * undefined result stands for a refused change. Movement results are mostly unwrapped to their set
 * list first, so the volume the operations attach to the entry stays out of the comparisons. The
 * later cases cover filling a value up or down, which depends on each set's class as well as its
 * position.
 */
import type { MovementEntry, SetEntry, SupersetEntry } from '../types';
import { clearMark, copySet, deleteSet, fillSets, markSet, noteText, setComment, setRpe, toggleSingleSide } from './setOps';

const move = (sets: SetEntry[], extra: Partial<MovementEntry> = {}): MovementEntry => ({ key: 'custom1', label: 'x', sets, ...extra });
/**
 * A refusal (undefined) becomes an empty list, so a length or equality check reports it as a plain
 * mismatch.
 */
const setsOf = (e: MovementEntry | undefined): SetEntry[] => (e?.sets ?? []) as SetEntry[];

describe('set operations', () => {
  it('copies a set right after it, fresh but with its values', () => {
    // Carries all six fields the copy resets or drops, next to values, mark, drops and rpe, which
    // it must keep.
    const src: SetEntry = { weight: '80', reps: '5', unit: 'kg', done: true, time: 90, timeLabel: '1m30s', comment: 'ok', user_rep: true, user_weight: true, setType: '递', dropset: [{ weight: '60' }], rpe: '8' };
    const out = setsOf(copySet(move([src, { weight: '1' }]), 0));
    expect(out).toHaveLength(3);
    expect(out[1]).toEqual({ weight: '80', reps: '5', unit: 'kg', done: false, time: 0, user_rep: false, user_weight: false, setType: '递', dropset: [{ weight: '60' }], rpe: '8' });
    expect(out[2]).toEqual({ weight: '1' });
  });

  it('copies a superset cycle', () => {
    // The outer array of `moves` holds cycles and the inner one members, so index 0 names a whole
    // cycle. A member's `sets` is one object, not a list.
    const group = { key: 's', superset: true, moves: [[{ key: 'a', sets: { reps: '3' } }]] } as SupersetEntry;
    expect((copySet(group, 0) as SupersetEntry).moves).toHaveLength(2);
  });

  it('keeps the only set', () => {
    expect(deleteSet(move([{ weight: '1' }]), 0)).toBeUndefined();
    expect(setsOf(deleteSet(move([{ weight: '1' }, { weight: '2' }]), 0))).toEqual([{ weight: '2' }]);
  });

  // The empty drop is added only when the set has none: the third row keeps its existing 5. In the
  // second row 递 replaces 热, since a set holds one mark.
  it.each([
    ['a work set', {}, { setType: '递', dropset: [{ reps: null, weight: null }] }],
    ['a warm-up set', { setType: '热' }, { setType: '递', dropset: [{ reps: null, weight: null }] }],
    ['a drop set with drops', { setType: '递', dropset: [{ weight: '5' }] }, { setType: '递', dropset: [{ weight: '5' }] }],
  ])('递 on %s', (_name, set, after) => {
    expect(setsOf(markSet(move([set as SetEntry]), 0, '递'))[0]).toEqual(after);
  });

  it('热 keeps drops; 清空 removes mark and drops', () => {
    const drop = move([{ setType: '递', dropset: [{ weight: '5' }] }]);
    expect(setsOf(markSet(drop, 0, '热'))[0]).toEqual({ setType: '热', dropset: [{ weight: '5' }] });
    expect(setsOf(clearMark(drop, 0))[0]).toEqual({});
  });

  it('a superset drop adds a drop copy of the member to every cycle', () => {
    const group = { key: 's', superset: true, moves: [[{ key: 'a' }, { key: 'b' }], [{ key: 'a' }, { key: 'b' }]] } as SupersetEntry;
    // Cycle 0 goes from a, b to a, a*, b, and that member list is given to both cycles. The second
    // call therefore finds the same a at index 0 of cycle 1 and inserts another copy behind it: a,
    // a*, a*, b.
    const once = markSet(group, 0, '递', 0) as SupersetEntry;
    const twice = markSet(once, 1, '递', 0) as SupersetEntry;
    expect(twice.moves.map((c) => c.map((m) => `${m.key}${m.dropset ? '*' : ''}`))).toEqual([
      ['a', 'a*', 'a*', 'b'],
      ['a', 'a*', 'a*', 'b'],
    ]);
  });

  it('writes, clears and reads set notes', () => {
    const e = move([{ comment: ['old', 'x'] }]);
    expect(noteText(setsOf(e)[0].comment)).toBe('old');
    expect(setsOf(setComment(e, 0, 'new'))[0].comment).toBe('new');
    expect(setsOf(setComment(e, 0, undefined))[0]).toEqual({});
    const group = { key: 's', superset: true, moves: [[{ key: 'a' }]] } as SupersetEntry;
    // A superset keeps its notes on the group, keyed by cycle index, not on the members.
    expect((setComment(group, 0, 'c') as SupersetEntry).commentMap).toEqual({ 0: 'c' });
  });

  it('sets and clears RPE, never on a superset', () => {
    expect(setsOf(setRpe(move([{}]), 0, '8'))[0].rpe).toBe('8');
    expect(setsOf(setRpe(move([{ rpe: '8' }]), 0, undefined))[0]).toEqual({});
    expect(setRpe({ key: 's', superset: true, moves: [[{ key: 'a' }]] } as SupersetEntry, 0, '8')).toBeUndefined();
  });

  it('flips left and right and drops the old mark', () => {
    const out = toggleSingleSide(move([{}], { oneSide: true }), 0);
    expect(out?.singleSide).toBe(true);
    expect(out?.oneSide).toBeUndefined();
  });

  // A function rather than a constant, so each case gets fresh sets. Indices 0 and 1 are warm-ups;
  // 2 to 4 count as work sets, the drop set at 3 included.
  const warmWork = (): SetEntry[] => [
    { setType: '热', weight: '20', reps: '10' },
    { setType: '热', weight: '30', reps: '8' },
    { weight: '60', reps: '5', kgWeight: 1 },
    { weight: '70', reps: '5', setType: '递' },
    { weight: '80', reps: '3' },
  ];

  // Second row traced: index 3 holds 70, so going up turns the 60 at index 2 into 70, while
  // indices 0 and 1 are in range but of the other class and keep 20 and 30.
  it.each([
    ['down from a warm-up changes only warm-ups below', 0, 'weight', 'down', ['20', '20', '60', '70', '80']],
    ['up from a work set skips warm-ups above', 3, 'weight', 'up', ['20', '30', '70', '70', '80']],
    ['down from a work set includes drop sets', 2, 'weight', 'down', ['20', '30', '60', '60', '60']],
  ] as const)('一键改: %s', (_name, idx, type, pos, weights) => {
    const out = setsOf(fillSets(move(warmWork()), idx, type, pos));
    expect(out.map((s) => s.weight)).toEqual(weights);
  });

  it('一键改 writes weight into left weight too and clears caches', () => {
    const out = setsOf(fillSets(move(warmWork()), 4, 'weight', 'up'));
    // The cached `kgWeight` belonged to the old 60, so it must go when 80 is written. The reps
    // stay 5 although the source set has 3, because only the chosen field is filled.
    expect(out[2]).toEqual({ weight: '80', left_weight: '80', reps: '5' });
  });
});
