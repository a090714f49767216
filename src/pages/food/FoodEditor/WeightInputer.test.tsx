/*
 * Drives the mounted weight sheet the way a user would, with the network and toasts mocked and the
 * unit kept in AsyncStorage. Most cases follow one path: mount stores a unit and renders, open
 * asks for a weight through LogBodyWeight, keys are pressed, and the callback is checked once the
 * sheet has slid away. Other cases leave without recording and check that the callback stays
 * silent. The pure helpers for the latest and the recorded weight are also tested directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showToast } from '@/components/Toast';
import { latestWeight } from '@/domain/bodyData';
import { AppEventBus, EventNames } from '@/events';
import { POST } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { recordedWeight, WeightInputer } from './WeightInputer';
import { LogBodyWeight } from '@/domain/food/FoodEditor/weightInputerHandle';
import { bodyApi } from '@/domain/api';

// Only POST is replaced; the rest of the module stays real, so whatever else the sheet's imports
// use from it keeps working.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn() }));
jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));

const post = POST as jest.Mock;

// the sheet's slides run on animation frames: fake timers let a test play them out at once
beforeEach(async () => {
  // Has to come before the render, so that the sheet's animations are scheduled on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // mockReset drops implementations as well as recorded calls, so the default reply is set again
  // after it. That default is an empty list, which makes the sheet show its toast unless a test
  // replies otherwise.
  post.mockReset();
  post.mockResolvedValue(answered([]));
  (showToast as jest.Mock).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The unit must be in storage before the render, because the sheet reads it once, on mounting.
 * Leaving the argument out tests the sheet with nothing stored.
 */
