/*
 * Feeds single actions to workoutReducer and reads back the part of the state each should change.
 * Three things are checked: the new value together with an untouched input, the same object
 * returned when an action has nothing to do, and which action types are followed by a save. The
 * second matters beyond the reducer, since the effects compare the two states by identity to see
 * whether anything happened.
 */
import type { WorkoutEntry } from './types';
import { isSavedAction, workoutReducer, type WorkoutAction, type WorkoutState } from './workoutReducer';

/**
 * Weight and reps are strings, as typed in; extra adds or overrides members of the set.
 */
const set = (weight: string, reps: string, extra: Record<string, unknown> = {}) => ({ weight, reps, unit: 'kg', ...extra });
/**
 * The second set is empty, so the rows that type a weight or fill the reps have somewhere to
 * write.
 */
const bench = (): WorkoutEntry => ({ key: 'benchpress', label: '杠铃卧推', type: '胸', sets: [set('60', '8'), set('', '')], doneVolume: 0 });
const squat = (): WorkoutEntry => ({ key: 'squat', label: '杠铃深蹲', type: '腿', sets: [set('100', '5')], doneVolume: 0 });
/**
 * Here moves is a list of cycles, each a list of members, and this one has a single cycle of two.
 * Actions reach a member by cycle and member index, not by a set index.
 */
const superset = (): WorkoutEntry => ({
  key: 1700000000000,
  label: '卧推+深蹲',
  superset: true,
  moves: [
    [
      { key: 'benchpress', sets: set('40', '10') },
      { key: 'squat', sets: set('60', '10') },
    ],
  ],
  doneMap: {},
});

/**
 * A clock that has run since 1000: end is 0 and timerState true, so the clock rows can show each
 * of these changing.
 */
const state = (movement: WorkoutEntry[] = [bench(), squat()]): WorkoutState => ({ movement, start: 1000, end: 0, timerState: true });

/**
 * Reads the sets of one movement, or an empty list when it has none.
 */
const sets = (s: WorkoutState, i = 0) => (s.movement[i]?.sets ?? []) as Record<string, unknown>[];

