/*
 * Mounts the workout page with a fixed redux store, records what goes through
 * `AppGlobals.dispatch`, and moves fake time by hand to check when saves leave and what they
 * carry. `mountPage` only renders; `openPage` also waits until the entries are taken and returns
 * the editor found in `AppGlobals.trainEditor`, which is not there any earlier. The recorder and
 * `updates()` share `actions`, emptied before each test. Tests that need other answers replace the
 * dispatch before the step that triggers the save or creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { resetOsBranchForTests } from '@/platform/os';
import { publish } from '@/root/slots';
import { TrainEditorView } from './TrainEditor';
import { preloadTrainEditor, TrainScreen } from './TrainScreen';
import type { PastProps, WorkoutEntry } from '@/domain/training/train/types';
import { keepUnsaved } from '@/models/unsavedCopy';

// the web builds the editor unseen while the entries wait; a phone builds it when they show
let mockBuildHidden = false;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The flag is read at each call, so a test can change it after the module
// has loaded.
jest.mock('@/platform/hiddenBuild', () => ({
  canBuildHidden: () => mockBuildHidden,
  builtHidden: { opacity: 0 },
  shownInHidden: { opacity: 1 },
}));

interface Action {
  type: string;
  payload?: { body?: Record<string, unknown>; callback?: (id?: unknown) => void };
}

/**
 * Built from local parts, so `localDateText` gives the same day in every time zone. Months count
 * from 0, so 2 is March.
 */
const START = new Date(2026, 2, 1, 9, 0, 0).getTime();
let actions: Action[];

// the editor's code is in, as it is once a first workout has been opened
beforeAll(() => preloadTrainEditor());

beforeEach(() => {
  // on iOS the page writes nothing more of its own when it closes: the save seen is the editor's
  resetOsBranchForTests('ios');
  // The clock stands half an hour after the start, so a workout begun at `START` has been running
  // for 30 minutes on the same day.
  jest.useFakeTimers({ now: START + 30 * 60_000 });
  actions = [];
  AppGlobals.dispatch = ((action: Action) => {
    actions.push(action);
    // Answers an update within the dispatch itself, as if the write had landed at once. Other
    // actions are recorded without an answer.
    if (action.type === 'updateTrain') action.payload?.callback?.(action.payload.body?.id);
    return action;
  }) as unknown as typeof AppGlobals.dispatch;
});

afterEach(() => {
  jest.useRealTimers();
  resetOsBranchForTests();
});

const updates = () => actions.filter((a) => a.type === 'updateTrain');

const entry = (): WorkoutEntry => ({ key: 'benchpress', label: '卧推', type: '胸', exetype: 'weight', sets: [{ weight: '', reps: '', unit: 'kg' }] });

/**
 * The reducer returns the same content for every action, so what happens on the page comes from
 * its props and timers, not from the store.
 */
function mountPage(pastProps: PastProps) {
  const store = createStore(() => ({ setting: {}, applewatch: {} }));
  const host = { hasGenID: jest.fn(), onTimerCoutingCallback: jest.fn(), minimal: jest.fn(), onClose: jest.fn() };
  const view = render(
    <Provider store={store}>
      <TrainScreen {...pastProps} {...host} />
    </Provider>,
  );
  return { view, host };
}

async function openPage(pastProps: PastProps) {
  const { view, host } = mountPage(pastProps);
  // the entries are taken 233 ms after the page mounts
  await act(async () => {
    jest.advanceTimersByTime(233);
  });
  const editor = AppGlobals.trainEditor as TrainEditorView;
  return { view, host, editor };
}

// a workout of today whose clock runs: started, no end yet
const running: PastProps = { id: 77, datestr: localDateText(START), movement: [entry()], start: START, end: 0, title: '胸' };