async function mount(storedUnit?: string) {
  if (storedUnit !== undefined) await AsyncStorage.setItem('KEY_FOR_UNIT', storedUnit);
  const view = render(<WeightInputer.Component />);
  // An empty async act lets the stored unit arrive and be drawn before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * The mock returned is the very callback handed to the sheet, so a test can tell whether this
 * particular opening was answered.
 */
async function open() {
  const callback = jest.fn();
  await act(async () => LogBodyWeight(callback));
  return callback;
}

/**
 * Keys are found by accessibility label; 退格 is the backspace key.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByLabelText(k)));
const shown = () => screen.getByTestId('keypad-value').props.children;

describe('WeightInputer', () => {
  // The first key replaces the opening 65 rather than extending it, so typing 70 records 70. In
  // unit 0 the result is text rounded to one decimal, 65.25 giving '65.3'; in unit 1 it is a
  // halved number, 131 giving 65.5. A backspace straight after opening clears the whole number to
  // zero.
  it.each([
    [0, ['6', '5', '.', '2', '5'], { value: '65.3', unit: 0 }],
    [0, ['7', '0'], { value: '70', unit: 0 }],
    [1, ['1', '3', '1'], { value: 65.5, unit: 1 }],
    [0, ['退格'], { value: '0', unit: 0 }],
    [1, ['退格'], { value: 0, unit: 1 }],
  ] as const)('in unit %p, typing %p records %p after closing', async (unit, keys, result) => {
    await mount(String(unit));
    const callback = await open();
    // The opening number is 65 in either unit; it is not converted to 130 for unit 1.
    expect(shown()).toBe('65.00');
    press(...keys);
    fireEvent.press(screen.getByText('记录'));
    // The callback comes after the closing slide, so it can't be expected right after the press.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(result));
    expect(screen.queryByTestId('weight-inputer')).toBeNull();
  });

  // The expected 131 is 65.5 doubled. The entries also prove the choice: the weight of 70 is
  // older, and the newer entry of type fat must not count.
  it('asks for five weights and, in jin, shows the latest as "当前体重:131斤"', async () => {
    post.mockResolvedValue(
      answered([
        { type: 'weight', weight: '70', datestr: '2024-03-01' },
        { type: 'weight', weight: 65.5, datestr: '2024-03-05' },
        { type: 'fat', weight: 10, datestr: '2024-03-09' },
      ]),
    );
    await mount('1');
    await open();
    expect(post).toHaveBeenCalledWith(bodyApi.getBodyallLimit, { type: 'weight', limit: 5 });
    expect(await screen.findByTestId('weight-inputer-current')).toHaveTextContent('当前体重:131斤');
    expect(screen.getByText('斤')).toBeTruthy();
  });

  // An empty list is a successful answer, so it brings the toast, yet the sheet stays usable and
  // the untouched default is recorded as '65', without decimals.
  it('with no weight on file it toasts "请先填写体重" and still records', async () => {
    await mount();
    const callback = await open();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: '请先填写体重', position: 'top' }));
    fireEvent.press(screen.getByText('记录'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ value: '65', unit: 0 }));
  });

  // Unlike an empty list, a request that did not succeed must not claim that no weight has been
  // entered, so neither the toast nor the current-weight line appears.
  it.each([
    ['failed', failedAnswer('offline')],
    ['refused', refusedAnswer('请求失败', null)],
  ])('a %s weight request shows nothing more', async (_n, reply) => {
    post.mockResolvedValue(reply);
    await mount();
    await open();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('weight-inputer-current')).toBeNull();
  });

  // The 80 typed first is thrown away by the second opening, while the unit survives it. The
  // recorded 32.5 is the default 65 read as jin and halved.
  it('changing the unit keeps it under KEY_FOR_UNIT; opening again without recording starts at 65 in that unit', async () => {
    await mount();
    await open();
    press('8', '0');
    // Calls the handler directly with the event shape the segmented control sends; index 1 is 斤.
    await act(async () => screen.UNSAFE_getByProps({ testID: 'weight-inputer-unit' }).props.onChange({ nativeEvent: { selectedSegmentIndex: 1 } }));
    expect(await AsyncStorage.getItem('KEY_FOR_UNIT')).toBe('1');
    const callback = await open();
    expect(shown()).toBe('65.00');
    fireEvent.press(screen.getByText('记录'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ value: 32.5, unit: 1 }));
  });

  it('the body-data link sends GO_BODY_PAGE and closes without a callback', async () => {
    const heard = jest.fn();
    AppEventBus.on(EventNames.GO_BODY_PAGE, heard);
    await mount();
    const callback = await open();
    fireEvent.press(screen.getByText('查看身体数据👉'));
    await waitFor(() => expect(screen.queryByTestId('weight-inputer')).toBeNull());
    expect(heard).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // The bus is shared by the whole test file, so the listener is taken off again.
    AppEventBus.off(EventNames.GO_BODY_PAGE, heard);
  });

  // With no sheet mounted the request for a weight has to wait, and no POST goes out because the
  // sheet itself sends it on opening. The second mount proves that the waiting request was used up
  // by the first one.
  it('a weight asked for before the sheet has mounted opens once, as soon as it mounts', async () => {
    const callback = await open();
    expect(post).not.toHaveBeenCalled();
    const view = await mount();
    expect(shown()).toBe('65.00');
    press('7', '0');
    fireEvent.press(screen.getByText('记录'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ value: '70', unit: 0 }));
    view.unmount();
    await mount();
    expect(screen.queryByTestId('weight-inputer')).toBeNull();
  });
});

describe('body weights', () => {
  // The same two entries in both orders show that the date decides, not the place in the list.
  it.each([
    [[{ type: 'weight', weight: 64, datestr: '2024-03-01' }, { type: 'weight', weight: 63.5, datestr: '2024-03-03' }]],
    [[{ type: 'weight', weight: 63.5, datestr: '2024-03-03' }, { type: 'weight', weight: 64, datestr: '2024-03-01' }]],
  ])('the latest of %p is 63.5 in either order', (entries) => {
    expect(latestWeight(entries)).toBe(63.5);
  });

  // '131.00' becomes 131 and then 65.5, while '65.25' is rounded up to '65.3' and is not turned
  // into a number.
  it('jin are halved as a number; kilograms stay text', () => {
    expect(recordedWeight('131.00', 1)).toEqual({ value: 65.5, unit: 1 });
    expect(recordedWeight('65.25', 0)).toEqual({ value: '65.3', unit: 0 });
  });
});

it('a tap on the dim layer closes without a callback', async () => {
  await mount();
  const callback = await open();
  fireEvent.press(screen.getByTestId('weight-inputer-dim'));
  await waitFor(() => expect(screen.queryByTestId('weight-inputer')).toBeNull());
  expect(callback).not.toHaveBeenCalled();
});