describe('workoutReducer', () => {
  // Each row holds a name, an action, a reader that picks the part of interest from the new state,
  // and the value expected there. In the first row 60 kg for 8 reps gives a done volume of 480; in
  // the restTime row an empty warm-up rest is stored as 0.
  it.each<[string, WorkoutAction, (s: WorkoutState) => unknown, unknown]>([
    ['toggleDone ticks a set and counts its volume', { type: 'toggleDone', moveidx: 0, setidx: 0 }, (s) => [sets(s)[0].done, s.movement[0].doneVolume], [true, 480]],
    ['change types a weight', { type: 'change', moveidx: 0, change: { moveidx: 0, setidx: 1, type: 'weight', value: '62.5' } }, (s) => sets(s)[1].weight, '62.5'],
    ['copySet adds a set after the copied one', { type: 'copySet', moveidx: 1, setidx: 0 }, (s) => sets(s, 1).length, 2],
    ['deleteSet takes a set out', { type: 'deleteSet', moveidx: 0, setidx: 1 }, (s) => sets(s).length, 1],
    ['setInfo marks a warm-up set', { type: 'setInfo', moveidx: 0, setidx: 0, mark: '热' }, (s) => sets(s)[0].setType, '热'],
    ['setOneSide records the movement left and right', { type: 'setOneSide', moveidx: 0, setidx: 0 }, (s) => s.movement[0].singleSide, true],
    ['setWhole fills the reps downwards', { type: 'setWhole', moveidx: 0, setidx: 0, fill: 'reps', position: 'down' }, (s) => sets(s).map((x) => x.reps), ['8', '8']],
    ['switchUnit turns kilograms into pounds', { type: 'switchUnit', moveidx: 1 }, (s) => sets(s, 1)[0].unit, 'lbs'],
    ['movementNote writes the movement note', { type: 'movementNote', moveidx: 0, note: '收紧肩胛' }, (s) => s.movement[0].note, '收紧肩胛'],
    ['difficulty is kept in the entry', { type: 'difficulty', moveidx: 0, difficulty: 'hard' }, (s) => s.movement[0].difficulty, 'hard'],
    ['restTime sets both rests', { type: 'restTime', moveidx: 0, work: '90', warmUp: '' }, (s) => [s.movement[0].restTime, s.movement[0].warn_restTime], [90, 0]],
    ['switchTimer stores how timed sets count', { type: 'switchTimer', moveidx: 0, countDown: true }, (s) => s.movement[0].timerIsCountDown, true],
    ['addMovements appends closed entries', { type: 'addMovements', entries: [{ ...squat(), open: true }] }, (s) => [s.movement.length, s.movement[2].open], [3, false]],
    ['deleteMovement takes the movement out', { type: 'deleteMovement', moveidx: 0 }, (s) => s.movement.map((e) => e.key), ['squat']],
    ['sortMovements takes the sorted order', { type: 'sortMovements', list: [squat(), bench()] }, (s) => s.movement.map((e) => e.key), ['squat', 'benchpress']],
    ['openCard opens one card and closes the others', { type: 'openCard', moveidx: 1 }, (s) => s.movement.map((e) => e.open), [false, true]],
    ['clockEnd stops the clock', { type: 'clockEnd', end: 5000 }, (s) => [s.start, s.end, s.timerState], [1000, 5000, false]],
    ['clockStart runs it from a start', { type: 'clockStart', start: 2000 }, (s) => [s.start, s.end, s.timerState], [2000, 0, true]],
    ['clockReset stands it at now', { type: 'clockReset', now: 9000 }, (s) => [s.start, s.end, s.timerState], [9000, 9000, false]],
    ['clockSet takes corrected times', { type: 'clockSet', start: 100, end: 200 }, (s) => [s.start, s.end, s.timerState], [100, 200, false]],
    [
      'timerFinish writes a timed set\'s seconds',
      { type: 'timerFinish', report: { time: 45, options: { moveidx: 0, setidx: 0 } }, fsec: (n) => `00:${n}` },
      (s) => [sets(s)[0].time, sets(s)[0].timeLabel],
      [45, '00:45'],
    ],
    ['copyMember copies a superset member', { type: 'copyMember', moveidx: 0, cycle: 0, member: 0 }, (s) => (s.movement[0].moves as unknown[][])[0].length, 3],
  ])('%s', (_case, action, read, expected) => {
    // copyMember needs an entry with moves; the other rows work on the two plain movements.
    const from = action.type === 'copyMember' ? state([superset()]) : state();
    // Kept as text because a second reference to from would change along with it and hide an edit
    // made in place, even one deep inside a set.
    const before = JSON.stringify(from);
    const next = workoutReducer(from, action);
    expect(read(next)).toEqual(expected);
    // the state it was given is left as it was
    expect(JSON.stringify(from)).toBe(before);
  });

  // Each row pairs an action that has nothing to do with the list it meets: an index past the end,
  // a refused delete, an empty pick, or a movement whose sets are not all done.
  it.each<[string, WorkoutAction, WorkoutEntry[]]>([
    ['an action on a movement that is not there', { type: 'copySet', moveidx: 5, setidx: 0 }, [bench()]],
    ['a set that is not there', { type: 'deleteSet', moveidx: 0, setidx: 9 }, [bench()]],
    ['the last member of a superset', { type: 'deleteMember', moveidx: 0, cycle: 0, member: 0 }, [{ ...superset(), moves: [[{ key: 'benchpress', sets: set('40', '10') }]] }]],
    ['an empty pick of alternatives', { type: 'setOptions', moveidx: 0, picks: [] }, [bench()]],
    ['a deleted movement that is not there', { type: 'deleteMovement', moveidx: 3 }, [bench()]],
    ['opening the next card of an unfinished one', { type: 'openNext', moveidx: 0 }, [bench(), squat()]],
  ])('%s leaves the state unchanged (the same object)', (_case, action, movement) => {
    const from = state(movement);
    // toBe asks for the same object; an equal copy would fail here, and in use it would set off a
    // save for nothing.
    expect(workoutReducer(from, action)).toBe(from);
  });

  // Opening cards and loading are the types that need no save; the clock is stored with the
  // workout, so starting it does.
  it.each<[WorkoutAction['type'], boolean]>([
    ['copySet', true],
    ['clockStart', true],
    ['openCard', false],
    ['openNext', false],
    ['load', false],
  ])('%s is followed by a save: %s', (type, saved) => {
    // isSavedAction reads the type alone, so an action without its other fields is enough behind
    // the cast.
    expect(isSavedAction({ type } as WorkoutAction)).toBe(saved);
  });
});
