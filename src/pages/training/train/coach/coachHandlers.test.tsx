/*
 * Runs the coach's handlers through a real workout editor on fake time. Speech goes to a recorder
 * and alerts to a mock, so a test can read what was said and which alert titles came up.
 * editorWith mounts the editor beside the root layer host, since the superset's sheets are added
 * there and not inside the editor. Results are read twice over: from the editor's state, and after
 * a wait from the last call of the sync hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { systemAlert } from '@/platform/alert';
import { resetOsBranchForTests } from '@/platform/os';
import * as speech from '@/platform/speech';
import { RootLayerHost } from '@/root/RootLayerHost';
import { editorStoreProps, TrainEditorView, type TrainEditorOwnProps } from '../TrainEditor';
import type { SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// Only the health record call is replaced; the module's other exports stay real.
jest.mock('@/platform/huaweiWatch', () => ({ ...jest.requireActual('@/platform/huaweiWatch'), AddHealthRecord: jest.fn() }));
jest.mock('@/database/database', () => ({ ...jest.requireActual('@/database/database'), startDatabase: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * Built from local date parts, so localDateText gives the same day in whatever time zone the tests
 * run.
 */
const START = new Date(2026, 2, 1, 9, 0, 0).getTime();
const alertTitles = () => (systemAlert as jest.Mock).mock.calls.map((c) => c[0] as string);

/**
 * A single rep keeps the coached run short.
 */
const pushup: WorkoutEntry = { key: 'pushup', label: '俯卧撑', exetype: 'weight', sets: [{ reps: '1', weight: '' }] };
const plank: WorkoutEntry = { key: 'plank', label: '平板支撑', exetype: 'record', sets: [{ reps: '' }] };
const member = (key: string, reps: string) => ({ key, label: key, sets: { reps, weight: '' } });
/**
 * Two cycles of one member each; doneMap is keyed by the cycle's index.
 */
const superset = (doneMap: Record<string, boolean> = {}): SupersetEntry => ({ key: 'ss', label: '超级组', superset: true, doneMap, moves: [[member('a', '1')], [member('a', '1')]] });

let recorder: speech.SpeechRecorder;

/** Fake time in steps, each in its own act, so the editor's state settles between its updates. */
async function advance(ms: number, step = 250): Promise<void> {
  // Math.min trims the last step: 600 ms runs as 250, 250 and 100.
  for (let t = 0; t < ms; t += step) await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - t)));
}

// Storage is cleared while the timers are still real. The alert mock lives as long as the module,
// so its calls are emptied here, or alertTitles would include those of earlier tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: START });
  (systemAlert as jest.Mock).mockClear();
  recorder = speech.installSpeechRecorderForTests()!;
  AppGlobals.dispatch = ((a: unknown) => a) as typeof AppGlobals.dispatch;
});
// restoreAllMocks undoes the spy on the engine status, and the platform branch is reset so that
// the Android cases do not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetOsBranchForTests();
});

async function editorWith(entries: WorkoutEntry[], own: Partial<TrainEditorOwnProps> = {}, store: Parameters<typeof editorStoreProps>[0] = {}) {
  const ref = React.createRef<TrainEditorView>();
  const host = React.createRef<RootLayerHost>();
  const syncHook = jest.fn();
  render(
    <>
      <TrainEditorView ref={ref} {...editorStoreProps(store, undefined)} date={localDateText(START)} id={5} delId={5} fetchHook={(init) => init(entries, 0, 0)} syncHook={syncHook} {...own} />
      <RootLayerHost ref={host} />
    </>,
  );
  // The host exists only after render, and superset sheets opened without it would not mount at
  // all.
  AppGlobals.pvroot = host.current!;
  // An empty act lets pending promises and the state changes they cause settle before the test
  // begins.
  await act(async () => undefined);
  // Takes the latest sync, and gives undefined when none has happened yet; that is why tests wait
  // before calling it.
  const saved = (): WorkoutEntry[] => syncHook.mock.calls.at(-1)?.[0].movements;
  return { editor: ref.current!, saved };
}

