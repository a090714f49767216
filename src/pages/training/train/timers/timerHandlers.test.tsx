/*
 * Tests how the workout editor starts, finishes and synchronises its timers with and without a
 * watch. The choice between phone and watch is checked as a plain function; the rest mounts a real
 * editor, calls its methods and reads its state, the alerts and what a simulated watch received.
 * Each test starts with empty storage, a fixed fake clock and a new watch simulator. The platform
 * branch is reset after each test, so a test that depends on iOS or Android sets it before
 * mounting.
 */
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { localDateText } from '@/dates';
import { systemAlert } from '@/platform/alert';
import { resetOsBranchForTests } from '@/platform/os';
import { installWatchSimulatorForTests, type WatchSimulator } from '@/platform/watch';
import { editorStoreProps, TrainEditorView, type TrainEditorOwnProps } from '../TrainEditor';
import type { MovementEntry, SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';
import { timerStartPlan } from './timerHandlers';

// Replaced by a mock so that the tests can read which alerts were raised.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// Only the start of the database is stubbed; the module's other exports stay real.
jest.mock('@/database/database', () => ({ ...jest.requireActual('@/database/database'), startDatabase: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * Months count from 0, so this is 1 March 2026, 09:00 local time.
 */
const START = new Date(2026, 2, 1, 9, 0, 0).getTime();
let watch: WatchSimulator;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake clock stands one hour after START, at 10:00, and moves by timers only when a test
  // advances it.
  jest.useFakeTimers({ now: START + 3600_000 });
  (systemAlert as jest.Mock).mockClear();
  watch = installWatchSimulatorForTests()!;
  watch.reachable = true;
});

// Real timers and the default platform branch come back here, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  resetOsBranchForTests();
});

// custom keys: the entry's own type decides
const weight: MovementEntry = { key: 1, label: '卧推', exetype: 'weight', sets: [{ reps: '8' }, { reps: '8' }] };
const record: MovementEntry = { key: 2, label: '平板', exetype: 'record', sets: [{ time: 0 }] };
/**
 * Differs from record in the count-down flag alone, so differing plans for the two come from that
 * flag.
 */
const countDownRecord: MovementEntry = { ...record, timerIsCountDown: true };

describe('timerStartPlan', () => {
  const none = { ios: false, appleWatch: false, androidWatch: false };
  it.each([
    ['a weight set, no watch', 'run', false, weight, none],
    ['a record set, no watch', 'run', true, record, none],
    ['a weight set with an Android watch', 'run', false, weight, { ...none, androidWatch: true }],
    ['a record set with an Android watch', 'watch', true, record, { ...none, androidWatch: true }],
    ['a count-down record with an Android watch', 'watch', false, countDownRecord, { ...none, androidWatch: true }],
    ['a count-down record on iOS with an Apple watch', 'apple', false, countDownRecord, { ios: true, appleWatch: true, androidWatch: false }],
    ['a record set on iOS with an Apple watch', 'apple', true, record, { ios: true, appleWatch: true, androidWatch: false }],
    ['a count-down record, no watch', 'run', false, countDownRecord, none],
  ])('%s: %s (timed: %p)', (_name, plan, timed, entry, ctx) => {
    // toMatchObject ignores further fields, so early is not checked here but in the test below.
    expect(timerStartPlan(entry, ctx)).toMatchObject({ plan, timed });
  });

  it('a count-down set under an Android watch is refused before anything else', () => {
    // early makes onTimer return before it starts the clock, hides the keypad or ticks the set. A
    // count-up record also goes to the watch, but without that mark.
    expect(timerStartPlan(countDownRecord, { ios: false, appleWatch: false, androidWatch: true }).early).toBe(true);
    expect(timerStartPlan(record, { ios: false, appleWatch: false, androidWatch: true }).early).toBeUndefined();
  });
});

/**
 * Mounts the editor with the given entries and returns the instance, so tests can call its methods
 * directly. fetchHook hands the entries over at once, and own is spread last, so a test can
 * override any of the props above it.
 */
async function editorWith(entries: WorkoutEntry[], own: Partial<TrainEditorOwnProps> & { watchId?: unknown; onTimerShouldDone?: boolean } = {}) {
  const ref = React.createRef<TrainEditorView>();
  const syncHook = jest.fn();
  render(<TrainEditorView ref={ref} {...editorStoreProps({}, undefined)} date={localDateText(START)} id={5} delId={5} fetchHook={(init) => init(entries, 0, 0)} syncHook={syncHook} {...own} />);
  // Lets promises left pending by mounting settle before the editor is used.
  await act(async () => undefined);
  return ref.current!;
}

/**
 * The title is the first argument of each alert, so this gives the titles in the order they were
 * raised.
 */
const alertTitles = () => (systemAlert as jest.Mock).mock.calls.map((c) => c[0]);

