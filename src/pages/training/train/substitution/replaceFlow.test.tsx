/*
 * Tests replacing a movement at three points: the flow functions against a small fake editor, the
 * same-muscle picker, and the substitute list. The fake editor's sheets are mocks, but its `send`
 * runs the real reducer, so the assertions see the actual new entry. The catalogue is not mocked
 * either, which means that keys such as 'benchpress' and 'dumbellpress' have to exist in it. The
 * plan lookup is replaced and toasts are silenced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import * as Toast from '@/components/Toast';
import { TipOverlay } from '@/components/TipOverlay';
import { isPlatformplan } from '@/models/planLookups';
import { workoutReducer, type WorkoutAction } from '@/domain/training/train/workoutReducer';
import type { TrainEditorView } from '../TrainEditor';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { openReplace, replaceExe } from './replaceFlow';
import { ReplaceWith } from './ReplaceWith';
import { SubstituteList, type SubstituteListHandle } from '@/components/training/SubstituteList';

// Jest hoists this call above the imports, so the flow module already receives the mocked lookup
// when it loads.
jest.mock('@/models/planLookups', () => ({ isPlatformplan: jest.fn(async () => false) }));

/**
 * Shared by several tests, so it must not be changed in place. Rest time, reps and the done mark
 * are filled in to show what survives a replacement.
 */
const bench: WorkoutEntry = { key: 'benchpress', label: '杠铃卧推', exetype: 'weight', restTime: 90, sets: [{ weight: '60', left_weight: '30', reps: '8', unit: 'kg', done: true }] };

/** The parts of the editor the flow reaches, over the real reducer. */
function fakeEditor(movement: WorkoutEntry[], templateid?: unknown) {
  const editor = {
    state: { movement, start: 0, end: 0, timerState: false },
    props: { templateid },
    replaceTarget: undefined as number | undefined,
    sheets: { substitution: { open: jest.fn() }, replaceWith: { open: jest.fn() } },
    // Refers to `editor` by name and not through `this`, and stores the reducer's result back, so
    // later reads by the flow and by the test both get the new state.
    send: (action: WorkoutAction) => {
      editor.state = workoutReducer(editor.state as never, action) as typeof editor.state;
      return true;
    },
  };
  return editor;
}

