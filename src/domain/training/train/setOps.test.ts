/*
 * Checks the set operations by calling them on small movements and supersets and comparing the
 * answered copy, its done volume, and in places the identity of objects that must stay untouched.
 * The cases follow an entry through copying, deleting, marking, dropping, filling and rating, then
 * through member changes that have to reach every cycle of a superset. Two themes recur: per-cycle
 * maps are keyed by position and must move with their cycles, and warm-ups are kept apart from
 * work sets. Some tests feed one operation's result into the next, as the editor's state would be.
 */
import {
  LAST_MEMBER,
  addDropset,
  copySet,
  delDropset,
  deleteSet,
  listWithReducedMemberReps,
  onCopySuperItem,
  onDelSuperItem,
  onDropsetChange,
  onOneKeySet,
  onRPE,
  onRepRangeChange,
  onSetWhole,
  onSupersetSwitchDone,
  onWarnupSuperItem,
  setClear,
  setInfo,
} from './setOps';
import type { SetEntry, SupersetEntry, SupersetMember, WorkoutEntry } from './types';

const movement = (sets: SetEntry[], extra: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ key: 'benchpress', type: '胸', sets, ...extra });
/**
 * A refused operation reads as an empty list here, so a wrong refusal shows up as a failed
 * comparison and not as a thrown error.
 */
const setsOf = (e: WorkoutEntry | string | undefined): SetEntry[] => ((e as WorkoutEntry | undefined)?.sets ?? []) as SetEntry[];
const member = (key: string, reps: string, weight = '10'): SupersetMember => ({ key, cate: '胸', sets: { reps, weight, unit: 'kg' } });
/**
 * Member a has 10 reps in cycle 0, 11 in cycle 1 and so on, which lets a test tell which cycle
 * ended up where.
 */
const superset = (cycles: number, extra: Partial<SupersetEntry> = {}): SupersetEntry => ({
  key: 1,
  superset: true,
  moves: Array.from({ length: cycles }, (_c, i) => [member('a', String(10 + i)), member('b', '8')]),
  ...extra,
});

describe('copySet', () => {
  // Carries both the fields a copy resets and those it keeps, so the test can split them cleanly.
  const done: SetEntry = { weight: '60', reps: '5', unit: 'kg', done: true, user_rep: true, user_weight: true, time: 90, timeLabel: '1:30', comment: 'slow', setType: '递', dropset: [{ reps: '5', weight: '40' }], rpe: 8, kgWeight: '60', lbsWeight: '133' };

  it('"新增一组" copies the last set, not done, without time, note or typed marks', () => {
    const copied = copySet(movement([{ weight: '50', reps: '5', unit: 'kg' }, done]), 1);
    const sets = setsOf(copied);
    expect(sets).toHaveLength(3);
    const { time, done: d, user_rep, user_weight, timeLabel, comment, ...kept } = sets[2];
    // toEqual treats an undefined property like an absent one, so the deleted label and note match
    // the undefined values listed here.
    expect({ time, done: d, user_rep, user_weight, timeLabel, comment }).toEqual({ time: 0, done: false, user_rep: false, user_weight: false, timeLabel: undefined, comment: undefined });
    const { time: _t, done: _d, user_rep: _r, user_weight: _w, timeLabel: _l, comment: _c, ...source } = done;
    expect(kept).toEqual(source);
    // The source keeps its identity: the copy is a new object and the set it came from is not
    // written to.
    expect(sets[1]).toBe(done);
  });

  it('copying set 2 of 3 inserts the copy as set 3', () => {
    const sets = setsOf(copySet(movement([{ weight: '1' }, { weight: '2' }, { weight: '3' }]), 1));
    expect(sets.map((s) => s.weight)).toEqual(['1', '2', '2', '3']);
  });

  // The copy lands at position 1, so the old cycle 1 and its marks move to 2. Position 1 has no
  // done mark, note or rest, only the warm-up mark taken over from cycle 0.
  it('a copied cycle is not done, and the later cycles keep their own marks and rests', () => {
    const group = superset(2, { doneMap: { 0: true, 1: true }, SuperSetWarmUpMap: { 0: true }, commentMap: { 1: 'last' }, timermap: { 0: 60, 1: 90 }, timerLabelmap: { 1: '1:30' } });
    const copied = copySet(group, 0) as SupersetEntry;
    expect(copied.moves).toHaveLength(3);
    expect(copied.moves[1]).toEqual(group.moves[0]);
    // Equal but not the same object, or a later edit in place could reach both cycles.
    expect(copied.moves[1][0]).not.toBe(group.moves[0][0]);
    expect(copied.doneMap).toEqual({ 0: true, 2: true });
    expect(copied.SuperSetWarmUpMap).toEqual({ 0: true, 1: true });
    expect(copied.commentMap).toEqual({ 2: 'last' });
    expect(copied.timermap).toEqual({ 0: 60, 2: 90 });
    expect(copied.timerLabelmap).toEqual({ 2: '1:30' });
  });

  it('answers nothing for a missing set', () => {
    expect(copySet(movement([{}]), 3)).toBeUndefined();
  });
});

