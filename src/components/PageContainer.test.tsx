/*
 * Pins down how a page closes and what its title bar draws. A route may carry a `callback` in its
 * params, and the tests require the container to run it once, without arguments, whichever way the
 * page goes: at once from the arrow, otherwise on unmount. Handlers write to a shared log where
 * their order matters, and the hardware back key is played through a recorder set up afresh before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { PageContainer, type PageRoute, topSpacerHeight } from './PageContainer';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';

// Jest lifts this call above the imports, so PageContainer already gets the library's own mock
// when it loads.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let back: RecordedBackKey;
// the newest listener is asked first, until one takes the key
const pressHardwareBack = () => back.press();

beforeEach(() => {
  back = recordBackKey();
});
afterEach(() => jest.restoreAllMocks());

/**
 * goBack only notes its call and removes nothing, so a test must unmount the view itself to play
 * the page leaving the stack.
 */
function setup(params?: object, extra: Partial<React.ComponentProps<typeof PageContainer>> = {}) {
  const log: string[] = [];
  const navigation = { goBack: jest.fn(() => void log.push('goBack')) };
  const route: PageRoute = { key: 'r1', name: 'Setting', params };
  const view = render(<PageContainer title="设置" navigation={navigation} route={route} {...extra} />);
  return { log, navigation, view };
}

describe('PageContainer', () => {
  it('the back arrow runs onLeftPress, then callback without arguments, then goBack; unmounting calls nothing more', () => {
    const callback = jest.fn();
    // The mock keeps the arguments and the log keeps the order; one handler feeds both.
    const { log, view } = setup({ callback: (...args: unknown[]) => (callback(...args), log.push('callback')) }, { onLeftPress: () => log.push('onLeftPress') });
    fireEvent.press(screen.getByTestId('page-back'));
    expect(log).toEqual(['onLeftPress', 'callback', 'goBack']);
    view.unmount();
    // The arrow has already run the callback, so the unmount must not run it a second time.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  it('closing any other way (back key, swipe, the page itself) runs callback once, on unmount', () => {
    const callback = jest.fn();
    const { navigation, view } = setup({ callback });
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The back key only asks for goBack. The callback waits until the page is really gone, which
    // also covers a swipe, where no key or arrow is involved.
    expect(callback).not.toHaveBeenCalled();
    view.unmount();
    expect(callback).toHaveBeenCalledTimes(1);
    // A listener left behind would go on taking the back key after the page is gone.
    expect(back.listeners).toEqual([]);
  });

  // The container does not notice calls the page makes itself, so whoever passes a callback must
  // expect a last call with no result and not take it for an empty answer.
  it('a page that called callback itself with a result is called once more without arguments', () => {
    const callback = jest.fn();
    const { view } = setup({ callback });
    callback({ id: 7 });
    view.unmount();
    expect(callback.mock.calls).toEqual([[{ id: 7 }], []]);
  });

  it.each([[undefined], [{ other: 1 }]])('params %p: closes without any call', (params) => {
    const { navigation, view } = setup(params);
    fireEvent.press(screen.getByTestId('page-back'));
    view.unmount();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The log is read after both presses: the back key is taken, yet it adds neither a second
  // callback nor an onLeftPress.
  it('without a navigation object the arrow only runs onLeftPress and callback, and the back key is still taken', () => {
    const log: string[] = [];
    const route: PageRoute = { key: 'r', name: 'X', params: { callback: () => log.push('callback') } };
    render(<PageContainer route={route} onLeftPress={() => log.push('onLeftPress')} />);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(pressHardwareBack()).toBe(true);
    expect(log).toEqual(['onLeftPress', 'callback']);
  });

  // Both pages stay mounted, as in a navigation stack, so both have a listener. The newer one is
  // asked first and takes the key, which keeps one press from closing two pages.
  it('only the page mounted last takes the back key', () => {
    const below = setup();
    const above = setup();
    pressHardwareBack();
    expect(above.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(below.navigation.goBack).not.toHaveBeenCalled();
  });

  it('renderLeft replaces the arrow only when it returns an element; renderRight gets the palette', () => {
    const right = jest.fn(() => <View testID="right" />);
    // A renderLeft that returns null falls back to the arrow, so a page cannot hide the arrow that
    // way.
    const { view } = setup(undefined, { renderLeft: () => null, renderRight: right });
    expect(screen.getByTestId('page-back')).toBeTruthy();
    expect(screen.getByTestId('right')).toBeTruthy();
    expect(right).toHaveBeenCalledWith({ app_color: expect.objectContaining({ THEME_COLOR: expect.any(String) }) });
    view.rerender(<PageContainer renderLeft={() => <View testID="left" />} />);
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(screen.getByTestId('left')).toBeTruthy();
  });

  it('draws a text title at size 17, weight 500, in labelColor', () => {
    setup(undefined, { labelColor: 'red' });
    expect(screen.getByText('设置')).toHaveStyle({ fontSize: 17, fontWeight: '500', color: 'red' });
  });

  // The additions stack: 24 on iOS, 21 more for iPhone X and 16 more when zoomed, so all three
  // give 24 + 21 + 16 = 61.
  it.each([
    [false, false, false, 0],
    [true, false, false, 24],
    [true, true, false, 45],
    [true, false, true, 40],
    [true, true, true, 61],
  ])('top spacer outside the safe area: iOS %p, iPhone X %p, zoomed %p -> %i', (ios, x, zoomed, height) => {
    expect(topSpacerHeight(ios, x, zoomed)).toBe(height);
  });
});
