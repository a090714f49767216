/*
 * Renders a friend's rest day and checks that it shows the rest view, offers no copy to today, and
 * leads from two buttons to the friend's profile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ViewTrainData } from './ViewTrainData';

const USER = { nickname: 'Alice', avatar: 'a.png', gender: 1, openid: 'oA' };
/**
 * The movement key alone marks the rest day; there are no sets.
 */
const REST_DAY = { datestr: '2024-03-05', movement: [{ key: 'Rest_Day_Constant_Code', sets: [] }] };

it.each([
  ['view-train-history', 0],
  ['view-train-foods', 1],
])('%s opens the friend\'s profile on page %i', (testID, initPage) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The store holds just an empty folder list and never changes.
  render(
    <Provider store={createStore(() => ({ template: { folders: [] } }))}>
      <ViewTrainData navigation={navigation} route={{ key: 'v', name: 'ViewTrainData', params: { train: REST_DAY, user: USER } }} />
    </Provider>,
  );
  expect(screen.getByTestId('view-train-rest')).toBeTruthy();
  expect(screen.queryByText('复制到今天')).toBeNull();
  fireEvent.press(screen.getByTestId(testID));
  // The user's fields are renamed with a friend_ prefix, and gender is not passed on.
  expect(navigation.navigate).toHaveBeenCalledWith('PersonProfile', { user: { friend_nickname: 'Alice', friend_openid: 'oA', friend_avatar: 'a.png' }, initPage });
});