// The spies are set up again for each test because `restoreAllMocks` removes them afterwards.
// Their empty bodies let the flow show toasts without an overlay being rendered.
beforeEach(() => {
  AppGlobals.vb = jest.fn();
  jest.spyOn(TipOverlay, 'showToast').mockImplementation(() => {});
  jest.spyOn(Toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the editor replacing a movement', () => {
  it.each([
    ['a platform-plan workout opens the substitution sheet', true, 'substitution', 'benchpress'],
    ['any other workout opens the same-muscle picker', false, 'replaceWith', { movekey: 'benchpress' }],
  ] as const)('%s', async (_name, plan, sheet, arg) => {
    // Valid for one call, which the non-empty template id guarantees: with no id the flow skips
    // the lookup, and the queued answer would be left for the next case.
    (isPlatformplan as jest.Mock).mockResolvedValueOnce(plan);
    const editor = fakeEditor([bench], 'p-77');
    await openReplace(editor as unknown as TrainEditorView, 0);
    // The remembered index is what `replaceExe` later reads, as the sheets hand back a key and no
    // position.
    expect(editor.replaceTarget).toBe(0);
    expect(editor.sheets[sheet].open).toHaveBeenCalledWith(arg);
  });

  it('a catalogue key takes the place with empty weights, keeps the rest, and shows the weight tip', () => {
    const editor = fakeEditor([bench]);
    // Set by hand because `openReplace` does not run here; without a target `replaceExe` returns
    // before doing anything.
    editor.replaceTarget = 0;
    replaceExe(editor as unknown as TrainEditorView, 'dumbellpress');
    // The weights are emptied while the reps and even the done mark stay. `singleSide` is absent
    // from the original entry, so it comes from the replacement. `toMatchObject` ignores fields
    // not listed here, such as the unit.
    expect(editor.state.movement[0]).toMatchObject({ key: 'dumbellpress', label: '哑铃卧推', singleSide: true, restTime: 90, sets: [{ weight: '', left_weight: '', reps: '8', done: true }] });
    expect(TipOverlay.showToast).toHaveBeenCalledWith({ title: '替换后的重量', text: '比如现在是每组8次，那就选择您刚好可以做8次的重量，即8次就力竭。', duration: 25000 });
  });

  it('a custom key changes nothing and says so', () => {
    const editor = fakeEditor([bench]);
    editor.replaceTarget = 0;
    replaceExe(editor as unknown as TrainEditorView, 1700000000000);
    // `toBe` compares identity: the entry must be the very same object, not an equal copy.
    expect(editor.state.movement[0]).toBe(bench);
    expect(Toast.showToast).toHaveBeenCalledWith({ text: '暂不支持替换成自定动作' });
  });
});

describe('ReplaceWith', () => {
  it('offers 立即替换 only while a tile is chosen, and hands over the key', () => {
    const ref = React.createRef<ReplaceWith>();
    const onReplaceExe = jest.fn();
    render(<ReplaceWith ref={ref} onReplaceExe={onReplaceExe} onswitchtoDatabase={jest.fn()} />);
    act(() => ref.current?.open({ movekey: 'benchpress' }));
    expect(screen.queryByText('立即替换')).toBeNull();
    // One tile is pressed three times, going from chosen to cleared to chosen, so the final press
    // on the button has a key to hand over.
    const tile = screen.getByTestId('replace-tile-dumbellpress');
    fireEvent.press(tile);
    expect(screen.getByText('立即替换')).toBeTruthy();
    fireEvent.press(tile);
    expect(screen.queryByText('立即替换')).toBeNull();
    fireEvent.press(tile);
    fireEvent.press(screen.getByText('立即替换'));
    expect(onReplaceExe).toHaveBeenCalledWith('dumbellpress');
  });

  it('shows no tiles for a custom movement and reaches the library 300 ms after closing', () => {
    // Must precede the press, so that the picker's timeout is created on the fake clock.
    jest.useFakeTimers();
    const ref = React.createRef<ReplaceWith>();
    const toLibrary = jest.fn();
    render(<ReplaceWith ref={ref} onReplaceExe={jest.fn()} onswitchtoDatabase={toLibrary} />);
    act(() => ref.current?.open({ movekey: 1700000000000 }));
    expect(screen.queryAllByTestId(/^replace-tile-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('动作库'));
    // 299 ms is the last moment without a call; the single millisecond added below reaches 300 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(299));
    expect(toLibrary).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toLibrary).toHaveBeenCalledTimes(1);
    // Gives the tests that follow the real clock again.
    jest.useRealTimers();
  });
});

describe('SubstituteList', () => {
  it.each([
    ['a row answers its entry as handed in', (s: typeof screen) => fireEvent.press(s.getByTestId('substitute-squat')), { key: 'squat', percent: 0.8 }],
    ['取消 answers cancel', (s: typeof screen) => fireEvent.press(s.getByText('取消')), 'cancel'],
  ])('%s', async (_name, answerBy, out) => {
    const ref = React.createRef<SubstituteListHandle>();
    render(<SubstituteList ref={ref} />);
    // Held outside `act` and awaited at the end, because the promise stays pending until a row or
    // the cancel button is pressed.
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = ref.current?.open([{ key: 'squat', percent: 0.8 }], 'benchpress');
    });
    // The second argument of `open` is the current movement's key, and its catalogue name is
    // expected on the sheet.
    expect(screen.getByText('杠铃卧推')).toBeTruthy();
    answerBy(screen);
    await expect(answer).resolves.toEqual(out);
  });
});