describe('onTimer', () => {
  it('an Android watch that runs the workout times a count-down set itself: its alert, and no countdown', async () => {
    resetOsBranchForTests('android');
    const editor = await editorWith([countDownRecord]);
    act(() => editor.setState({ isAndroidWatchOn: true }));
    await act(async () => editor.onTimer({ moveidx: 0, setidx: 0 }));
    expect(alertTitles()).toEqual(['Watch 记录']);
    // The alert alone would not prove the refusal; the engine must also not have been started.
    expect((editor.sheets.countdown as { engine: { getState(): { start: boolean } } }).engine.getState().start).toBe(false);
  });

  it('on iOS the Apple Watch alert comes 400 ms later', async () => {
    resetOsBranchForTests('ios');
    const editor = await editorWith([record], { watchId: 'w1' });
    await act(async () => editor.onTimer({ moveidx: 0, setidx: 0 }));
    // Nothing is shown yet, because on iOS the alert sits in a timer of 400 ms.
    expect(alertTitles()).toEqual([]);
    act(() => void jest.advanceTimersByTime(400));
    expect(alertTitles()).toEqual(['Apple Watch 记录']);
  });

  it('with default_ontimershoulddone a superset cycle without a doneMap is ticked', async () => {
    const member = { key: 3, exetype: 'weight', sets: { reps: '8', weight: '20' } };
    // One cycle holding two members. setidx 0 therefore names the cycle, not a member, and the
    // tick is stored in doneMap under 0.
    const group = { key: 9, label: '超级组', superset: true, moves: [[member, member]] } as SupersetEntry;
    const editor = await editorWith([group], { onTimerShouldDone: true });
    await act(async () => editor.onTimer({ moveidx: 0, setidx: 0 }));
    expect((editor.state.movement[0] as SupersetEntry).doneMap).toEqual({ 0: true });
  });
});

describe('onTimerFinish', () => {
  const squat: MovementEntry = { key: 'squat', label: '深蹲', sets: [{ reps: '5' }] };
  const bench: MovementEntry = { key: 'benchpress', label: '卧推', sets: [{ reps: '8' }] };

  // The message that makes the watch skip its own timer is sent in the first case only; an end in
  // the background or one caused by the watch sends nothing.
  it.each([
    ['a run in the foreground', ['app-skip-timer'], false, false],
    ['a run that ended in the background', [], true, false],
    ['a run the watch ended', [], false, true],
  ])('%s records at the movement with the key after a reorder; the watch gets %j', async (_name, sent, finishedInBackground, watchSkip) => {
    resetOsBranchForTests('ios');
    const editor = await editorWith([bench, squat, bench], { watchId: 'w1' });
    // started at index 2 for squat, which now sits at 1
    act(() => editor.onTimerFinish({ time: 95, options: { moveidx: 2, setidx: 0, movekey: 'squat', watchSkip }, finishedInBackground }));
    // Index 2 now holds a bench press, so the key is what leads the 95 seconds to index 1; both
    // bench entries must stay without a time.
    expect(editor.state.movement.map((e) => e.sets?.[0]?.time)).toEqual([undefined, 95, undefined]);
    expect(watch.sent.map((m) => m.type)).toEqual(sent);
  });

  it('a movement listed twice keeps the time at its own place', async () => {
    const editor = await editorWith([squat, bench, squat]);
    // The key matches at 0 and at 2. Since the entry at the reported index already has it, the 30
    // seconds stay at 2 instead of going to the first match.
    act(() => editor.onTimerFinish({ time: 30, options: { moveidx: 2, setidx: 0, movekey: 'squat' }, finishedInBackground: false }));
    expect(editor.state.movement.map((e) => e.sets?.[0]?.time)).toEqual([undefined, undefined, 30]);
  });
});

describe('watchSyncTime', () => {
  // The watch workout is restarted on multiples of 18 seconds: 36 is 2 × 18, while 35 falls
  // between two of them.
  it.each([
    [36, 1],
    [35, 0],
  ])('%i s while the clock runs with an Apple watch starts the watch workout %i time(s)', async (seconds, starts) => {
    resetOsBranchForTests('ios');
    const editor = await editorWith([squatOf()], { watchId: 'w1' });
    // The clock has to run first, because a stopped clock takes the other branch, which starts it
    // and returns without a workout start.
    act(() => editor.TimerStart());
    expect(editor.state.timerState).toBe(true);
    act(() => editor.watchSyncTime(seconds));
    expect(watch.workoutStarts).toBe(starts);
    // The phone's clock takes over the watch's seconds in both cases, whether or not a workout is
    // started.
    expect(editor.sheets.timer?.elapsed).toBe(seconds);
  });

  it('a stopped clock starts from the watch time', async () => {
    const editor = await editorWith([squatOf()]);
    act(() => editor.watchSyncTime(120));
    expect(editor.state.timerState).toBe(true);
    expect(editor.sheets.timer?.elapsed).toBe(120);
  });
});

/**
 * A function declaration, so the tests above can call it; each call builds a new entry that no
 * other test shares.
 */
function squatOf(): MovementEntry {
  return { key: 'squat', label: '深蹲', sets: [{ reps: '5' }] };
}

it('a watch rest sync of 90 for a work set resting "90" keeps the rest but stores it by key', async () => {
  // The rest is text on purpose: it is compared as a whole number, so "90" equals 90 and the entry
  // is left alone.
  const entry: MovementEntry = { key: 'squat', label: '深蹲', restTime: '90', sets: [{ reps: '5' }] };
  const editor = await editorWith([entry], { watchId: 'w1' });
  // The arguments are 60 seconds left, 90 in total, movement 0 and set 0; the total is what
  // becomes the rest.
  await act(async () => editor.setCountDownTime(60, 90, 0, 0));
  // Still the string, which shows that the entry was not rewritten with the number 90.
  expect(editor.state.movement[0].restTime).toBe('90');
  expect(await AsyncStorage.getItem('autotimer_squat')).toBe('90');
  await act(async () => editor.setCountDownTime(60, 120, 0, 0));
  // 120 differs from the stored 90, so the entry is rewritten and now holds a number.
  expect(editor.state.movement[0].restTime).toBe(120);
});
