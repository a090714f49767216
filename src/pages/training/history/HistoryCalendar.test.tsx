/*
 * Mounts the history calendar over small hand-made stores and checks what it draws, dispatches,
 * stores and announces. Tests act through presses, the ref handle, or the props handed to the
 * month list, and play the store's and server's answers themselves. Recorded actions, alerts and
 * the bottom sheet are renewed or cleared before each test, while the calendar module's remembered
 * first weekday lives on between them. Cases about exact delays step fake timers; those about
 * frames mostly wait in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { periodsApi } from '@/domain/api';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import type { Answer } from '@/domain/requestTypes';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { FirstDayPicker } from './FirstDayPicker';
import { HistoryCalendar, type HistoryCalendarHandle } from './HistoryCalendar';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// It has to return a promise: the calendar chains a catch on the result, and a plain undefined
// would throw inside the move's callback.
jest.mock('./moveRecords', () => ({ rewriteRecordsAfterMove: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// counts the month list's draws
jest.mock('@/components/MonthPager', () => {
  // Jest lifts this factory above the imports, so it loads the real module and React itself
  // instead of using names from the file's scope.
  const actual = jest.requireActual('@/components/MonthPager');
  const React = jest.requireActual('react');
  const draws = { count: 0 };
  const Counted = React.forwardRef(function CountedPager(props: never, ref: never) {
    // Goes up when the wrapper renders, which happens when the calendar's memoised list renders,
    // not at every state change of the page.
    draws.count++;
    return React.createElement(actual.MonthPager, { ...(props as object), ref });
  });
  // The real exports stay, with the wrapper in place of MonthPager. A lookup by that type
  // therefore finds the wrapper, whose props are exactly what the calendar passed.
  return { ...actual, monthListDraws: draws, MonthPager: Counted };
});
/* eslint-disable import/first */
import { systemAlert } from '@/platform/alert';
import { rewriteRecordsAfterMove } from './moveRecords';
import { recordedNavigation } from '@/testing/navigation';
// @ts-expect-error the mock's counter
import { monthListDraws, MonthPager } from '@/components/MonthPager';
/* eslint-enable import/first */

interface Action {
  type: string;
  payload: { body: Record<string, unknown>; callback?: (id?: unknown) => void; datestr?: string };
}

/**
 * Chosen so that a copy has something to lose: the note holds a text beside its colour, and the
 * set is done and has an rpe. Its fixed date in the past lies outside the months drawn first.
 */
const RECORD = {
  id: 11,
  datestr: '2024-05-06',
  title: '推',
  templateid: 3,
  note: JSON.stringify({ text: '好', trainColor: '#f5222d' }),
  movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true, rpe: 8 }] }],
};

let actions: Action[];
let alerts: unknown[][];
/**
 * One mock for the whole run, so it is cleared before each test, unlike the two arrays above,
 * which are replaced.
 */
const closeModal = jest.fn();

/**
 * The state stays the same and subscribers are not told of anything, so the calendar changes only
 * through what a test does to it.
 */
function fakeStore() {
  const state = { train: { train_list: [RECORD] }, template: { list: [{ id: 3, color: '#abcdef' }] }, movement: { allMove: [] } };
  return {
    getState: () => state,
    subscribe: () => () => undefined,
    // Records the action and leaves its callback alone; a test that needs the finished write calls
    // payload.callback itself.
    dispatch: (a: Action) => {
      actions.push(a);
      return a;
    },
  } as never;
}

/** The calendar, mounted with its months out. */
async function mount(props: Partial<React.ComponentProps<typeof HistoryCalendar>> = {}) {
  const ref = React.createRef<HistoryCalendarHandle>();
  render(
    <Provider store={fakeStore()}>
      <HistoryCalendar ref={ref} route={{ key: 'History-tab', name: 'History' }} navigation={recordedNavigation()} {...props} />
    </Provider>,
  );
  // Lets the promises started by the mount effect, such as the read of the stored first weekday,
  // settle inside act before the test goes on.
  await act(async () => undefined);
  await waitFor(() => screen.UNSAFE_getByType(MonthPager));
  return ref;
}