describe('deleteSet', () => {
  // The first two are refused because an entry keeps at least one set or cycle, the third because
  // index 2 is past the end.
  it.each([
    ['the only set', movement([{ weight: '1' }]), 0],
    ['the only cycle', superset(1), 0],
    ['a missing set', movement([{ weight: '1' }, { weight: '2' }]), 2],
  ])('keeps %s', (_name, entry, setidx) => {
    expect(deleteSet(entry, setidx)).toBeUndefined();
  });

  it('removes a set', () => {
    expect(setsOf(deleteSet(movement([{ weight: '1' }, { weight: '2' }]), 0)).map((s) => s.weight)).toEqual(['2']);
  });

  // Old cycle 1 slides to position 0 with its done mark and its rest of 60, while cycle 0's rest
  // of 30 goes with the deleted cycle. The volume counts that cycle alone: 11 x 10 + 8 x 10 = 190.
  it('deleting cycle 0 of finished cycles 0 and 1 leaves cycle 1, still done, in place 0', () => {
    const group = superset(3, { doneMap: { 0: true, 1: true }, commentMap: { 2: 'x' }, timermap: { 0: 30, 1: 60 } });
    const out = deleteSet(group, 0) as SupersetEntry;
    expect(out.moves.map((c) => c[0].sets)).toEqual([group.moves[1][0].sets, group.moves[2][0].sets]);
    expect(out.doneMap).toEqual({ 0: true });
    expect(out.commentMap).toEqual({ 1: 'x' });
    expect(out.timermap).toEqual({ 0: 60 });
    expect(out.doneVolume).toBe(10 * 11 + 8 * 10);
  });
});

