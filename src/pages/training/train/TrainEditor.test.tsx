/*
 * Drives the mounted workout editor mostly through its instance methods, and through screen
 * presses where a sheet or dialog is involved. Each test starts from empty storage and a fake
 * clock, with alerts and dispatched actions caught in arrays that the assertions read.
 * `editorWith` mounts the editor on given entries and returns the live instance, so `editor.state`
 * shows the result of the latest change. Delayed work, such as saves, deletions and the start of
 * the clock, happens only when a test advances the fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { AppState } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { removeBundlePR } from '@/database/personalRecords';
import { AddHealthRecord } from '@/platform/huaweiWatch';
import * as Toast from '@/components/Toast';
import { PictureAlert, type PictureAlertButton } from '@/components/PictureAlert';
import { editorStoreProps, TrainEditorView, type TrainEditorOwnProps } from './TrainEditor';
import type { WorkoutEntry } from '@/domain/training/train/types';

// The rest of the module stays real; only the health record write is replaced, so tests can read
// its arguments.
jest.mock('@/platform/huaweiWatch', () => ({ ...jest.requireActual('@/platform/huaweiWatch'), AddHealthRecord: jest.fn() }));
jest.mock('@/models/planFollowUp', () => ({ markAsUnTrain: jest.fn(() => Promise.resolve()) }));
// Opening resolves to undefined, so no real database is behind the editor in these tests.
jest.mock('@/database/database', () => ({ ...jest.requireActual('@/database/database'), startDatabase: jest.fn(() => Promise.resolve(undefined)) }));
// counts the top card's draws, behind the same memo as the card's own
let mockCardDraws = 0;
// The factory loads React through `requireActual` because Jest hoists it above the imports and
// lets it use outside variables only if their names start with `mock`.
jest.mock('./TrainHeaderCard', () => {
  const actual = jest.requireActual('./TrainHeaderCard');
  const { memo } = jest.requireActual('react');
  // A `React.memo` component is an object holding the inner component as `type` and its comparison
  // as `compare`. Taking it apart lets the counter sit inside an equal memo: draws that the
  // comparison skips are not counted.
  const { type: Card, compare } = actual.TrainHeaderCard;
  const Counted = (props: object) => {
    mockCardDraws += 1;
    // Called as a function, not rendered as an element, so any hooks of the card belong to
    // `Counted` and no extra component layer appears.
    return Card(props);
  };
  return { ...actual, TrainHeaderCard: memo(Counted, compare) };
});
jest.mock('@/database/personalRecords', () => ({ ...jest.requireActual('@/database/personalRecords'), removeBundlePR: jest.fn(() => Promise.resolve()) }));

/**
 * Local time, and month 2 is March, so this is 9:00 on 1 March 2026.
 */
const START = new Date(2026, 2, 1, 9, 0, 0).getTime();
const HALF_HOUR = 30 * 60_000;
let alerts: { title: string; buttons: PictureAlertButton[] }[];
let dispatched: { type: string; payload?: unknown }[];

