/*
 * Opens the add menu under fake timers and checks where each entry leads, when the menu reports
 * that it has closed, and how it treats the back key. Dispatched entries travel through the global
 * dispatch function to real listeners that write into one array, while the rest-day entry goes
 * over the event bus to a mock. Since onClose comes at the end of a fade, tests press first, then
 * advance the clock, and then look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { attachIndexPageSelectListener } from '../homeCallbacks';
import { AddMenu } from './AddMenu';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';


let back: RecordedBackKey;
const restOpened = jest.fn();
/**
 * Shared by the listeners of the whole run, so it is emptied in place before each test and not
 * replaced.
 */
const dispatched: string[] = [];
let detach: () => void;

beforeEach(() => {
  // The clock moves just when a test advances it, so the double-press guard and the date see known
  // times.
  jest.useFakeTimers({ now: 1_000_000 });
  back = recordBackKey();
  AppGlobals.WIDTH = 390;
  AppGlobals.HEIGHT = 844;
  // Passes the value to each registered listener and skips entries of the list that are not
  // functions.
  AppGlobals.indexPageSelectDispatch = (v: string) => {
    for (const l of AppGlobals.indexPageSelectListener) if (typeof l === 'function') (l as (t: string) => void)(v);
  };
  dispatched.length = 0;
  const record = (what: string) => () => dispatched.push(what);
  // The returned function takes the listener off again; without that call, later tests would
  // record each entry more than once.
  detach = attachIndexPageSelectListener({ startTrain: record('train'), openCardio: record('cardio'), openBody: record('Body'), openPeriod: record('Period') });
  AppEventBus.on(EventNames.Add_REST_DAY_OPEN, restOpened);
  restOpened.mockClear();
});
afterEach(() => {
  detach();
  AppEventBus.off(EventNames.Add_REST_DAY_OPEN, restOpened);
  // The food test puts a mock here, which must not outlive it.
  delete AppGlobals.globalShowFoodView;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(props: Partial<React.ComponentProps<typeof AddMenu>> = {}) {
  const onClose = jest.fn();
  const view = render(<AddMenu hide_food_widget={false} period_hide={false} iconSize={50} onClose={onClose} {...props} />);
  // Lets the opening fade and the staggered rise run before the test presses anything.
  act(() => jest.advanceTimersByTime(1000));
  return { onClose, ...view };
}

/**
 * Gives the closing fade time to end, since onClose is called from its completion callback.
 */
const endClosing = () => act(() => jest.advanceTimersByTime(1000));

describe('AddMenu', () => {
  it.each([
    ['train', ['train']],
    ['cardio', ['cardio']],
    ['Body', ['Body']],
    ['Period', ['Period']],
  ])('%s goes to the listeners and closes the menu', (value, calls) => {
    const { onClose } = open();
    fireEvent.press(screen.getByTestId('add-menu-entry-' + value));
    endClosing();
    expect(dispatched).toEqual(calls);
    expect(restOpened).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('新增休息 opens the rest-day editor on today and never reaches the listeners', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByTestId('add-menu-entry-REST'));
    endClosing();
    // The date is compared with localDateText under the same fake clock, so midnight cannot fall
    // between the two.
    expect(restOpened).toHaveBeenCalledWith({ datestr: localDateText() });
    expect(dispatched).toEqual([]);
    expect(onClose).toHaveBeenCalled();
  });

  it('two quick presses on one entry act once; another entry during the fade still acts', () => {
    open();
    fireEvent.press(screen.getByTestId('add-menu-entry-Body'));
    act(() => jest.advanceTimersByTime(100));
    // Comes 100 ms after the first press and is dropped by that entry's own guard. Period has a
    // separate guard, so its press passes, although the menu is already fading.
    fireEvent.press(screen.getByTestId('add-menu-entry-Body'));
    fireEvent.press(screen.getByTestId('add-menu-entry-Period'));
    endClosing();
    expect(dispatched).toEqual(['Body', 'Period']);
  });

  it('hides 经期记录 while period_hide is on', () => {
    open({ period_hide: true });
    expect(screen.queryByText('经期记录')).toBeNull();
    // Filtering by test id leaves out other buttons, such as the close button, and the comparison
    // also fixes the order of the entries.
    expect(screen.getAllByRole('button').map((b) => b.props.testID).filter((id) => id?.startsWith('add-menu-entry-'))).toEqual([
      'add-menu-entry-train',
      'add-menu-entry-cardio',
      'add-menu-entry-REST',
      'add-menu-entry-Body',
    ]);
  });

  it('the food switch flips the setting, shows the setting and leaves the menu open', () => {
    const flip = jest.fn();
    AppGlobals.globalShowFoodView = flip;
    const { onClose, rerender } = open();
    expect(screen.getByTestId('food-widget-switch-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('food-widget-switch'));
    expect(flip).toHaveBeenCalledTimes(1);
    // The mock changes no setting, so the new value is passed in by hand to show that the switch
    // follows the prop.
    rerender(<AddMenu hide_food_widget period_hide={false} iconSize={50} onClose={onClose} />);
    expect(screen.getByTestId('food-widget-switch-off')).toBeTruthy();
    // If the switch had started a close, its fade would have ended by now and the next check would
    // fail.
    endClosing();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the back button closes the menu and is consumed; unmounting lets go of it', () => {
    const { onClose, unmount } = open();
    expect(back.listeners).toHaveLength(1);
    // Calls the registered handler directly; true tells the platform that the press was used up.
    expect(back.listeners[0]()).toBe(true);
    endClosing();
    expect(onClose).toHaveBeenCalled();
    unmount();
    expect(back.listeners).toHaveLength(0);
  });
});