beforeEach(async () => {
  // Removes a first weekday or period setting left by an earlier test. The weekday remembered in
  // the calendar's module is not reset by this: a list may come out with it first, until the
  // mount's read of the emptied storage puts Monday back.
  await AsyncStorage.clear();
  actions = [];
  alerts = [];
  closeModal.mockClear();
  AppGlobals.bottomsheet = { onOpen: jest.fn(), closeModal };
  AppGlobals.Alert = { alert: (...args: unknown[]) => void alerts.push(args), close: jest.fn() };
});

// the week header is drawn by the calendar view from this property
const gridFirstDay = () => screen.UNSAFE_getByType(MonthPager).props.firstDay;

describe('first weekday', () => {
  it('starts on Monday; choosing 周日 rebuilds the grid from Sunday, stores "0" and tells the week strip', async () => {
    // Switched on before the mount, so that the calendar's own timers are created under the test's
    // control.
    jest.useFakeTimers();
    const changed = jest.fn();
    AppEventBus.on(EventNames.On_Change_WeekDate, changed);
    await mount();
    await act(async () => jest.advanceTimersByTime(200));
    expect(gridFirstDay()).toBe(1);

    fireEvent.press(screen.getByTestId('history-menu-manage'));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('设置日历时间'));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('周日'));
    // The list is rebuilt 200 ms after the choice, and 250 ms passes that. Storing the day and
    // emitting the event happen in the same delayed callback, so neither could be seen earlier.
    await act(async () => jest.advanceTimersByTime(250));
    expect(gridFirstDay()).toBe(0);
    expect(await AsyncStorage.getItem('calandar_first_day')).toBe('0');
    expect(changed).toHaveBeenCalledTimes(1);
    AppEventBus.off(EventNames.On_Change_WeekDate, changed);
    jest.useRealTimers();
  });

  it('the picker passes the chosen row and marks the current one', () => {
    const chosen = jest.fn();
    const ref = React.createRef<React.ComponentRef<typeof FirstDayPicker>>();
    render(<FirstDayPicker ref={ref} onSelectFirstDay={chosen} />);
    act(() => ref.current!.open(3));
    expect(screen.getByRole('button', { name: '周三', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('周日'));
    expect(chosen).toHaveBeenCalledWith(0);
    // The title goes with the sheet, which hides itself on a choice without help from the parent.
    expect(screen.queryByText('选择日历开始时间')).toBeNull();
  });
});

describe('the first frame', () => {
  afterEach(() => jest.useRealTimers());

  it('holds the header and the month list, its first weekday read before', async () => {
    render(
      <Provider store={fakeStore()}>
        <HistoryCalendar route={{ key: 'History-tab', name: 'History' }} navigation={recordedNavigation()} />
      </Provider>,
    );
    // as the first render left it, before the page's own read of the first weekday answers
    expect(screen.getByTestId('history-month-title')).toBeTruthy();
    // The list can be out this early only because the calendar's module read the weekday when it
    // was loaded; without that value it would wait for the mount's own read.
    expect(screen.UNSAFE_queryAllByType(MonthPager)).toHaveLength(1);
    // Takes in that later read inside act, so that its state update does not fall outside the
    // test.
    await act(async () => undefined);
  });

  it("draws the shown month's days in the frame after the list's first, each cell empty before", async () => {
    render(
      <Provider store={fakeStore()}>
        <HistoryCalendar route={{ key: 'History-tab', name: 'History' }} navigation={recordedNavigation()} />
      </Provider>,
    );
    expect(screen.UNSAFE_queryAllByType(MonthPager)).toHaveLength(1);
    // The list is there but its cells mount empty, and they turn live a frame later. This check
    // must come before anything is awaited.
    expect(screen.queryByTestId('day-' + localDateText())).toBeNull();
    await waitFor(() => expect(screen.getByTestId('day-' + localDateText())).toBeTruthy());
  });

  it('the cells coming live, the months reported and the marks built leave the month list as it was drawn', async () => {
    const draws = monthListDraws as { count: number };
    // Dated today so that its chip belongs to the month on screen and is built in the first round
    // of marks.
    const today = { ...RECORD, datestr: localDateText() };
    const state = { train: { train_list: [today] }, template: { list: [] }, movement: { allMove: [] } };
    const store = { getState: () => state, subscribe: () => () => undefined, dispatch: (a: unknown) => a } as never;
    render(
      <Provider store={store}>
        <HistoryCalendar route={{ key: 'History-tab', name: 'History' }} navigation={recordedNavigation()} />
      </Provider>,
    );
    // the list as built with the stored first weekday; today's chip is drawn once the cells are
    // live and the marks built
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(MonthPager)).toHaveLength(1);
    // Reset only after the stored weekday has answered: if it differs from the remembered one, the
    // list gets another firstDay and is rightly drawn again.
    draws.count = 0;
    await waitFor(() => expect(screen.getByTestId('day-' + today.datestr)).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('day-chip').length).toBeGreaterThan(0));
    // Leaves time for late state changes as well, such as the months beside the shown one, which
    // follow 50 ms after two paints.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(draws.count).toBe(0);
  });

  it('an arrow pressed while the months are built again moves them once they are out', async () => {
    jest.useFakeTimers();
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await mount();
    fireEvent.press(screen.getByTestId('history-menu-manage'));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('设置日历时间'));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('周日'));
    expect(screen.UNSAFE_queryAllByType(MonthPager)).toHaveLength(0);
    // Forgets the scrolling of the first list, so that what is recorded from here belongs to the
    // rebuilt one.
    scrolled.mockClear();
    // With no list to scroll, each press moves a remembered target on from the last: one month
    // ahead after the first press, two after the second. Nothing scrolls until the list is back.
    fireEvent.press(screen.getByTestId('history-next-month'));
    fireEvent.press(screen.getByTestId('history-next-month'));
    expect(scrolled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(250));
    // A month is one list width wide and this month has monthsBefore months in front of it. A
    // scroll to x = (monthsBefore + 2) * width therefore comes out as 2, and this month as 0.
    const { width, monthsBefore } = screen.UNSAFE_getByType(MonthPager).props;
    // the list built again starts at this month, then goes where the arrows asked
    expect(scrolled.mock.calls.map(([to]) => (to as { x: number }).x / width - monthsBefore)).toEqual([0, 2]);
    scrolled.mockRestore();
  });
});

