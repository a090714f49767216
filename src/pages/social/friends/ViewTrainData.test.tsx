/*
 * Renders ViewTrainData with a mocked navigation and a minimal Redux store, then checks which card
 * a record gets and where the header buttons lead. The cases go through show, which returns the
 * navigation mock for later assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ViewTrainData } from './ViewTrainData';

const USER = { nickname: 'Alice', avatar: 'a.png', gender: 1, openid: 'oA' };
/**
 * A day with one movement and no sets; only the movement's key varies between the cases.
 */
const day = (key: string) => ({ datestr: '2024-03-05', movement: [{ key, sets: [] }] });

function show(train: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  // The store's fixed state gives the screen an empty list of template folders.
  render(
    <Provider store={createStore(() => ({ template: { folders: [] } }))}>
      <ViewTrainData navigation={navigation} route={{ key: 'v', name: 'ViewTrainData', params: { train, user: USER } }} />
    </Provider>,
  );
  return navigation;
}

it.each([
  ['Rest_Day_Constant_Code', 'view-train-rest'],
  ['this-is-cardio', 'view-train-cardio'],
  ['this-is-apple-health-cardio', 'view-train-health'],
])('draws a record led by %s on its own card without the copy and save buttons', (key, testID) => {
  show(day(key));
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryByText('复制到今天')).toBeNull();
  expect(screen.queryByText('保存为模版')).toBeNull();
});

it.each([
  ['view-train-history', 0],
  ['view-train-foods', 1],
])('%s opens the friend\'s profile on page %i', (testID, initPage) => {
  // A rest day is enough here, since the header is drawn for records of every kind.
  const navigation = show(day('Rest_Day_Constant_Code'));
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.navigate).toHaveBeenCalledWith('PersonProfile', { user: { friend_nickname: 'Alice', friend_openid: 'oA', friend_avatar: 'a.png' }, initPage });
});
