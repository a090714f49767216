/*
 * Tests the rest-day form from the outside: the open event brings it up, presses and typing change
 * it, and a replaced dispatch captures the action a save sends. That dispatch answers through the
 * action's callback, which is what closes the form and refreshes the calendar, or keeps the form
 * open on an error. The date picker and the toast are mocked, so no native dialog is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames, type EventPayloads } from '@/events';
import { pickDate } from '@/platform/dateTimePicker';
import { showToast } from '@/components/Toast';
import { RestDayEditor } from './RestDayEditor';

// The real provider draws its children only once native code has reported the insets, which does
// not happen under Jest; the library's own mock supplies fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The bare mock returns undefined, so a test that presses the date has to queue a resolved value
// first.
jest.mock('@/platform/dateTimePicker', () => ({ pickDate: jest.fn() }));
jest.mock('@/components/Toast', () => ({ showToast: jest.fn() }));

type Action = { type: string; payload: { body: Record<string, unknown>; callback: (id?: unknown) => void } };
let actions: Action[];

beforeEach(() => {
  actions = [];
  // No store provider is rendered, so the form falls back to the published dispatch. The callback
  // runs inside the press itself, which lets a test check the closed form on the very next line.
  AppGlobals.dispatch = ((a: Action) => {
    actions.push(a);
    a.payload.callback(1);
    return a;
  }) as unknown as typeof AppGlobals.dispatch;
});
// Both are shared globals; left in place, one test's spy would be called by the next test's save.
afterEach(() => {
  delete AppGlobals.dispatch;
  delete AppGlobals.refreshHistoty;
});

const emitOpen = (arg: EventPayloads['Add_REST_DAY_OPEN']) => act(() => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, arg));
const shown = () => screen.queryByTestId('rest-day-editor') !== null;

describe('RestDayEditor', () => {
  it('starts hidden and opens on the event for a new rest day; saving creates it and refreshes the calendar', () => {
    const refresh = jest.fn();
    AppGlobals.refreshHistoty = refresh;
    render(<RestDayEditor />);
    expect(shown()).toBe(false);
    emitOpen({ datestr: '2026-12-28' });
    expect(screen.getByTestId('rest-day-date')).toHaveTextContent('2026-12-28');
    fireEvent.press(screen.getByTestId('rest-day-save'));
    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe('createTrain');
    // Nothing was chosen in the form, so the body carries the starting values: an empty title and
    // the green `#51782B`.
    expect(actions[0].payload.body).toMatchObject({ datestr: '2026-12-28', title: '', movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: '#51782B' }] });
    expect(shown()).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('opens a rest day asked for before it mounted, once; later asks open as usual', () => {
    // Emitted while no editor is mounted, so no form hears it; the request is held and the first
    // mount picks it up.
    emitOpen({ datestr: '2026-12-27' });
    const view = render(<RestDayEditor />);
    expect(screen.getByTestId('rest-day-date')).toHaveTextContent('2026-12-27');
    view.unmount();
    // The held request was used up by the first mount, so a second mount starts hidden.
    render(<RestDayEditor />);
    expect(shown()).toBe(false);
    emitOpen({ datestr: '2026-12-28' });
    expect(screen.getByTestId('rest-day-date')).toHaveTextContent('2026-12-28');
  });

  it('a refused save keeps the form open and says so', () => {
    const refresh = jest.fn();
    AppGlobals.refreshHistoty = refresh;
    AppGlobals.dispatch = ((a: Action) => {
      actions.push(a);
      // A refusal is told by the callback's second argument; the id stays undefined.
      (a.payload.callback as (id?: unknown, error?: unknown) => void)(undefined, { error: 1 });
      return a;
    }) as unknown as typeof AppGlobals.dispatch;
    render(<RestDayEditor />);
    emitOpen({ datestr: '2026-12-28' });
    fireEvent.press(screen.getByTestId('rest-day-save'));
    expect(shown()).toBe(true);
    expect(showToast).toHaveBeenCalledWith({ text: '保存失败，请重试' });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a reason tapped after typing replaces the text; the picked date and colour are saved', async () => {
    // The picker answers with a local time of 15:00 on 3 December; the form keeps just the day,
    // `2026-12-03`.
    (pickDate as jest.Mock).mockResolvedValueOnce(new Date(2026, 11, 3, 15, 0).getTime());
    render(<RestDayEditor />);
    emitOpen({ datestr: '' });
    expect(screen.getByTestId('rest-day-date')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('rest-day-title'), '腿伤了');
    fireEvent.press(screen.getByTestId('rest-reason-压力大'));
    // A reason overwrites the title and is not appended to what was typed.
    expect(screen.getByTestId('rest-day-title').props.value).toBe('压力大');
    fireEvent.press(screen.getByTestId('rest-day-date'));
    // The picked date arrives through a promise; this empty async `act` lets it settle and the
    // form redraw before the date is read.
    await act(async () => undefined);
    expect(screen.getByTestId('rest-day-date')).toHaveTextContent('2026-12-03');
    fireEvent.press(screen.getByTestId('rest-color-#72aec7'));
    expect(screen.getByTestId('rest-color-#72aec7')).toBeSelected();
    fireEvent.press(screen.getByTestId('rest-day-save'));
    expect(actions[0].payload.body).toMatchObject({ datestr: '2026-12-03', title: '压力大', movement: [{ rest_day_color: '#72aec7' }] });
  });

  it('a cancelled picker leaves the date as it was', async () => {
    // A null from the picker means cancelled.
    (pickDate as jest.Mock).mockResolvedValueOnce(null);
    render(<RestDayEditor />);
    emitOpen({ datestr: '2026-12-28' });
    fireEvent.press(screen.getByTestId('rest-day-date'));
    await act(async () => undefined);
    expect(screen.getByTestId('rest-day-date')).toHaveTextContent('2026-12-28');
  });

  it('edits a record in place, keeping its id, with its colour selected', () => {
    render(<RestDayEditor />);
    // The id turns the save into an update, and the colour of the record's movement becomes the
    // selected swatch.
    emitOpen({ id: 77, datestr: '2026-12-20', title: '生病', movement: [{ key: 'Rest_Day_Constant_Code', rest_day_color: '#FFA500' }] });
    expect(screen.getByTestId('rest-day-title').props.value).toBe('生病');
    expect(screen.getByTestId('rest-color-#FFA500')).toBeSelected();
    fireEvent.press(screen.getByTestId('rest-day-save'));
    expect(actions[0].type).toBe('updateTrainWithDatestr');
    expect(actions[0].payload.body).toMatchObject({ id: 77, datestr: '2026-12-20', title: '生病', movement: [{ rest_day_color: '#FFA500' }] });
  });

  it('返回 discards the changes: the next new rest day starts empty and green', () => {
    render(<RestDayEditor />);
    emitOpen({ datestr: '2026-12-28' });
    fireEvent.press(screen.getByTestId('rest-color-#FF0000'));
    fireEvent.changeText(screen.getByTestId('rest-day-title'), '有事');
    fireEvent.press(screen.getByTestId('rest-day-back'));
    expect(shown()).toBe(false);
    expect(actions).toHaveLength(0);
    // Closing resets the whole form state, so the red and the title entered above must not show up
    // on the next opening.
    emitOpen({ datestr: '2026-12-29' });
    expect(screen.getByTestId('rest-day-title').props.value).toBe('');
    expect(screen.getByTestId('rest-color-#51782B')).toBeSelected();
  });

  it('the system back closes without saving', () => {
    render(<RestDayEditor />);
    emitOpen({ datestr: '2026-12-28' });
    // `onRequestClose` is what Android's back button triggers; with no native modal here, the
    // handler is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(false);
    expect(actions).toHaveLength(0);
  });

  it('lets go of the event when it unmounts', () => {
    // The spy still calls the real `off`, so the listener is truly removed and does not linger for
    // later tests.
    const off = jest.spyOn(AppEventBus, 'off');
    const { unmount } = render(<RestDayEditor />);
    unmount();
    expect(off).toHaveBeenCalledWith(EventNames.Add_REST_DAY_OPEN, expect.any(Function));
    off.mockRestore();
  });
});