describe('marks and drops', () => {
  // An empty drop is added so there is a row to type into. Removing it empties the list, and the
  // mark goes with the list so that no set is marked as a drop set without drops.
  it('"递" gives one empty drop; removing it clears the mark', () => {
    const marked = setInfo(movement([{ weight: '50', reps: '5' }]), 0, '递');
    expect(setsOf(marked)[0]).toMatchObject({ setType: '递', dropset: [{ reps: null, weight: null }] });
    const cleared = setsOf(delDropset(marked, 0, 0))[0];
    expect(cleared.setType).toBeUndefined();
    expect(cleared.dropset).toBeUndefined();
  });

  it('"热" keeps an existing drop list; "清空" removes mark and drops', () => {
    const withDrops = movement([{ setType: '递', dropset: [{ reps: '5', weight: '30' }] }]);
    expect(setsOf(setInfo(withDrops, 0, '热'))[0]).toMatchObject({ setType: '热', dropset: [{ reps: '5', weight: '30' }] });
    expect(setsOf(setClear(withDrops, 0))[0]).toEqual({});
  });

  // The source has a left weight in both calls; only the movement's singleSide decides whether it
  // is carried over.
  it('a new drop copies drop dropsetidx, with its left weight only on a single-side movement', () => {
    const set: SetEntry = { setType: '递', dropset: [{ reps: '5', weight: '30', left_weight: '20' }] };
    expect(setsOf(addDropset(movement([set]), 0, 0))[0].dropset?.[1]).toEqual({ reps: '5', weight: '30' });
    expect(setsOf(addDropset(movement([set], { singleSide: true }), 0, 0))[0].dropset?.[1]).toEqual({ reps: '5', weight: '30', left_weight: '20' });
  });

  // The set gives 50 x 5 = 250 and the drop 40 x 5 = 200, together 450. A set not yet done would
  // leave the stored volume as it was.
  it('typing a drop weight drops its caches and counts once the set is done', () => {
    const set: SetEntry = { reps: '5', weight: '50', unit: 'kg', done: true, setType: '递', dropset: [{ reps: '5', weight: '111', kgWeight: '50', lbsWeight: '111' } as never] };
    const out = onDropsetChange(movement([set]), 0, 0, 'weight', '40');
    expect(setsOf(out)[0].dropset?.[0]).toEqual({ reps: '5', weight: '40' });
    expect(out?.doneVolume).toBe(450);
  });

  // The call names cycle 1, yet both cycles gain the member so their positions stay aligned. Each
  // copies its own reps, 10 and 11, not those of the named cycle.
  it('a superset drop member goes right after its member in every cycle, each with its own values', () => {
    const out = setInfo(superset(2), 1, '递', 0) as SupersetEntry;
    expect(out.moves.map((c) => c.map((m) => [m.key, memberReps(m), m.dropset === true]))).toEqual([
      [['a', '10', false], ['a', '10', true], ['b', '8', false]],
      [['a', '11', false], ['a', '11', true], ['b', '8', false]],
    ]);
  });
});

/**
 * The test above can use this constant because test bodies run only after the whole module has
 * been evaluated.
 */
const memberReps = (m: SupersetMember): unknown => (m.sets as SetEntry).reps;

describe('fill', () => {
  // Warm-ups and work sets alternate, so a fill that ignored the class would show in both
  // directions. The cases share this list, which works as long as the operations copy and do not
  // write in place.
  const sets: SetEntry[] = [
    { setType: '热', weight: '20', reps: '10' },
    { weight: '60', reps: '5', kgWeight: '60', lbsWeight: '133' },
    { setType: '热', weight: '30', reps: '8' },
    { weight: '50', reps: '5', left_weight: '45' },
  ];
  it.each([
    ['down from a work set skips warm-ups', 1, 'down', ['20', '60', '30', '60']],
    ['up from a warm-up changes warm-ups at or before it', 2, 'up', ['30', '60', '30', '50']],
  ] as const)('%s', (_n, setidx, position, weights) => {
    const out = setsOf(onSetWhole(movement(sets), setidx, 'weight', position));
    expect(out.map((s) => s.weight)).toEqual(weights);
  });

  // The left weight 45 of the last set becomes both weights of set 1, whose cached values for 60
  // would no longer be true.
  it('a filled weight writes both sides and drops the caches', () => {
    const out = setsOf(onSetWhole(movement(sets), 3, 'left-weight', 'up'));
    expect(out[1]).toEqual({ weight: '45', left_weight: '45', reps: '5' });
  });

  // The reps start as 10, 11, 12; from cycle 1 downwards they become 11, and cycle 0 lies outside
  // the range.
  it('fills a superset member down its cycles', () => {
    const out = onSetWhole(superset(3), 1, 'reps', 'down', 0) as SupersetEntry;
    expect(out.moves.map((c) => memberReps(c[0]))).toEqual(['10', '11', '11']);
  });

  // Unlike the directional fill, this one covers the whole list and leaves done sets as they were
  // lifted. The left side is filled because the movement is single-side.
  it("the watch's one-key fill skips done sets and the other class", () => {
    const out = setsOf(onOneKeySet(movement([{ weight: '60' }, { weight: '1', done: true }, { weight: '2', setType: '热' }, { weight: '3' }], { singleSide: true }), 0));
    expect(out.map((s) => [s.weight, s.left_weight])).toEqual([['60', '60'], ['1', undefined], ['2', undefined], ['60', '60']]);
  });
});

