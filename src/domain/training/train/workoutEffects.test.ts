/*
 * Runs actions through the real reducer and then through runWorkoutEffects, with ports that only
 * write down their calls. Each case compares the full list of calls, so both the choice of effects
 * and their order are held fixed. Work a tick leaves for after its frame is queued and let out by
 * hand, with a 'frame' entry marking the border in the list.
 */
import type { WorkoutEntry } from './types';
import { runWorkoutEffects, type ActionMeta, type WorkoutPorts } from './workoutEffects';
import { workoutReducer, type WorkoutAction, type WorkoutState } from './workoutReducer';

/**
 * Builds one set of ports with its own call list and frame queue, so cases share nothing. By
 * default a tick rests but opens no next card, and no Apple Watch is linked.
 */
function rig(settings = { autoOpenNext: false, autoRest: true }, watchLinked = false) {
  const calls: unknown[][] = [];
  // Makes a port that adds its name and arguments to calls as one row. The void drops the number
  // push returns, so the port answers nothing, as the real ones are typed to.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const ports: WorkoutPorts = {
    save: record('save'),
    appleWatch: record('appleWatch'),
    androidWatch: record('androidWatch'),
    listToWatches: record('listToWatches'),
    // A question rather than an effect, so it answers without leaving a row in calls.
    watchLinked: () => watchLinked,
    vibrate: record('vibrate'),
    nextSetChanged: record('nextSetChanged'),
    dismissKeypad: record('dismissKeypad'),
    pruneKeypadCells: record('pruneKeypadCells'),
    // Only the entry's key is written down, so an expected row can name the movement without
    // repeating its sets.
    removeSetRecord: (entry, setidx) => void calls.push(['removeSetRecord', entry.key, setidx]),
    removeMovementRecords: (entry) => void calls.push(['removeMovementRecords', entry.key]),
    alert: record('alert'),
    refreshComments: record('refreshComments'),
    startClockIfStopped: record('startClockIfStopped'),
    // Also answers without a row; the settings given to rig decide whether a tick opens the next
    // card or starts a rest.
    tickSettings: () => settings,
    openNextLater: record('openNextLater'),
    startRest: record('startRest'),
    // what waits for the frame is recorded after what does not
    afterFrame: (run) => void later.push(run),
  };
  // Declared after the ports that use it, which works because afterFrame reads it only when
  // called, and by then rig has finished.
  const later: (() => void)[] = [];
  // Stands for the frame coming out: it runs what waited, in the order it was queued.
  const frame = () => {
    // The marker is written only when something waits, so actions other than a tick show no
    // 'frame' in their lists.
    if (later.length > 0) calls.push(['frame']);
    // The queue is emptied before its callbacks run, so one queued by a callback would wait for
    // the next call of frame.
    later.splice(0).forEach((run) => run());
  };
  return { ports, calls, frame };
}

const set = (weight: string, reps: string) => ({ weight, reps, unit: 'kg' });
/**
 * Two equal sets, so that set 0 has one after it and set 1 is the last; the rest cases for a watch
 * tick depend on that difference.
 */
const bench = (): WorkoutEntry => ({ key: 'benchpress', type: '胸', sets: [set('60', '8'), set('60', '8')] });
/**
 * In a superset member, sets holds a single set object, not a list as in a plain movement.
 */
const member = (key: string) => ({ key, sets: set('40', '10') });
/**
 * The clock is stopped by default, so a fresh tick is expected to start it; pass true for a
 * running one.
 */
const state = (movement: WorkoutEntry[] = [bench()], timerState = false): WorkoutState => ({ movement, start: 0, end: 0, timerState });

/**
 * Reduces first, since the effects need the states on both sides of the action, then lets the
 * frame out and returns all the calls. The defaults are built anew on each call, so no state or
 * call list leaks from one case to another.
 */
function run(action: WorkoutAction, meta?: ActionMeta, from = state(), r = rig()) {
  const next = workoutReducer(from, action);
  // The very same from object must go in as the previous state: an unchanged state is recognised
  // by identity, not by equal content.
  runWorkoutEffects(r.ports, action, from, next, meta);
  r.frame();
  return r.calls;
}