describe('saving a workout as the user types', () => {
  // The edits come at 0, 200 and 400 ms and each restarts the 600 ms wait. At 999 ms nothing has
  // been sent, at 1000 ms one save has. Fake time stands still after that step, so the saved end
  // can be compared exactly with `Date.now()`.
  it('three edits 200 ms apart send one updateTrain 600 ms after the last, ending now', async () => {
    const { editor, host } = await openPage(running);
    expect(host.hasGenID).toHaveBeenCalledWith(77);
    for (const [i, value] of ['6', '60', '60.5'].entries()) {
      if (i > 0) act(() => void jest.advanceTimersByTime(200));
      act(() => editor.onChange({ type: 'weight', value, moveidx: 0, setidx: 0 }));
    }
    act(() => void jest.advanceTimersByTime(599));
    expect(updates()).toHaveLength(0);
    act(() => void jest.advanceTimersByTime(1));
    expect(updates()).toHaveLength(1);
    const body = updates()[0].payload!.body!;
    expect(body).toMatchObject({ id: 77, start: START, end: Date.now(), datestr: running.datestr, title: '胸', types: [] });
    expect((body.movement as WorkoutEntry[])[0].sets![0]).toMatchObject({ weight: '60.5', user_weight: true });
  });

  // The three calls share one wait, and each replaces the callback of the one before, so the first
  // two never run.
  it('only the last of a burst of saves runs its callback', async () => {
    const { editor } = await openPage(running);
    const calls: number[] = [];
    act(() => {
      editor.sync(() => calls.push(1));
      editor.sync(() => calls.push(2));
      editor.sync(() => calls.push(3));
    });
    act(() => void jest.advanceTimersByTime(600));
    expect(updates()).toHaveLength(1);
    expect(calls).toEqual([3]);
  });

  // Only 100 of the 600 ms have passed, so the save seen after unmounting comes from the closing
  // and not from the timer.
  it('closing the page sends a save that is still pending', async () => {
    const { editor, view } = await openPage(running);
    act(() => editor.onChange({ type: 'rep', value: '8', moveidx: 0, setidx: 0 }));
    act(() => void jest.advanceTimersByTime(100));
    expect(updates()).toHaveLength(0);
    view.unmount();
    expect(updates()).toHaveLength(1);
    expect((updates()[0].payload!.body!.movement as WorkoutEntry[])[0].sets![0]).toMatchObject({ reps: '8' });
  });

  it('a workout opened without an id is created with the empty body, and the id reaches the host', async () => {
    // Replaced before the page opens, because the record is created during opening and needs the
    // answer with its new id.
    AppGlobals.dispatch = ((action: Action) => {
      actions.push(action);
      if (action.type === 'createTrain') action.payload?.callback?.(1234);
      return action;
    }) as unknown as typeof AppGlobals.dispatch;
    const { host, editor } = await openPage({});
    const created = actions.filter((a) => a.type === 'createTrain');
    expect(created).toHaveLength(1);
    expect(created[0].payload!.body).toEqual({ movement: [], datestr: localDateText(), start: 0, end: 0, types: [], title: '', note: '' });
    expect(host.hasGenID).toHaveBeenCalledWith(1234);
    // the clock has not started: the record starts now and has no end
    expect(editor.state).toMatchObject({ start: START + 30 * 60_000, end: 0, timerState: false });
  });
});

describe('the bar while the entries wait', () => {
  it('a press before the editor is there runs once it is', async () => {
    const store = createStore(() => ({ setting: {}, applewatch: {} }));
    const host = { hasGenID: jest.fn(), onTimerCoutingCallback: jest.fn(), minimal: jest.fn(), onClose: jest.fn() };
    render(
      <Provider store={store}>
        <TrainScreen {...running} {...host} />
      </Provider>,
    );
    expect(screen.getByTestId('train-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trainbar-写心得'));
    await act(async () => {
      jest.advanceTimersByTime(233);
    });
    const editor = AppGlobals.trainEditor as TrainEditorView;
    // The spy goes on between two steps of the clock: at 233 ms the editor exists, and the waiting
    // press runs on a later timer. One step of 234 ms would run the press before the spy could see
    // it.
    const notes = jest.spyOn(editor, 'onDaynotes').mockImplementation(() => undefined);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(notes).toHaveBeenCalledTimes(1);
  });
});

