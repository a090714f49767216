/*
 * Renders the contacts list over a fixed store and checks what taps on a friend, on the user's own
 * entry and on the requests row lead to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import * as Toast from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import type { Friend } from '@/domain/social/friends/friendShapes';
import { ContactsList } from './ContactsList';

const friend = (id: number, openid: string, nickname: string): Friend => ({ friend_openid: openid, friend_id: id, friend_nickname: nickname, friend_avatar: '' });
// the row's tap reads the user's openid before it decides
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The first entry has the openid that the stubbed AppGlobals.openid returns, so it stands for the
 * user; the second is an ordinary friend.
 */
const FRIENDS = [friend(1, 'me', 'Self'), friend(2, 'o2', 'Zoe')];

/**
 * Returns the navigate mock, so a test can check where a tap led.
 */
function show(count: number) {
  const navigate = jest.fn();
  const store = createStore(() => ({ friends: { friends: FRIENDS, friendRequestCount: count } }));
  render(
    <Provider store={store}>
      <ContactsList navigate={navigate} />
    </Provider>,
  );
  return navigate;
}

// Replaces the globals before each test, so the own openid is known.
beforeEach(() => {
  AppGlobals.openid = async () => 'me';
  AppGlobals.vb = () => undefined;
});

it('opens a friend\'s profile, but for one\'s own entry only says where to look', async () => {
  const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  const navigate = show(0);
  // Rows sit inside DeferredRender, so the test waits for them with findByTestId.
  fireEvent.press(await screen.findByTestId('contact-2'));
  await flush();
  expect(navigate).toHaveBeenCalledWith('PersonProfile', { user: FRIENDS[1] });
  fireEvent.press(await screen.findByTestId('contact-1'));
  await flush();
  expect(toast).toHaveBeenCalledWith({ text: '请在「Quorvel-历史」查看自己的训练' });
  // Still the one call from the first tap: the own entry added none.
  expect(navigate).toHaveBeenCalledTimes(1);
  toast.mockRestore();
});

it.each([
  [0, false],
  [2, true],
])('with %i requests the first row shows a badge: %p, and its tap asks for the requests page', async (count, badge) => {
  show(count);
  const heard = jest.fn();
  AppEventBus.on(EventNames.GO_ACCEPT_FRIEND, heard);
  fireEvent.press(screen.getByTestId('new-friends-row'));
  // Removed before the assertions, so a failing one leaves no listener behind for the next case.
  AppEventBus.off(EventNames.GO_ACCEPT_FRIEND, heard);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('new-friends-badge') !== null).toBe(badge);
  // The index bar has 26 letters and '#', which makes 27 whatever friends there are.
  expect(screen.getAllByTestId(/^letter-[A-Z#]$/).length).toBe(27);
});