describe('published members', () => {
  it('the last calendar to mount holds refreshHistoty and its TabPage entry, and withdraws them', async () => {
    const first = await mount();
    expect(first.current).toBeTruthy();
    const held = AppGlobals.refreshHistoty;
    expect(typeof held).toBe('function');
    expect(typeof AppGlobals.TabPage['History-tab']).toBe('function');
    // Unmounting must take back both entries, or a later tab press or refresh would reach a
    // calendar that is gone. The calendar deletes its TabPage entry only while it still holds its
    // own function.
    screen.unmount();
    expect(AppGlobals.refreshHistoty).toBeUndefined();
    expect(AppGlobals.TabPage['History-tab']).toBeUndefined();
  });
});

describe('tab visits', () => {
  it('built hidden ahead of its first visit, it builds no marks and mounts no report until it is shown', async () => {
    const marks = jest.requireActual('@/domain/training/history/marks') as typeof import('@/domain/training/history/marks');
    // The spy still calls through, so the marks are really built while the builds are counted.
    const build = jest.spyOn(marks, 'asyncLoadData');
    let focused = false;
    const onFocus: (() => void)[] = [];
    const navigation = recordedNavigation({
      // Reads the variable at each call, so setting focused later changes the answer without a new
      // navigation object.
      isFocused: () => focused,
      addListener: ((_event: string, listener: () => void) => {
        // Keeps listeners of whatever event name, so that the test can run them together when the
        // tab is shown.
        onFocus.push(listener);
        return () => undefined;
      }) as never,
    });
    render(
      <Provider store={fakeStore()}>
        <HistoryCalendar route={{ key: 'History-tab', name: 'History' }} navigation={navigation} />
      </Provider>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(build).not.toHaveBeenCalled();
    // Both report sheets are given drawLater, so looking for that prop counts their mounted
    // holders: none while hidden, two later.
    expect(screen.UNSAFE_queryAllByProps({ drawLater: true })).toHaveLength(0);
    // shown as the tab's press does, which also calls its show handler
    focused = true;
    act(() => {
      for (const listener of onFocus) listener();
      AppGlobals.TabPage['History-tab']?.();
    });
    await waitFor(() => expect(build).toHaveBeenCalled());
    // the reports come once the months beside the shown one are out
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ drawLater: true })).toHaveLength(2));
    build.mockRestore();
  });

  it('a report asked for before the months beside are out mounts the reports at once', async () => {
    const ref = React.createRef<HistoryCalendarHandle>();
    render(
      <Provider store={fakeStore()}>
        <HistoryCalendar ref={ref} route={{ key: 'History-tab', name: 'History' }} navigation={recordedNavigation()} />
      </Provider>,
    );
    expect(screen.UNSAFE_queryAllByProps({ drawLater: true })).toHaveLength(0);
    // The statement is asked for straight after the first render, before any frame has passed. The
    // request waits in a queue, and asking is itself what mounts the holders.
    act(() => ref.current!.genOldStatement());
    expect(screen.UNSAFE_queryAllByProps({ drawLater: true })).toHaveLength(2);
    await act(async () => undefined);
  });

  /** A calendar over a store whose workout list the test changes, counting the mark builds. */
  const builtCalendar = () => {
    const marks = jest.requireActual('@/domain/training/history/marks') as typeof import('@/domain/training/history/marks');
    const build = jest.spyOn(marks, 'asyncLoadData');
    // The tests replace state.train in place. The store announces nothing, so the calendar sees
    // the new list only when a refresh reads the state again.
    const state = { train: { train_list: [RECORD] }, template: { list: [] }, movement: { allMove: [] } };
    const store = { getState: () => state, subscribe: () => () => undefined, dispatch: (a: unknown) => a } as never;
    render(
      <Provider store={store}>
        <HistoryCalendar route={{ key: 'History-tab', name: 'History' }} navigation={recordedNavigation()} />
      </Provider>,
    );
    return { build, state };
  };
  // Real time for a refresh to run its course, needed where the expected result is that nothing
  // more is built.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

  it('a return visit with the same workout list keeps the marks; a changed list builds them again', async () => {
    const { build, state } = builtCalendar();
    // the months on screen are built first, the older ones after the next frame
    await waitFor(() => expect(build).toHaveBeenCalledTimes(2));
    const visit = async () => {
      AppGlobals.TabPage['History-tab']?.();
      await settle();
    };
    await visit();
    await visit();
    // The inputs are compared by identity: the same train_list array, with the others unchanged
    // too, ends the refresh before it builds.
    expect(build).toHaveBeenCalledTimes(2);
    // A new array is enough to count as changed. Both workouts fall in May 2024, so the older part
    // is one month's group: one build for the months on screen and one for the rest, 2 + 2 = 4.
    state.train = { train_list: [RECORD, { ...RECORD, id: 12, datestr: '2024-05-07' }] };
    AppGlobals.TabPage['History-tab']?.();
    await waitFor(() => expect(build).toHaveBeenCalledTimes(4));
    build.mockRestore();
  });

  it('a refresh overtaken by a newer one builds no marks when its answer comes last', async () => {
    const bridge = jest.requireActual('@/models/appleHealthBridge') as typeof import('@/models/appleHealthBridge');
    const { build, state } = builtCalendar();
    await waitFor(() => expect(build).toHaveBeenCalledTimes(2));
    const answers: ((merge: boolean) => void)[] = [];
    // Each refresh waits for this answer, so the test decides the order: answers[0] belongs to the
    // older refresh and answers[1] to the newer.
    const merge = jest.spyOn(bridge, 'mergeHealthState').mockImplementation(() => new Promise((r) => answers.push(r)));
    // Without a changed list the newer refresh would find its inputs equal to the last build's and
    // stop, and the count would not move.
    state.train = { train_list: [RECORD, { ...RECORD, id: 12, datestr: '2024-05-07' }] };
    AppGlobals.TabPage['History-tab']?.();
    AppGlobals.TabPage['History-tab']?.();
    expect(answers).toHaveLength(2);
    // a different answer, so that only the guard keeps the older refresh from building
    await act(async () => answers[1](false));
    await waitFor(() => expect(build).toHaveBeenCalledTimes(4));
    await act(async () => answers[0](true));
    await settle();
    expect(build).toHaveBeenCalledTimes(4);
    merge.mockRestore();
    build.mockRestore();
  });
});