// Every test below runs in both ways of building. The flag is set before mounting, since the page
// builds its editor during or right after the wait.
describe.each([
  ['built unseen during the wait', true],
  ['built when the entries show', false],
])('the editor %s', (_name, hidden) => {
  beforeEach(() => {
    mockBuildHidden = hidden;
  });
  afterEach(() => {
    mockBuildHidden = false;
  });

  // The steps of 200 and 33 ms add up to the 233 ms wait. Before its end a hidden build already
  // has its clock in the tree, yet `AppGlobals.trainEditor` is still undefined in both cases, so
  // the press has to wait either way.
  it('is the page\'s, and takes a press made meanwhile, only once the entries show', async () => {
    mountPage(running);
    fireEvent.press(screen.getByTestId('trainbar-写心得'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('train-loading')).toBeTruthy();
    // built unseen, the editor (its clock among the rest) is there behind the spinner
    expect(screen.queryByTestId('train-clock') !== null).toBe(hidden);
    expect(AppGlobals.trainEditor).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(33);
    });
    expect(screen.queryByTestId('train-loading')).toBeNull();
    const editor = AppGlobals.trainEditor as TrainEditorView;
    expect(editor).toBeDefined();
    const notes = jest.spyOn(editor, 'onDaynotes').mockImplementation(() => undefined);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(notes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('train-clock')).toBeTruthy();
  });

  it('is not drawn again when it shows, nor when a save lands', async () => {
    mountPage(running);
    // The spy sits on the prototype because the instance may not exist yet. It still calls the
    // real `render` and only counts.
    const draws = jest.spyOn(TrainEditorView.prototype, 'render');
    await act(async () => {
      jest.advanceTimersByTime(232);
    });
    const before = draws.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const editor = AppGlobals.trainEditor as TrainEditorView;
    // a phone builds the editor only now; built unseen, it is already drawn
    expect(draws.mock.calls.length > before).toBe(!hidden);
    act(() => editor.onChange({ type: 'weight', value: '60', moveidx: 0, setidx: 0 }));
    // Counted after the edit, which may draw. The save that follows 600 ms later is answered at
    // once and must add no draw.
    const edited = draws.mock.calls.length;
    act(() => void jest.advanceTimersByTime(600));
    expect(updates()).toHaveLength(1);
    expect(draws.mock.calls.length).toBe(edited);
    draws.mockRestore();
  });

  it.each([
    ['a kept copy without entries: the page holds none and Home is not refreshed', [] as WorkoutEntry[], 0],
    ['a kept copy with entries: Home is refreshed', [entry()], 1],
  ])('the page keeps the copy it read while the entries waited, %s', async (_case, kept, refreshes) => {
    // Stored before mounting, since the page reads the copy during its wait. It has the page's id,
    // 91, and its entries replace those in the props: with an empty copy the page holds none
    // although the props bring one, so closing refreshes nothing.
    keepUnsaved({ id: 91, movement: kept, start: START, end: 0, types: [], datestr: running.datestr, title: '胸', note: '', watch: null, templateid: undefined });
    const refreshed = jest.fn();
    const withdraw = publish('tempRefreshToday', refreshed);
    const { view } = mountPage({ ...running, id: 91 });
    // Short async steps let promises settle between timers, which one long jump would not.
    for (let t = 0; t < 400; t += 50) await act(async () => void jest.advanceTimersByTime(50));
    // The refresh comes with the closing, so the slot is withdrawn only afterwards.
    view.unmount();
    withdraw();
    expect(refreshed).toHaveBeenCalledTimes(refreshes);
  });
});

describe('leaving the workout', () => {
  // The refresh is due at the later of 1 s and the landing of the write: a write of 0 ms gives
  // 1000, one of 3000 ms gives 3000.
  it.each([
    ['lands at once', 0, 1000],
    ['lands after 3 s on a busy phone', 3000, 3000],
  ])('the statistics refresh when the last write %s, at 1 s at the earliest', async (_l, writeMs, refreshAt) => {
    // Keeps the answers back, so a save counts as sent but has not landed until the timer below
    // releases it.
    const held: (() => void)[] = [];
    AppGlobals.dispatch = ((action: Action) => {
      actions.push(action);
      if (action.type === 'updateTrain') held.push(() => action.payload?.callback?.(action.payload.body?.id));
      return action;
    }) as unknown as typeof AppGlobals.dispatch;
    const { editor } = await openPage(running);
    const refreshed: number[] = [];
    const left = Date.now();
    const withdraw = publish('BarGraphicGetData', () => void refreshed.push(Date.now() - left));
    // Leaving through this callback sends the save at once: one update is there before any time
    // has passed.
    act(() => editor.props.onWatchDone?.());
    expect(updates()).toHaveLength(1);
    setTimeout(() => held.forEach((land) => land()), writeMs);
    // Time moves in steps of 100 ms, and the upper bound of 200 ms past the due time leaves room
    // for a follow-up timer.
    for (let t = 0; t < 4000; t += 100) await act(async () => void jest.advanceTimersByTime(100));
    withdraw();
    expect(refreshed).toHaveLength(1);
    expect(refreshed[0]).toBeGreaterThanOrEqual(refreshAt);
    expect(refreshed[0]).toBeLessThan(refreshAt + 200);
  });
});