beforeEach(async () => {
  // a clock left running by one test's editor would resume in the next
  await AsyncStorage.clear();
  // "Now" is 10:00 on the day of `START`, an hour after it. That makes `localDateText(START)`
  // today's date, which the finishing tests rely on.
  jest.useFakeTimers({ now: START + 2 * HALF_HOUR });
  alerts = [];
  dispatched = [];
  // Alerts are only recorded, not drawn. A test answers one later with `press`, which calls the
  // handler of the recorded button.
  jest.spyOn(PictureAlert, 'alert').mockImplementation((title, _desc, _picture, buttons) => void alerts.push({ title, buttons }));
  // Returns the action as well as recording it, as a store's dispatch does, for callers that use
  // the result.
  AppGlobals.dispatch = ((a: { type: string }) => (dispatched.push(a), a)) as unknown as typeof AppGlobals.dispatch;
  // Several tests assert that no health record was written, so calls from an earlier test must not
  // be left on this module-level mock.
  (AddHealthRecord as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Shared by many tests, among them one that types 72.5 into its set and a later one that expects
 * 60 again. Both hold only while edits copy the entry and leave this object alone.
 */
const bench: WorkoutEntry = { key: 'benchpress', type: '胸', sets: [{ weight: '60', reps: '8', unit: 'kg', done: true }] };

/**
 * Mounts the editor as a page would, with a `fetchHook` that hands over the entries and the two
 * clock times. `own` is spread last, so a test can override any default, including the date and
 * the ids.
 */
async function editorWith(entries: WorkoutEntry[], start: number, end: number, own: Partial<TrainEditorOwnProps> & { watchId?: unknown; showmoreinfo?: boolean } = {}) {
  const ref = React.createRef<TrainEditorView>();
  const onWatchDone = jest.fn();
  render(
    <TrainEditorView
      ref={ref}
      {...editorStoreProps({}, undefined)}
      date={localDateText(START)}
      id={5}
      delId={5}
      fetchHook={(init) => init(entries, start, end)}
      onWatchDone={onWatchDone}
      {...own}
    />,
  );
  // An empty async act lets promises started by the mount settle, so the returned editor has its
  // loaded state.
  await act(async () => undefined);
  return { editor: ref.current!, onWatchDone };
}

/**
 * Looks up the alert by title first because a button can carry the same text: 完成训练 is both. It
 * takes the first alert of that title, and a missing title or button throws and fails the test.
 */
const press = (title: string, text: string) => {
  const alert = alerts.find((a) => a.title === title)!;
  act(() => alert.buttons.find((b) => b.text === text)!.onPress?.());
};

describe('finishing', () => {
  it("today's workout asks with three buttons; 完成训练 writes 30 minutes as 105 kcal and leaves", async () => {
    const { editor, onWatchDone } = await editorWith([bench], START, START + HALF_HOUR);
    act(() => editor.onWatchDone());
    // The exact comparison fixes the number of alerts and the order of the buttons, not only their
    // presence.
    expect(alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([['完成训练', ['完成并生成分享图', '完成训练', '取消']]]);
    press('完成训练', '完成训练');
    // The span is 1,800,000 ms, which is 30 minutes, and 105 kcal over 30 minutes comes to 3.5 a
    // minute.
    expect(AddHealthRecord).toHaveBeenCalledWith(START, START + HALF_HOUR, 105);
    expect(onWatchDone).toHaveBeenCalledTimes(1);
  });

  it('a past day finishes at once', async () => {
    // The fake clock stands at 1 March, so this date lies 28 days back and the question is
    // skipped.
    const { editor, onWatchDone } = await editorWith([bench], START, START + HALF_HOUR, { date: '2026-02-01' });
    act(() => editor.onWatchDone());
    expect(alerts).toEqual([]);
    expect(onWatchDone).toHaveBeenCalledTimes(1);
  });

  it('in trainer mode the question has 完成训练 and 取消 only, and no health record is written', async () => {
    const delTrainFromTrainer = jest.fn();
    const { editor } = await editorWith([bench], START, START + HALF_HOUR, { isTrainer: true, delTrainFromTrainer });
    act(() => editor.onWatchDone());
    // Exact equality also shows that the share-picture button of the ordinary question is absent
    // here.
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['完成训练', 'normal'],
      ['取消', undefined],
    ]);
    press('完成训练', '完成训练');
    expect(delTrainFromTrainer).toHaveBeenCalled();
    expect(AddHealthRecord).not.toHaveBeenCalled();
  });

  it('an empty workout offers to cancel; leaving it that way keeps the record and writes no health record', async () => {
    const { editor, onWatchDone } = await editorWith([], START, START + HALF_HOUR);
    act(() => editor.onWatchDone());
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['取消本次训练', '返回']);
    press('取消训练', '取消本次训练');
    expect(onWatchDone).toHaveBeenCalledTimes(1);
    expect(AddHealthRecord).not.toHaveBeenCalled();
    // Deleting a workout is delayed by 350 ms, as the cancelling test below shows. An immediate
    // check would pass even if a deletion were pending, so a full second goes by first.
    act(() => void jest.advanceTimersByTime(1000));
    expect(dispatched.filter((a) => a.type === 'delTrain')).toEqual([]);
  });
});

describe('cancelling', () => {
  it('删除本次训练 leaves at once and deletes the record 350 ms later', async () => {
    const { editor, onWatchDone } = await editorWith([bench], START, 0);
    act(() => editor.onNewCancelTrain());
    press('取消训练', '删除本次训练');
    expect(onWatchDone).toHaveBeenCalledTimes(1);
    // The two steps pin the delay from both sides: nothing at 349 ms, one deletion at 350 ms.
    act(() => void jest.advanceTimersByTime(349));
    expect(dispatched.filter((a) => a.type === 'delTrain')).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    // The 5 is the id that `editorWith` passes. Filtering by type keeps other dispatched actions
    // out of the comparison.
    expect(dispatched.filter((a) => a.type === 'delTrain')).toEqual([{ type: 'delTrain', payload: { id: 5 } }]);
    expect(AddHealthRecord).not.toHaveBeenCalled();
  });
});

// a drawn frame and the task after it, as the fake clock runs them
const frameOut = () => act(async () => void jest.advanceTimersByTime(20));

describe('the set tick', () => {
  it("the first tick starts a stopped clock once the tick's frame is out; unticking leaves it running", async () => {
    // The spread replaces the done set of `bench` with an open one, and both clock times are 0, so
    // the tick is the first event of the workout.
    const { editor } = await editorWith([{ ...bench, sets: [{ weight: '60', reps: '8', unit: 'kg' }] }], 0, 0);
    act(() => editor.onDone(0, 0));
    // the tick's own frame draws the row alone
    expect(editor.state.timerState).toBe(false);
    // The tick also marks the reps and weight as the user's own, although nothing was typed.
    expect(editor.state.movement[0].sets![0]).toMatchObject({ done: true, user_rep: true, user_weight: true });
    await frameOut();
    expect(editor.state.timerState).toBe(true);
    act(() => editor.onDone(0, 0));
    await frameOut();
    expect(editor.state.timerState).toBe(true);
    // Unticking turns back `done` alone; both user flags stay set from the first tick.
    expect(editor.state.movement[0].sets![0]).toMatchObject({ done: false, user_rep: true, user_weight: true });
  });
});

describe('the top card across set ticks', () => {
  const twoSets: WorkoutEntry = { key: 'benchpress', type: '胸', sets: [{ weight: '60', reps: '8', unit: 'kg' }, { weight: '70', reps: '5', unit: 'kg' }] };
  // Finds text ending in 组. With the totals hidden the query returns null and the optional
  // chaining gives undefined, which is what the "hidden" row expects.
  const setsTotal = () => screen.queryByText(/组$/)?.props.children;

  // The totals are read after ticking set 0, ticking set 1 and unticking set 1: one done, two
  // done, one done.
  it.each([
    ['shown', true, ['1/2组', '2/2组', '1/2组']],
    ['hidden', false, [undefined, undefined, undefined]],
  ])('with the totals %s, the card is redrawn only when its totals change, and they follow the ticks', async (_name, showmoreinfo, totals) => {
    const { editor } = await editorWith([twoSets], START, 0, { showmoreinfo });
    // the first tick starts the clock after its frame, which the card shows
    act(() => editor.onDone(0, 0));
    await frameOut();
    const seen = [setsTotal()];
    // The baseline is taken after the clock has started, so the draws caused by that start do not
    // count.
    const drawn = mockCardDraws;
    // The same index twice is meant: `onDone` toggles, so the first call ticks set 1 and the
    // second unticks it.
    for (const setidx of [1, 1]) {
      act(() => editor.onDone(0, setidx));
      seen.push(setsTotal());
    }
    expect(seen).toEqual(totals);
    // Shown, each of the two toggles changes the total and costs one draw. Hidden, the toggles
    // give the card nothing new to show and it must not draw at all.
    expect(mockCardDraws - drawn).toBe(showmoreinfo ? 2 : 0);
  });
});

describe('changes sent before the page draws', () => {
  // `onDone(0, 1)` aims at a set that exists only because `onCopy` has just made it, and the unit
  // switch must reach that copy too. If each call began from the last drawn state, there would be
  // one set and the later calls would overwrite the earlier ones.
  it('each starts from the one before, so none is lost', async () => {
    const { editor } = await editorWith([{ ...bench, sets: [{ weight: '100', reps: '5', unit: 'kg' }] }], 0, 0);
    // as a timer or the watch sends them: both inside one frame
    act(() => {
      editor.onCopy(0, 0);
      editor.onSwitchUnit(0);
      editor.onDone(0, 1);
    });
    expect(editor.state.movement[0].sets!.map((s) => [s.unit, s.weight, Boolean(s.done)])).toEqual([
      ['lbs', '222', false],
      ['lbs', '222', true],
    ]);
  });
});

describe('set and interval sheets', () => {
  const twoSets: WorkoutEntry = { key: 'benchpress', type: '胸', sets: [{ weight: '60', reps: '8', unit: 'kg' }, { weight: '70', reps: '5', unit: 'kg' }] };
  const circuit: WorkoutEntry = { key: 77, label: '循环', hiit: [{ name: '开合跳', exetype: 'cardio', id: 'a', trainTime: 40 }, { name: '波比跳', exetype: 'cardio', id: 'b' }] };

  // The sheet is opened on set 1, the one weighing 70, so copying gives a second 70 and deleting
  // leaves only the 60. Cancelling must leave both.
  it.each([
    ['复制', ['60', '70', '70']],
    ['删除', ['60']],
    ['取消', ['60', '70']],
  ])('"本组操作" %s acts on the long-pressed set', async (choice, weights) => {
    const { editor } = await editorWith([twoSets], START, 0);
    act(() => editor.onCellLongPress(0, 1));
    screen.getByText('本组操作');
    fireEvent.press(screen.getByText(choice));
    // Lets the promises behind the choice settle before the state is read.
    await act(async () => undefined);
    expect(editor.state.movement[0].sets!.map((s) => s.weight)).toEqual(weights);
  });

  it('"本动作操作" deletes the long-pressed interval item', async () => {
    const { editor } = await editorWith([circuit], START, 0);
    // The item is given together with its index in the circuit; the last argument is the index of
    // the circuit in the workout.
    act(() => editor.onLongPressHiitItem({ item: (circuit.hiit as never[])[0], index: 0 }, 0));
    screen.getByText('本动作操作');
    expect(screen.getByText('排序')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    await act(async () => undefined);
    expect((editor.state.movement[0].hiit as { name: string }[]).map((h) => h.name)).toEqual(['波比跳']);
  });

  // The stub answers at once through `cb`, as if the user had saved the dialog. Its item carries
  // `trainTime` and `cate`, and the exact comparison below shows that only name, type and id are
  // kept, under the circuit's old key.
  it('"编辑组合" rebuilds the circuit from the dialog without the items\' own settings', async () => {
    const openForHIIT = jest.fn((o: { cb?: (g: { name: string; type: object[] }) => void; data?: unknown; name?: string }) =>
      o.cb?.({ name: '新循环', type: [{ name: '开合跳', exetype: 'cardio', id: 'a', trainTime: 40, cate: '有氧' }] }),
    );
    AppGlobals.AddSuperset = { openForHIIT } as unknown as typeof AppGlobals.AddSuperset;
    const { editor } = await editorWith([circuit], START, 0);
    act(() => editor.onEditHiit(0));
    expect(openForHIIT.mock.calls[0][0]).toMatchObject({ data: circuit.hiit, name: '循环' });
    expect(editor.state.movement[0]).toEqual({ key: 77, label: '新循环', hiit: [{ name: '开合跳', exetype: 'cardio', id: 'a' }], open: false });
    // This is a plain assignment, which `restoreAllMocks` does not undo, so the test clears it
    // itself.
    AppGlobals.AddSuperset = undefined;
  });
});

describe('tabata and interval players', () => {
  const tabata: WorkoutEntry = { key: 'tabata1', exetype: 'tabata', sets: [{ circle: 8, prepareTime: 5, performTime: 20, restTime: 10 }] };
  // One item of one second, with no automatic rest, keeps a full run of the circuit short.
  const circuit: WorkoutEntry = { key: 77, label: '循环', hiit: [{ name: '开合跳', id: 'a', trainTime: '1', autoRestTimer: false }] };

  it('"开始" opens the player with the set and ticks the set at once', async () => {
    const { editor } = await editorWith([tabata], START, 0);
    act(() => void editor.onTabata({ setidx: 0, moveidx: 0 }));
    expect(screen.getByTestId('tabata-phase').props.children).toBe('预备');
    // The player opens in its preparing phase, so the 5 is the set's `prepareTime`, not the 20
    // seconds of work.
    expect(screen.getByTestId('tabata-seconds').props.children).toBe('5');
    expect(editor.state.movement[0].sets![0]).toMatchObject({ done: true });
  });

  it('"设置" writes what "保存" answers, as whole numbers', async () => {
    const { editor } = await editorWith([tabata], START, 0);
    act(() => editor.onTabataSetting({ setidx: 0, moveidx: 0 }));
    fireEvent.changeText(screen.getByTestId('tabata-field-circle'), '3');
    fireEvent.changeText(screen.getByTestId('tabata-field-performTime'), '2.5');
    fireEvent.press(screen.getByTestId('tabata-setting-save'));
    await act(async () => undefined);
    // "2.5" becomes 2, so the fraction is cut off, not rounded up, and the texts become numbers.
    // The two fields left untouched keep their values.
    expect(editor.state.movement[0].sets![0]).toMatchObject({ circle: 3, prepareTime: 5, performTime: 2, restTime: 10 });
  });

  it('a circuit run to its end starts the clock and marks the circuit done', async () => {
    // Replaces the recording dispatch for this test: an action that carries a callback gets an
    // empty list of rows at once, which the plain recorder would leave unanswered. The next
    // `beforeEach` puts the recorder back.
    AppGlobals.dispatch = ((a: { type: string; payload?: { callback?: (rows: unknown[]) => void } }) => (a.payload?.callback?.([]), a)) as unknown as typeof AppGlobals.dispatch;
    const { editor } = await editorWith([circuit], START, 0);
    // The spy keeps the real method working, so the clock does start; it only has to be in place
    // before the circuit begins.
    const clock = jest.spyOn(editor, 'TimerStartWithouAsk');
    act(() => editor.onHiitStart(0));
    expect(clock).toHaveBeenCalledWith(true);
    screen.getByTestId('hiit-player');
    // Two seconds outlast the single one-second item, so the player reaches its end and closes
    // without a press.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('hiit-player')).toBeNull();
    expect(editor.state.movement[0]).toMatchObject({ hiitDone: true });
  });

  it('an item\'s saved settings are laid over the item', async () => {
    const { editor } = await editorWith([circuit], START, 0);
    act(() => editor.onSetHiitItem({ index: 0, item: (circuit.hiit as never[])[0] }, 0));
    fireEvent(screen.getByTestId('hiit-switch-rep'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('hiit-input-userSetRep'), '12');
    fireEvent.press(screen.getByTestId('hiit-item-save'));
    // `trainTime` and `autoRestTimer` were not touched in the dialog and must survive beside the
    // new fields. The typed repetitions stay text.
    expect((editor.state.movement[0].hiit as object[])[0]).toMatchObject({ name: '开合跳', id: 'a', trainTime: '1', autoRestTimer: false, rep: true, userSetRep: '12' });
  });
});

describe('the count-up timer', () => {
  // The stored setting brings up the count-up card only when no watch id is given; with one, the
  // rest card wins even though "true" is stored.
  it.each([
    ['"true"', 'true', undefined, 'countup-card'],
    ['"true" with an Apple watch', 'true', 'w1', 'rest-card'],
    ['unset', undefined, undefined, 'rest-card'],
  ])('default_timer %s holds the matching timer', async (_name, stored, watchId, card) => {
    // Stored before the editor mounts, so the value is there whenever it is read. The unset row
    // needs no cleanup because `beforeEach` clears the storage.
    if (stored) await AsyncStorage.setItem('default_timer', stored);
    const { editor } = await editorWith([bench], START, 0, { watchId });
    await act(async () => undefined);
    await act(async () => editor.onTimer({ moveidx: 0, setidx: 0 }));
    await act(async () => undefined);
    screen.getByTestId(card);
  });

  it('its close writes the counted seconds into the set', async () => {
    await AsyncStorage.setItem('default_timer', 'true');
    const { editor } = await editorWith([bench], START, 0);
    await act(async () => undefined);
    await act(async () => editor.onTimer({ moveidx: 0, setidx: 0 }));
    await act(async () => void jest.advanceTimersByTime(7000));
    expect(screen.getByTestId('countup-clock').props.children).toBe('7s');
    fireEvent.press(screen.getByTestId('countup-close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('countup-card')).toBeNull();
    // Seven seconds of fake time are written twice: as the number 7 and as the text the clock was
    // showing.
    expect(editor.state.movement[0].sets![0]).toMatchObject({ time: 7, timeLabel: '7s' });
  });
});

describe('timed sets', () => {
  it('"手动记录" records the picked duration in the set', async () => {
    const plank: WorkoutEntry = { key: 'plank', label: '平板支撑', exetype: 'record', sets: [{ time: 0 }, { time: 0 }] };
    const { editor } = await editorWith([plank], START, 0);
    // Movement 0, set 1. One minute and thirty seconds become 90 in that set, while set 0 stays at
    // 0.
    act(() => editor.onHandsetTimer(0, 1));
    fireEvent.changeText(screen.getByTestId('duration-minutes'), '1');
    fireEvent.changeText(screen.getByTestId('duration-seconds'), '30');
    fireEvent.press(screen.getByText('保存'));
    await act(async () => undefined);
    expect(editor.state.movement[0].sets!.map((s) => s.time)).toEqual([0, 90]);
  });
});

describe('movement notes', () => {
  it('the note row opens the notes dialog and its answer becomes the note and the pinned comment', async () => {
    const { editor } = await editorWith([{ ...bench, note: '旧' }], START, 0);
    act(() => editor.EditComment(0));
    expect(screen.getByTestId('movement-notes-notes').props.value).toBe('旧');
    fireEvent.changeText(screen.getByTestId('movement-notes-notes'), '新');
    fireEvent.changeText(screen.getByTestId('movement-notes-pined'), '收紧肩胛');
    fireEvent.press(screen.getByTestId('movement-notes-save'));
    // Running the timers inside an async act covers both delayed work and the promises it starts,
    // so both results can be checked right after.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(editor.state.movement[0].note).toBe('新');
    // The two answers take separate ways: the note is written into the movement in the editor's
    // state, the pinned comment leaves as a dispatched action keyed by the movement.
    expect(dispatched.find((a) => a.type === 'editMovementComment')?.payload).toMatchObject({ text: '收紧肩胛', key: 'benchpress', isSystem: true });
  });
});

describe('movement list operations of the card', () => {
  const squat: WorkoutEntry = { key: 'squat', label: '深蹲', type: '腿', sets: [{ weight: '100', reps: '5', unit: 'kg' }] };
  const benchNamed: WorkoutEntry = { ...bench, label: '杠铃卧推' };
  // Swaps the picker sheet for one that answers immediately with `picks`. The returned mock lets a
  // test read the arguments the editor passed, such as the option flag.
  const stubPicker = (editor: TrainEditorView, picks: WorkoutEntry[]) => {
    const selectModalShow = jest.fn((cb: (e: WorkoutEntry[]) => void, _option?: boolean) => cb(picks));
    (editor.sheets as { moveSelect: unknown }).moveSelect = { selectModalShow, clear: jest.fn() };
    return selectModalShow;
  };

  it('"删除" takes the movement out and saves the shorter list', async () => {
    const syncHook = jest.fn();
    const { editor } = await editorWith([benchNamed, squat], START, 0, { syncHook });
    act(() => editor.onCellDelete(0));
    // The save waits 600 ms after a change, so 700 ms lets it go out.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(editor.state.movement.map((e) => e.key)).toEqual(['squat']);
    // Personal records are withdrawn for the deleted movement alone, passed with its `open` flag
    // set to false.
    expect(removeBundlePR).toHaveBeenCalledWith({ datestr: localDateText(START), movement: [{ ...benchNamed, open: false }] });
    // Looks at the last save, since only that one has to hold the shorter list.
    expect(syncHook.mock.calls.at(-1)[0].movements.map((e: WorkoutEntry) => e.key)).toEqual(['squat']);
  });

  it('the sort sheet hands back the list, and the movements take its order', async () => {
    AppGlobals.vb_light = jest.fn();
    const { editor } = await editorWith([benchNamed, squat], START, 0);
    act(() => editor.onSort());
    expect(screen.getByTestId('sort-row-0')).toBeTruthy();
    screen.getByText('深蹲');
    // Saving without moving a row closes the sheet and keeps the order. The new order is then
    // given straight to `onSortDone`, without dragging.
    fireEvent.press(screen.getByText('保存当前排序'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(editor.state.movement.map((e) => e.key)).toEqual(['benchpress', 'squat']);
    act(() => editor.onSortDone([squat, benchNamed]));
    expect(editor.state.movement.map((e) => e.key)).toEqual(['squat', 'benchpress']);
  });

  it('a circuit sorted through the sheet keeps its items in the new order', async () => {
    const circuit: WorkoutEntry = { key: 77, label: '循环', hiit: [{ name: '开合跳', id: 'a' }, { name: '波比跳', id: 'b' }] };
    const { editor } = await editorWith([circuit], START, 0);
    act(() => editor.onHiitSort(0));
    screen.getByText('波比跳');
    // The second argument names the circuit, so the list is taken as its items and not as the
    // workout's movements. The spread copies first because `reverse` works in place and would
    // change the fixture.
    act(() => editor.onSortDone([...(circuit.hiit as object[])].reverse(), 0));
    expect((editor.state.movement[0].hiit as { name: string }[]).map((h) => h.name)).toEqual(['波比跳', '开合跳']);
  });

  it('the library fallback of "替换动作" puts the pick in place with the old sets and no weights', async () => {
    const { editor } = await editorWith([benchNamed, squat], START, 0);
    stubPicker(editor, [{ key: 'dumbbell-press', label: '哑铃卧推', sets: [{ weight: '', reps: '10', unit: 'kg' }] }]);
    await act(async () => editor.onSwitchMove(0));
    // The pick arrives with 10 reps, yet the result has 8: the sets come from the old movement,
    // with the 60 emptied.
    expect(editor.state.movement[0]).toMatchObject({ key: 'dumbbell-press', label: '哑铃卧推', sets: [{ weight: '', reps: '8', unit: 'kg' }] });
    expect(editor.state.movement[1].key).toBe('squat');
  });

  it('"替换当前动作" replaces that member in every cycle', async () => {
    // In a superset `sets` is a single object per member, and `moves` holds one array of members
    // per cycle.
    const member = (key: string, weight: string) => ({ key, label: key, sets: { weight, reps: '8', unit: 'kg' } });
    const group: WorkoutEntry = { key: 1, label: '组', moves: [[member('benchpress', '40'), member('row', '30')], [member('benchpress', '45'), member('row', '35')]] };
    const { editor } = await editorWith([group], START, 0);
    stubPicker(editor, [{ key: 'pushup', label: '俯卧撑', sets: [] }]);
    // Movement 0, cycle 1, member 0. Although cycle 1 is named, the member at position 0 changes
    // in both cycles, and each cycle keeps its own weight, 40 and 45.
    act(() => editor.onReplaceSuperItem(0, 1, 0));
    expect(editor.state.movement[0].moves!.map((c) => c.map((m) => [m.key, (m.sets as { weight?: string }).weight]))).toEqual([
      [['pushup', '40'], ['row', '30']],
      [['pushup', '45'], ['row', '35']],
    ]);
  });

  it('alternatives are set from the picker in its option mode and switched to', async () => {
    const { editor } = await editorWith([benchNamed], START, 0);
    const alt: WorkoutEntry = { key: 'squat', label: '深蹲', sets: [{ weight: '80', reps: '5', unit: 'kg' }] };
    const picker = stubPicker(editor, [alt]);
    act(() => editor.onOptionsMove(0));
    // The second argument puts the picker in its option mode.
    expect(picker.mock.calls[0][1]).toBe(true);
    // While the main movement is in use `optionMain` is just true. After the switch it holds the
    // original movement, which would otherwise be lost from the entry.
    expect(editor.state.movement[0]).toMatchObject({ key: 'benchpress', optionMain: true, moveOptions: [alt] });
    act(() => editor.onSwitchOptions(0, alt));
    expect(editor.state.movement[0]).toMatchObject({ key: 'squat', optionMain: { key: 'benchpress' } });
  });

  it('a superset\'s unit switch opens its unit sheet 400 ms later; the chosen unit goes to the member in every cycle, weights as typed', async () => {
    const m = (key: string, weight: string) => ({ key, label: key, sets: { weight, reps: '8', unit: 'kg' } });
    const group: WorkoutEntry = { key: 1, label: '组', moves: [[m('benchpress', '40'), m('row', '30')], [m('benchpress', '45'), m('row', '35')]] };
    const { editor } = await editorWith([group], START, 0);
    act(() => editor.onSwitchUnit(0));
    // Checked before any time passes, to show that the sheet does not open with the call itself.
    expect(screen.queryByTestId('superset-units')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('superset-unit-0-lbs'));
    // Choosing a unit changes the sheet only; the movement stays in kg until the sheet is saved.
    expect((editor.state.movement[0] as { moves: { sets: { unit: string } }[][] }).moves[0][0].sets.unit).toBe('kg');
    fireEvent.press(screen.getByTestId('superset-units-save'));
    const moves = (editor.state.movement[0] as { moves: { sets: { unit: string; weight: string } }[][] }).moves;
    // The 40 stays "40" under its new unit. A single movement's switch converts instead, as the
    // test that turns 100 kg into 222 lbs shows.
    expect(moves.map((c) => c.map((x) => [x.sets.weight, x.sets.unit]))).toEqual([
      [['40', 'lbs'], ['30', 'kg']],
      [['45', 'lbs'], ['35', 'kg']],
    ]);
  });

  it('the body-weight dialog writes the text as typed, clears on empty and refuses text that is no weight', async () => {
    const assisted: WorkoutEntry = { key: 'machine-assisted-pullup', exetype: 'help', sets: [{ weight: '20', reps: '8', unit: 'kg', done: true }] };
    const { editor } = await editorWith([assisted], START, 0);
    act(() => editor.SetBody(0));
    expect(screen.getByTestId('body-weight-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('body-weight-input'), 'x');
    fireEvent.press(screen.getByTestId('body-weight-done'));
    // The refused text writes nothing, so the field is still undefined and not an empty string,
    // and the dialog stays open with its error.
    expect(editor.state.movement[0].currentWeight).toBeUndefined();
    expect(screen.getByTestId('body-weight-error')).toHaveTextContent('体重请填写大于 0、不超过 500 的数字(kg)');
    fireEvent.changeText(screen.getByTestId('body-weight-input'), '70');
    fireEvent.press(screen.getByTestId('body-weight-done'));
    expect(screen.queryByTestId('body-weight')).toBeNull();
    expect(editor.state.movement[0].currentWeight).toBe('70');
    act(() => editor.SetBody(0));
    expect(screen.getByTestId('body-weight-input').props.value).toBe('70');
    fireEvent.changeText(screen.getByTestId('body-weight-input'), '');
    fireEvent.press(screen.getByTestId('body-weight-done'));
    // An emptied field is stored as an empty string, which clears the 70 and differs from the
    // undefined of a weight that was not entered.
    expect(editor.state.movement[0].currentWeight).toBe('');
  });
});

describe('timer settings of the card', () => {
  const plank: WorkoutEntry = { key: 'plank', label: '平板支撑', exetype: 'record', sets: [{ time: 45, timeLabel: '00:45' }, { time: 30, timeLabel: '00:30' }] };

  it('"倒计时" and "正计时" store how the timed sets count', async () => {
    const { editor } = await editorWith([plank], START, 0);
    act(() => editor.onSwitchTimer(0, true));
    expect(editor.state.movement[0].timerIsCountDown).toBe(true);
    act(() => editor.onSwitchTimer(0, false));
    expect(editor.state.movement[0].timerIsCountDown).toBe(false);
  });

  it('resetting a timed set clears its time only', async () => {
    // A simple formatter makes the expected label predictable: 0 seconds reads "0s".
    AppGlobals.Fsec = ((s: number) => `${s}s`) as typeof AppGlobals.Fsec;
    const { editor } = await editorWith([plank], START, 0);
    act(() => editor.onTimersetReset(0, 1));
    expect(editor.state.movement[0].sets!.map((s) => [s.time, s.timeLabel])).toEqual([
      [45, '00:45'],
      [0, '0s'],
    ]);
  });

  it('the between-set cardio sheet opens on the floating layer with the entry and saves into it', async () => {
    const layers: React.ReactNode[] = [];
    const remove = jest.fn();
    const previous = AppGlobals.pvroot;
    // The fake layer keeps the node it is given instead of drawing it, and returns a handle whose
    // `remove` shows later that the sheet was closed.
    AppGlobals.pvroot = { addRoot: (node: React.ReactNode) => (layers.push(node), { remove }) } as unknown as typeof AppGlobals.pvroot;
    AppGlobals.vb = jest.fn();
    const { editor } = await editorWith([{ ...bench, cardioAcc: { name: '跳绳', time: 30 } }], START, 0);
    act(() => editor.onCardioAccPress(0));
    // Draws the captured sheet as a tree of its own. From here on `screen` looks at this tree and
    // not at the editor's.
    render(<>{layers[0]}</>);
    expect(screen.getByTestId('cardio-time').props.value).toBe('30');
    fireEvent.changeText(screen.getByTestId('cardio-time'), '45');
    fireEvent.press(screen.getByTestId('cardio-save'));
    // The typed time is stored as text, although the entry began with the number 30.
    expect(editor.state.movement[0].cardioAcc).toEqual({ name: '跳绳', time: '45' });
    expect(remove).toHaveBeenCalled();
    // `AppGlobals` is shared by the tests, so the earlier layer goes back.
    AppGlobals.pvroot = previous;
  });
});

describe('the head', () => {
  it('draws the title in the page scheme, not in the colours written at start', async () => {
    const written = AppGlobals.T_COLOR;
    // A white that the page must not use: if the title read the global colour function, this exact
    // value would show up.
    AppGlobals.T_COLOR = () => 'rgba(255,255,255,1)';
    try {
      await editorWith([bench], START, 0, { title: '胸日' });
      // Flattens nested style arrays and lets the last colour win, the way React Native resolves
      // styles.
      const color = (id: string) => [screen.getByTestId(id).props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined as string | undefined);
      expect(color('train-title')).not.toBe('rgba(255,255,255,1)');
      // A title without any colour would pass the check above, so this one requires that a colour
      // was found.
      expect(color('train-title')).toBeTruthy();
    } finally {
      AppGlobals.T_COLOR = written;
    }
  });
});

describe('the plan comments', () => {
  const planState = { seq: [{ template: { templateid: 'tpl-7' } }] };

  // The last two rows share the template id and differ only in the stored plan, so it is the plan
  // holding that id that triggers the request, and its id forms the path.
  it.each([
    ['a workout of no template', undefined, false, []],
    ['the blank template id of a plain workout', -1, false, []],
    ['a template of no universal plan', 'tpl-7', false, []],
    ['a template of a stored universal plan', 'tpl-7', true, ['/universalplan/tpl-7.json']],
  ])('%s: the CDN is asked only for a plan day', async (_case, templateid, stored, asked) => {
    // Written before the mount, so the plan is already stored when the editor looks for it.
    if (stored) await AsyncStorage.setItem('universal_plan_p1', JSON.stringify(planState));
    const GETCDN = jest.fn(() => Promise.resolve({ ok: true, res: {} }));
    AppGlobals.GETCDN = GETCDN as unknown as typeof AppGlobals.GETCDN;
    await editorWith([bench], START, START + HALF_HOUR, { templateid });
    await act(async () => undefined);
    expect(GETCDN.mock.calls.map((c) => ((c as unknown[])[0] as { path: string }).path)).toEqual(asked);
  });
});

describe('the clock across a reload', () => {
  it('a workout whose clock was running opens counting from its start; a stopped one keeps its span', async () => {
    const { rememberClockRunning } = jest.requireActual('./clockMemory') as typeof import('./clockMemory');
    // 5 is the id `editorWith` gives the workout, which ties the remembered flag to the editor
    // mounted next.
    await rememberClockRunning(5, true);
    const { editor } = await editorWith([bench], START, START + 60_000);
    await act(async () => undefined);
    expect(editor.state).toMatchObject({ start: START, end: 0, timerState: true });
    // The stored end lies one minute after the start, but the running clock ignores it and counts
    // to the fake now, a full hour after `START`.
    expect(screen.getByTestId('train-clock')).toHaveTextContent('01:00:00');

    await rememberClockRunning(6, false);
    // A different id keeps the running flag of workout 5 out of this case, where the stored end
    // must stay.
    const other = await editorWith([bench], START, START + 60_000, { id: 6, delId: 6 });
    await act(async () => undefined);
    expect(other.editor.state).toMatchObject({ start: START, end: START + 60_000, timerState: false });
  });
});

describe('a pending save', () => {
  it('goes out when the page is hidden, before its 600 ms are up', async () => {
    const listeners: ((status: string) => void)[] = [];
    // Catches the status listeners so the test can play the system's part. The spy has to be in
    // place before the editor mounts and subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (status: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const syncHook = jest.fn();
    const { editor } = await editorWith([bench], START, START + HALF_HOUR, { syncHook });
    act(() => editor.onChange({ moveidx: 0, setidx: 0, type: 'weight', value: '72.5' }));
    // Turning inactive is not yet being hidden, so the save must keep waiting.
    act(() => listeners.forEach((l) => l('inactive')));
    expect(syncHook).not.toHaveBeenCalled();
    act(() => listeners.forEach((l) => l('background')));
    // No fake time has passed since the edit, so this single call can only come from the change to
    // the background.
    expect(syncHook).toHaveBeenCalledTimes(1);
    expect((syncHook.mock.calls[0][0] as { movements: WorkoutEntry[] }).movements[0].sets?.[0]).toMatchObject({ weight: '72.5' });
  });
});

describe('the card controls', () => {
  // The handlers are not part of the editor's public type, so the tests reach them through a cast
  // to this loose shape.
  type Handlers = Record<string, (...args: unknown[]) => void>;
  const member = { key: 'benchpress', sets: { weight: '40', reps: '10' } };

  it('a superset member\'s picture opens that member\'s detail, toasting nothing and changing nothing', async () => {
    const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { editor } = await editorWith([bench], START, START + HALF_HOUR);
    const onCheck = jest.fn();
    (editor.sheets as { movementModal: unknown }).movementModal = { onCheck };
    // Kept by reference: the `toBe` below fails even if the list is replaced by an equal copy.
    const before = editor.state.movement;
    act(() => (editor as unknown as { cardHandlers: Handlers }).cardHandlers.onSuperItemPreview({ ...member, label: '卧推' }));
    expect(onCheck).toHaveBeenCalledWith({ previewType: undefined, info: expect.objectContaining({ name: '卧推', isCustom: false, loadVideo: 'init' }) });
    expect(toast).not.toHaveBeenCalled();
    expect(editor.state.movement).toBe(before);
  });

  // The answer is a pair of bar weight and unit. With false as the weight the set gets neither
  // field, although the answer still names a unit.
  it.each([
    [['45', 'lbs'], { weight: '60', unit: 'kg', barWeight: '45', barUnit: 'lbs' }],
    [[false, 'lbs'], { weight: '60', unit: 'kg' }],
  ])('the barbell key of a set row opens the plate calculator; %j leaves the set %j', async (answer, set) => {
    const { editor } = await editorWith([bench], START, START + HALF_HOUR);
    const open = jest.fn(() => Promise.resolve(answer));
    (editor.sheets as { plateCalculator: unknown }).plateCalculator = { open };
    await act(async () => (editor as unknown as { setHost: Handlers }).setHost.caculateBarbell(0, 0));
    // The set has no bar weight of its own, so the calculator is opened with "20" in kg.
    expect(open).toHaveBeenCalledWith({ barWeight: '20', moveWeight: '60', unit: 'kg', barUnit: 'kg', moveidx: 0 });
    expect(editor.state.movement[0].sets?.[0]).toEqual({ ...set, reps: '8', done: true });
  });

  it('a difficulty chosen on a card is stored in its movement and saved', async () => {
    const syncHook = jest.fn();
    const { editor } = await editorWith([bench], START, START + HALF_HOUR, { syncHook });
    act(() => (editor as unknown as { cardHandlers: Handlers }).cardHandlers.onChangeDifficulty('hard', 0));
    expect(editor.state.movement[0]).toMatchObject({ difficulty: 'hard' });
    // The new difficulty is in the state at once; the save follows when its 600 ms have passed,
    // and only once.
    act(() => jest.advanceTimersByTime(600));
    expect(syncHook).toHaveBeenCalledTimes(1);
  });
});

describe('every control a card sends', () => {
  // control, arguments as the card sends them, the editor operation that answers
  const e = bench;
  // One shared function, because the "onStartToUpgrade" row expects this very reference as the
  // added last argument.
  const onRuleChange = jest.fn();
  // Most rows pass straight through. Others need care: `onSwitchOptions` and `onSetRestTime` drop
  // an argument, `onSortOptions` swaps its two, `EditComment` unwraps the movement index, and
  // `onComment` and `onSetRestTime` lead to differently named methods.
  const controls: [string, unknown[], string, unknown[]][] = [
    ['onOpen', [0], 'onOpen', [0]],
    ['onTitlePress', [0], 'onTitlePress', [0]],
    ['preview', [e, 0, 'hist'], 'preview', [e, 0, 'hist']],
    ['onHist', [e, 0], 'onHist', [e, 0]],
    ['SetBody', [0], 'SetBody', [0]],
    ['onSort', [], 'onSort', []],
    ['onHiitSort', [0], 'onHiitSort', [0]],
    ['onCellDelete', [0], 'onCellDelete', [0]],
    ['onReplaceSuperItem', [0, 1, 2], 'onReplaceSuperItem', [0, 1, 2]],
    ['onReplaceWith', [0], 'onReplaceWith', [0]],
    ['onOptionsMove', [0], 'onOptionsMove', [0]],
    ['onSwitchOptions', [0, e, 1], 'onSwitchOptions', [0, e]],
    ['onSwitchTimer', [0, true], 'onSwitchTimer', [0, true]],
    ['onTimersetReset', [0, 1], 'onTimersetReset', [0, 1]],
    ['onCardioAccPress', [0], 'onCardioAccPress', [0]],
    ['onCopy', [0, 1], 'onCopy', [0, 1]],
    ['onSetOneSide', [0, 1, 2], 'onSetOneSide', [0, 1, 2]],
    ['onStartToUpgrade', [e, 0, undefined], 'onStartToUpgrade', [e, 0, undefined, onRuleChange]],
    ['onWarnupSuperItem', [0, 1], 'onWarnupSuperItem', [0, 1]],
    ['onDone', [0, 1, undefined], 'onDone', [0, 1, undefined]],
    ['onTimer', [{ moveidx: 0, setidx: 1 }], 'onTimer', [{ moveidx: 0, setidx: 1 }]],
    ['onComment', [0, 1], 'openSetNote', [0, 1]],
    ['onDeleteSet', [0, 1], 'onDeleteSet', [0, 1]],
    ['onChange', [{ moveidx: 0, setidx: 0, type: 'rep', value: '5' }], 'onChange', [{ moveidx: 0, setidx: 0, type: 'rep', value: '5' }]],
    ['onSetWhole', [{ type: 'reps', setidx: 0, moveidx: 0, position: 'down' }], 'onSetWhole', [{ type: 'reps', setidx: 0, moveidx: 0, position: 'down' }]],
    ['onCopySuperItem', [0, 1, 2], 'onCopySuperItem', [0, 1, 2]],
    ['onDelSuperItem', [0, 1, 2], 'onDelSuperItem', [0, 1, 2]],
    ['onDelSuperDropset', [0, 1, 2], 'onDelSuperDropset', [0, 1, 2]],
    ['onDropsetChange', [{ moveidx: 0 }], 'onDropsetChange', [{ moveidx: 0 }]],
    ['addDropset', [0, 1, 2], 'addDropset', [0, 1, 2]],
    ['delDropset', [0, 1, 2], 'delDropset', [0, 1, 2]],
    ['onTabata', [{ setidx: 1, moveidx: 0 }], 'onTabata', [{ setidx: 1, moveidx: 0 }]],
    ['onTabataSetting', [{ setidx: 1, moveidx: 0 }], 'onTabataSetting', [{ setidx: 1, moveidx: 0 }]],
    ['onSetHiitItem', [{ item: {}, index: 1 }, 0], 'onSetHiitItem', [{ item: {}, index: 1 }, 0]],
    ['onHiitStart', [0], 'onHiitStart', [0]],
    ['onLongPressHiitItem', [{ item: {}, index: 1 }, 0], 'onLongPressHiitItem', [{ item: {}, index: 1 }, 0]],
    ['onSwitchUnit', [0], 'onSwitchUnit', [0]],
    ['onCellLongPress', [0, 1], 'onCellLongPress', [0, 1]],
    ['onEditHiit', [0], 'onEditHiit', [0]],
    ['onSetRestTime', [e, undefined, 0], 'openRestSetting', [e, 0]],
    ['onHandsetTimer', [0, 1, 2], 'onHandsetTimer', [0, 1, 2]],
    ['optionDel', [0], 'optionDel', [0]],
    ['onSortOptions', [0, [e]], 'onSortOptions', [[e], 0]],
    ['EditComment', [{ moveidx: 0 }], 'EditComment', [0]],
    ['onChangeDifficulty', ['hard', 0], 'onChangeDifficulty', ['hard', 0]],
    ['onTTSSetting', [0], 'onTTSSetting', [0]],
    ['onMoveTTS', [0], 'onMoveTTS', [0]],
    ['caculateBarbell', [0, 1], 'caculateBarbell', [0, 1]],
    ['onSuperItemPreview', [{ key: 'benchpress' }], 'onSuperItemPreview', [{ key: 'benchpress' }]],
  ];

  // A control added to the card handlers without a row in the table fails here. Both lists are
  // sorted because their order carries no meaning.
  it('the list covers every control the cards have, and nothing else', async () => {
    const { editor } = await editorWith([bench], START, START + HALF_HOUR);
    const all = Object.keys((editor as unknown as { cardHandlers: object }).cardHandlers).sort();
    expect(all).toEqual(controls.map((c) => c[0]).sort());
  });

  it.each(controls)('%s reaches the editor\'s %s', async (control, args, method, expected) => {
    // the host's rule change goes with "提升", so the raised weight becomes the rule's standard
    const { editor } = await editorWith([bench], START, START + HALF_HOUR, { onRuleChange });
    // The replaced method does nothing, so rows may name sets and members that `bench` does not
    // have. The spy is set after the mount, so the handlers must look the method up on the
    // instance at each call; one bound earlier would miss it.
    const target = jest.spyOn(editor as unknown as Record<string, (...a: unknown[]) => void>, method).mockImplementation(() => undefined);
    // Goes through the same function the cards are given, with the control's name first and its
    // arguments after it.
    const send = (editor as unknown as { cardSend: (c: string, ...a: unknown[]) => void }).cardSend;
    act(() => send(control, ...args));
    expect(target).toHaveBeenCalledWith(...expected);
  });
});