describe('copy and move', () => {
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Confirming a copy first awaits the cleaning of the sets, so the action is dispatched only
    // after this flush.
    await act(async () => undefined);
  };

  it('a copy starts at the record\'s date and creates a cleaned record with only the note\'s colour', async () => {
    const ref = await mount();
    act(() => ref.current!.copy2Any(RECORD));
    await confirm();
    const created = actions.find((a) => a.type === 'createTrain')!;
    // The whole body is compared, so a field that leaks through would fail here: the rpe and the
    // note's text are gone, done is false again and time is 0.
    expect(created.payload.body).toEqual({
      movement: [expect.objectContaining({ key: 'benchpress', sets: [{ weight: '60', reps: '5', unit: 'kg', done: false, time: 0 }] })],
      datestr: '2024-05-06',
      start: 0,
      end: 0,
      types: [],
      title: '推',
      templateid: 3,
      note: '{"trainColor":"#f5222d"}',
    });
    // Plays the finished write with the new record's id. The sheet is closed from there and not
    // when the date is confirmed.
    act(() => created.payload.callback!(1700000000000));
    expect(closeModal).toHaveBeenCalled();
  });

  it('a move starts at today, keeps the record and rewrites both days\' records', async () => {
    const ref = await mount();
    act(() => ref.current!.Move2Any(RECORD));
    await confirm();
    const today = localDateText();
    const moved = actions.find((a) => a.type === 'updateTrainWithDatestr')!;
    // Unlike a copy, a move carries the record over with its id, note and finished sets, and
    // replaces only datestr.
    expect(moved.payload.body).toEqual({ ...RECORD, datestr: today });
    // The message, the closing of the sheet and the rewriting all hang on this callback, so none
    // of them comes before the update is reported done.
    act(() => moved.payload.callback!());
    expect(alerts).toEqual([['完成移动', '已将记录移动到' + today, [{ text: '好的' }]]]);
    expect(closeModal).toHaveBeenCalled();
    expect(rewriteRecordsAfterMove).toHaveBeenCalledWith('2024-05-06', today, RECORD.movement);
  });
});