describe('开始播报', () => {
  // The engine can fail by its returned status or by a rejected promise. A rejection with the code
  // no_engine must end in the same alert as that status.
  it.each([
    ['no engine', () => Promise.resolve('no_engine' as const), '引擎未下载'],
    ['an engine not started', () => Promise.resolve('starting' as unknown as 'success'), '引擎未启动'],
    ['a failure without engine', () => Promise.reject(Object.assign(new Error('x'), { code: 'no_engine' })), '引擎未下载'],
    ['any other failure', () => Promise.reject(new Error('x')), '引擎未知错误'],
  ])('on Android, %s alerts %s and starts nothing', async (_case, status, title) => {
    resetOsBranchForTests('android');
    jest.spyOn(speech, 'speechEngineStatus').mockImplementation(status);
    const { editor } = await editorWith([pushup]);
    await act(async () => editor.onStartSpeak());
    // Longer than the 300 ms and 500 ms waits of a normal start together, so a coach started by
    // mistake would have spoken by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(alertTitles()).toEqual([title]);
    expect(recorder.spoken()).toEqual([]);
  });

  it('stops a running clock, closes the sheet and the menu, and starts the coach 500 ms later', async () => {
    const { editor } = await editorWith([pushup]);
    // perform switches the clock, so this starts it; onStartSpeak then has a running clock to
    // stop.
    act(() => editor.sheets.timer!.perform());
    expect(editor.state.timerState).toBe(true);
    act(() => editor.onVoiceSystemSetting());
    expect(screen.getByTestId('voice-setting')).toBeTruthy();
    await act(async () => editor.onStartSpeak());
    expect(editor.state.timerState).toBe(false);
    // A running clock costs a wait of 300 ms before the sheet closes.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('voice-setting')).toBeNull();
    // 499 ms without speech and then 1 ms more pin the delay to exactly 500 ms after the closing.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(recorder.spoken()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(recorder.spoken()).toEqual(['准备开始训练']);
    expect(screen.getByTestId('coach-layer')).toBeTruthy();
    // the coach started the clock again, and its ticks reach the clock line
    expect(editor.state.timerState).toBe(true);
    await advance(2000);
    expect(screen.getByTestId('coach-clock').props.children).toMatch(/^00:0\d$/);
  });

  it('the coach marks a counted set done and stores a timed set\'s seconds', async () => {
    // The plank's restTime of 3 is what comes back below as time 3 and the label 3s.
    const { editor, saved } = await editorWith([pushup, { ...plank, restTime: '3' }]);
    act(() => editor.sheets.speakers!.assemble());
    await advance(200_000);
    expect(editor.state.movement[0]!.sets![0]!.done).toBe(true);
    expect(editor.state.movement[1]!.sets![0]).toMatchObject({ time: 3, timeLabel: '3s' });
    // A timed set only gets its seconds; unlike the counted set it is not ticked.
    expect(editor.state.movement[1]!.sets![0]!.done).toBeUndefined();
    expect(saved()[0]!.sets![0]!.done).toBe(true);
    expect(alertTitles()).toEqual([]);
  });
});

it('a watch workout gets its alert instead of the sheet', async () => {
  // The watch id comes in through the store argument, not as a prop of the editor.
  const { editor } = await editorWith([pushup], {}, { applewatch: { watchId: 7 } });
  act(() => editor.onVoiceSystemSetting());
  expect(alertTitles()).toEqual(['取消手表训练']);
  expect(screen.queryByTestId('voice-setting')).toBeNull();
});

it('a typed coach timing is stored on its movement as typed', async () => {
  const { editor, saved } = await editorWith([pushup]);
  // The text stays a string on the movement: '45', not 45.
  act(() => editor.onVoiceChange('to_next', 0, '45'));
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(saved()[0]!.to_next).toBe('45');
});

// Both cases end with the same map. In the second, the handler must leave cycle 0 alone when the
// timer reports it, because it is already ticked.
it.each([
  ['an unticked cycle becomes ticked', {}, { 0: true, 1: true }],
  ['a cycle ticked before stays ticked', { 0: true }, { 0: true, 1: true }],
])('the rep-count timer: %s', async (_case, before, after) => {
  const { editor, saved } = await editorWith([superset(before)]);
  act(() => editor.onMoveTTS(0));
  // the members' settings are filled and stored first
  await act(() => jest.advanceTimersByTimeAsync(600));
  // The fixture's members carry no ttsconfig, so finding one on each proves that the defaults were
  // stored on the entry itself and not only given to the timer.
  expect(saved()[0]!.moves!.flat().every((m) => typeof m.ttsconfig === 'object')).toBe(true);
  expect(screen.getByTestId('rep-count-timer')).toBeTruthy();
  // Ample time for two cycles of one rep, after which the timer has to close by itself.
  await advance(60_000);
  expect(recorder.spoken()).toContain('训练结束');
  expect(screen.queryByTestId('rep-count-timer')).toBeNull();
  expect(editor.state.movement[0]!.doneMap).toEqual(after);
});

// Covers the way back from the layer: 保存 must both store the edited entry and remove the sheet.
it('语音设置 saves the edited superset through its layer', async () => {
  const { editor, saved } = await editorWith([superset()]);
  act(() => editor.onTTSSetting(0));
  fireEvent.press(screen.getByTestId('tts-0-reading'));
  fireEvent.changeText(screen.getByTestId('tts-0-reps'), '12');
  fireEvent.press(screen.getByText('保存'));
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.queryByTestId('tts-setting')).toBeNull();
  expect(saved()[0]!.moves!.map((c) => (c[0]!.sets as { reps: string }).reps)).toEqual(['12', '12']);
});

it('a template editor holds no coach', async () => {
  // The own props are spread last, so the undefined date here overrides the one editorWith sets.
  const { editor } = await editorWith([pushup], { isEditPlan: true, date: undefined });
  expect(editor.sheets.speakers).toBeUndefined();
  expect(editor.sheets.voiceSystemSetting).toBeUndefined();
});