describe('RPE and ranges', () => {
  it('no value removes the RPE', () => {
    const rated = onRPE(movement([{ reps: '5' }]), 0, '8.5');
    expect(setsOf(rated)[0].rpe).toBe('8.5');
    expect(setsOf(onRPE(rated, 0))[0]).toEqual({ reps: '5' });
    // A superset has no plain sets to rate, so the operation refuses it.
    expect(onRPE(superset(1), 0, '8')).toBeUndefined();
  });

  // The comparison is on text, so the number 8 and the typed '8' count as equal and no change is
  // reported.
  it('the same reps change nothing', () => {
    expect(onRepRangeChange(movement([{ reps: 8 }]), 0, '8')).toBeUndefined();
    expect(setsOf(onRepRangeChange(movement([{ reps: 8 }]), 0, '10'))[0].reps).toBe('10');
  });
});

describe('superset members', () => {
  it('the last member of a cycle is not deleted', () => {
    const single: SupersetEntry = { key: 1, superset: true, moves: [[member('a', '5')]] };
    // A separate answer from undefined lets the caller show a message for this refusal and stay
    // silent for a missing member.
    expect(onDelSuperItem(single, 0, 0)).toBe(LAST_MEMBER);
  });

  // The cycle argument only locates the member; the change applies to that position in all cycles,
  // which keeps them lined up.
  it('a deleted member leaves every cycle; a copied one joins every cycle', () => {
    const del = onDelSuperItem(superset(2), 0, 0) as SupersetEntry;
    expect(del.moves.map((c) => c.map((m) => m.key))).toEqual([['b'], ['b']]);
    const copy = onCopySuperItem(superset(2), 0, 1) as SupersetEntry;
    expect(copy.moves.map((c) => c.map((m) => m.key))).toEqual([['a', 'b', 'b'], ['a', 'b', 'b']]);
  });

  // The done mark stays throughout. Switching the warm-up mark off again brings back 10 x 10 + 8 x
  // 10 = 180.
  it('a warm-up cycle adds no volume', () => {
    const group = superset(1, { doneMap: { 0: true } });
    const warm = onWarnupSuperItem(group, 0);
    expect(warm?.SuperSetWarmUpMap).toEqual({ 0: true });
    expect(warm?.doneVolume).toBe(0);
    expect(onWarnupSuperItem(warm, 0)?.doneVolume).toBe(180);
  });

  // Only position 0 has a chosen unit, so the second member keeps kg, and the weight stays '10'
  // under either label.
  it('the unit sheet relabels each position without converting', () => {
    const out = onSupersetSwitchDone(superset(2), ['lbs']) as SupersetEntry;
    expect(out.moves.map((c) => c.map((m) => [(m.sets as SetEntry).unit, (m.sets as SetEntry).weight]))).toEqual([
      [['lbs', '10'], ['kg', '10']],
      [['lbs', '10'], ['kg', '10']],
    ]);
  });
});

// The reduced reps come out as numbers, while empty reps do not parse and stay as they are. The
// plain movement is passed through as the same object, and the group itself keeps its stored reps,
// so the reduction lives only in the list that is sent.
it('the Apple Watch list carries one rep less for every superset member with whole reps', () => {
  const group: SupersetEntry = { key: 1, superset: true, moves: [[member('a', '12'), member('b', '8'), member('c', '')]] };
  const plain = movement([{ reps: '12' }]);
  const [sent, same] = listWithReducedMemberReps([group, plain]);
  expect((sent as SupersetEntry).moves[0].map(memberReps)).toEqual([11, 7, '']);
  expect(same).toBe(plain);
  expect(group.moves[0].map(memberReps)).toEqual(['12', '8', '']);
});