describe('runWorkoutEffects', () => {
  // Each row gives a name, the action, what the sender adds to it, and the calls in order. Rows
  // from a watch show which messages are held back, so that a watch is not told what it has just
  // sent.
  it.each<[string, WorkoutAction, ActionMeta | undefined, unknown[][]]>([
    [
      "a tick on the phone, once its frame is out, starts the clock and the rest, saves and tells both watches",
      { type: 'toggleDone', moveidx: 0, setidx: 0 },
      { tapAt: { pageX: 1, pageY: 2 } },
      [['frame'], ['startClockIfStopped'], ['startRest', { moveidx: 0, setidx: 0, cor: { pageX: 1, pageY: 2 } }], ['save'], ['androidWatch', 'on-setdone-phone', { moveidx: 0, setidx: 0 }], ['appleWatch', 'on-done', { moveidx: 0, setidx: 0 }]],
    ],
    ['a tick from a watch saves and starts the rest, telling no watch', { type: 'toggleDone', moveidx: 0, setidx: 0 }, { fromWatch: true }, [['frame'], ['startClockIfStopped'], ['startRest', { moveidx: 0, setidx: 0 }], ['save']]],
    ['a watch tick on the last set starts no rest', { type: 'toggleDone', moveidx: 0, setidx: 1 }, { fromWatch: true }, [['frame'], ['startClockIfStopped'], ['save']]],
    ['a watch tick with no rest asked starts none', { type: 'toggleDone', moveidx: 0, setidx: 0 }, { fromWatch: true, noRest: true }, [['frame'], ['startClockIfStopped'], ['save']]],

    [
      'a typed weight saves, moves the next set and tells both watches',
      { type: 'change', moveidx: 0, change: { moveidx: 0, setidx: 0, type: 'weight', value: '70' } },
      undefined,
      [['save'], ['nextSetChanged'], ['appleWatch', 'on-weight', { value: '70', moveidx: 0, setidx: 0 }], ['androidWatch', 'on-weight-change-phone', { moveidx: 0, setidx: 0, value: '70' }]],
    ],
    [
      'a copied set buzzes, saves and tells the watches, and the keypad goes down',
      { type: 'copySet', moveidx: 0, setidx: 0 },
      undefined,
      [
        ['vibrate', 'normal'],
        ['save'],
        ['nextSetChanged'],
        ['listToWatches', { apple: false }],
        ['appleWatch', 'on-copy-set', { moveidx: 0, setidx: 0 }],
        ['androidWatch', 'on-copy-one-set-phone', { moveidx: 0, setidx: 0 }],
        ['dismissKeypad'],
      ],
    ],
    ['a copy from the keypad\'s key keeps it up', { type: 'copySet', moveidx: 0, setidx: 0 }, { fromWatch: true, keepKeypad: true }, [['vibrate', 'normal'], ['save'], ['nextSetChanged']]],
    [
      'a deleted set takes its record with it',
      { type: 'deleteSet', moveidx: 0, setidx: 1 },
      { fromWatch: true },
      [['removeSetRecord', 'benchpress', 1], ['save'], ['nextSetChanged'], ['dismissKeypad'], ['pruneKeypadCells']],
    ],
    [
      'a deleted movement takes its records, and the cards forget their cells',
      { type: 'deleteMovement', moveidx: 0 },
      undefined,
      [['removeMovementRecords', 'benchpress'], ['dismissKeypad'], ['pruneKeypadCells'], ['save'], ['listToWatches', { apple: false }], ['appleWatch', 'on-delete-cell', { moveidx: 0 }]],
    ],
    ['a card opened only takes the keypad down', { type: 'openCard', moveidx: 0 }, undefined, [['dismissKeypad']]],
    ['a note is saved', { type: 'movementNote', moveidx: 0, note: 'x' }, undefined, [['save']]],
    ['a unit switch sends the list with member reps one lower', { type: 'switchUnit', moveidx: 0 }, undefined, [['save'], ['listToWatches', { reducedMemberReps: true }]]],
    ['an action that changed nothing does nothing', { type: 'copySet', moveidx: 4, setidx: 0 }, undefined, []],
  ])('%s', (_case, action, meta, expected) => {
    expect(run(action, meta)).toEqual(expected);
  });

  it('deleting the last member of a superset is refused with an alert', () => {
    const alone: WorkoutEntry = { key: 1, superset: true, moves: [[member('benchpress')]], doneMap: {} };
    // The reducer returns the same state for the refusal, so the alert is the only trace of it:
    // nothing is saved and no watch is told.
    expect(run({ type: 'deleteMember', moveidx: 0, cycle: 0, member: 0 }, undefined, state([alone]))).toEqual([['alert', '提示', '最后一个动作不能删除']]);
    // The same refusal under the other action type stays silent, because only deleteMember raises
    // the alert.
    expect(run({ type: 'deleteMemberDropset', moveidx: 0, cycle: 0, member: 0 }, undefined, state([alone]))).toEqual([]);
  });

  it('an untick, once its frame is out, starts neither the clock nor a rest', () => {
    // Set 0 starts out done, so the toggle takes the tick away.
    const ticked: WorkoutEntry = { ...bench(), sets: [{ ...set('60', '8'), done: true }, set('60', '8')] };
    expect(run({ type: 'toggleDone', moveidx: 0, setidx: 0 }, { tapAt: { pageX: 1, pageY: 2 } }, state([ticked]))).toEqual([
      ['frame'],
      ['save'],
      ['androidWatch', 'on-un-setdone-phone', { moveidx: 0, setidx: 0 }],
      ['appleWatch', 'on-un-done', { moveidx: 0, setidx: 0 }],
    ]);
  });

  it('a tick with the clock running does not touch it; the next card opens when asked', () => {
    // Turns both tick settings round: the next card opens and the phone starts no rest.
    const r = rig({ autoOpenNext: true, autoRest: false });
    const calls = run({ type: 'toggleDone', moveidx: 0, setidx: 0 }, undefined, state([bench()], true), r);
    // Only the names are compared. openNextLater comes before 'frame' because it is called at
    // once, while the save and the watch messages wait. startClockIfStopped is absent because the
    // state was already running.
    expect(calls.map((c) => c[0])).toEqual(['openNextLater', 'frame', 'save', 'androidWatch', 'appleWatch']);
  });
});