describe('picking mode', () => {
  it('a day tap hands back that day\'s first workout, or nothing, and opens no sheet', async () => {
    const callback = jest.fn();
    await mount({ route: { key: 'h', name: 'History', params: { insertToTemplate: true, callback } } });
    const list = screen.UNSAFE_getByType(MonthPager);
    act(() => list.props.onDayPress({ dateString: RECORD.datestr }));
    // A day without a workout still calls back, with undefined, so the asking page learns of the
    // tap.
    act(() => list.props.onDayPress({ dateString: '2001-01-01' }));
    expect(callback.mock.calls).toEqual([[RECORD], [undefined]]);
    expect(AppGlobals.bottomsheet!.onOpen).not.toHaveBeenCalled();
  });
});

describe('insert mode', () => {
  it('a day tap goes to the host; a long press clears the day after the confirmation', async () => {
    const dayPress = jest.fn();
    await mount({ insertToHist: true, insertToHistDayPress: dayPress, templateid: 9 });
    const list = screen.UNSAFE_getByType(MonthPager);
    act(() => list.props.onDayPress({ dateString: '2024-05-07' }));
    expect(dayPress).toHaveBeenCalledWith('2024-05-07');
    expect(AppGlobals.bottomsheet!.onOpen).not.toHaveBeenCalled();
    // Insert mode hands the header no menu actions, which leaves out both menus.
    expect(screen.queryByText('管理')).toBeNull();

    act(() => list.props.onDayLongPress({ dateString: '2024-05-07' }));
    const [title, message, buttons] = (systemAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['删除', '您确定删除「2024-05-07」的训练吗？', ['删除', '取消']]);
    // The first button deletes. The dispatch names the day and the host's template, so that
    // workouts of other templates on that day are not asked for.
    act(() => buttons[0].onPress());
    expect(actions.map((a) => [a.type, a.payload.datestr, (a.payload as { templateid?: unknown }).templateid])).toEqual([['cleanOneDayTrain', '2024-05-07', 9]]);
  });

  it('onInsertToHist puts the host\'s template on the date, and ignores an unknown one', async () => {
    const template = [{ id: 5, name: '腿日', color: '#123456', movement: [{ key: 'squat', sets: [{ weight: '100', reps: 5, done: true }] }] }];
    const ref = await mount({ insertToHist: true, template });
    // The id comes as the text '5' while the template holds the number 5. Ids are compared as
    // text, so they match, and the created body takes the template's own number. For 6 no template
    // is found and nothing is dispatched.
    await act(async () => ref.current!.onInsertToHist('2024-05-08', '5'));
    await act(async () => ref.current!.onInsertToHist('2024-05-08', 6));
    expect(actions.filter((a) => a.type === 'createTrain').map((a) => a.payload.body)).toEqual([
      expect.objectContaining({ datestr: '2024-05-08', title: '腿日', templateid: 5, color: '#123456', types: [], start: 0, end: 0 }),
    ]);
  });
});

describe('period marks', () => {
  let got: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    got = jest.fn();
    AppEventBus.on(EventNames.On_HIST_GET_PERIODS, got);
  });
  afterEach(() => {
    // Taken off with the same function that was put on; otherwise the listener would stay on the
    // shared bus for the tests after it.
    AppEventBus.off(EventNames.On_HIST_GET_PERIODS, got);
    jest.useRealTimers();
  });

  /** The display on, the calendar is moved to May 2024 as the one month on screen; answers its fetch with `reply`. */
  async function showMay(reply: Answer<unknown>) {
    // Stored before the mount, because the list's first report already reads this setting to
    // decide whether to fetch.
    await AsyncStorage.setItem('periods_showInHist', 'true');
    const post = jest.fn(async () => reply);
    AppGlobals.POST = post as unknown as typeof AppGlobals.POST;
    await mount();
    await act(async () => jest.advanceTimersByTime(200));
    // the list built at this month asks for its days first
    expect(post.mock.calls).toEqual([[periodsApi.fetch, { datestr: localDateText().slice(0, 7) }]]);
    // that month's days, if any, are sent before the calendar is moved
    await act(async () => jest.advanceTimersByTime(688));
    // Drops the calls made for the current month, so that the counts below concern May alone.
    post.mockClear();
    got.mockClear();
    const list = screen.UNSAFE_getByType(MonthPager);
    // a later report is taken once running interactions have finished
    await act(async () => list.props.onVisibleMonthsChange([{ dateString: '2024-05-01', year: 2024, month: 5, day: 1 }]));
    await act(async () => jest.advanceTimersByTime(1));
    return { post, list };
  }

  it('with the display on, a one-month report fetches that month and sends the days 688 ms later', async () => {
    const { post, list } = await showMay(answered([{ datestr: '2024-05-03', note: '' }]));
    await act(async () => list.props.onVisibleMonthsChange([{ dateString: '2024-05-01' }, { dateString: '2024-06-01' }]));
    // The report of two months asks for nothing, since period days are fetched for a single month
    // on screen; the one call is May's.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(periodsApi.fetch, { datestr: '2024-05' });
    // The delay runs from the moment the answer is in: 687 ms is one short, and the next step
    // completes 688.
    await act(async () => jest.advanceTimersByTime(687));
    expect(got).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(got).toHaveBeenCalledWith({ '2024-05-03': true });
  });

  it.each([
    ['failed', failedAnswer()],
    ['refused', refusedAnswer('服务器繁忙')],
  ])('a %s fetch marks no days', async (_, reply) => {
    const { post } = await showMay(reply);
    expect(post).toHaveBeenCalledWith(periodsApi.fetch, { datestr: '2024-05' });
    // Well past the 688 ms delay, so an event would have arrived by now. An answer that is not ok
    // is thrown before any event is scheduled.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(got).not.toHaveBeenCalled();
  });

  it('turned on while the calendar, built hidden, has reported no month, fetches this month', async () => {
    jest.useRealTimers();
    const post = jest.fn(async () => answered([{ datestr: localDateText(), note: '' }]));
    AppGlobals.POST = post as unknown as typeof AppGlobals.POST;
    await mount();
    // Turned on only after the mount, so the calendar's first look at the setting found nothing
    // and fetched nothing. The event below makes it look again.
    await AsyncStorage.setItem('periods_showInHist', 'true');
    await act(async () => AppEventBus.emit(EventNames.UpdateHistoryPagePeriods));
    await waitFor(() => expect(post).toHaveBeenCalledWith(periodsApi.fetch, { datestr: localDateText().slice(0, 7) }));
  });
});
