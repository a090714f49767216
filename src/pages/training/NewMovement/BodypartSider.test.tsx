/*
 * Renders the side list against a fixed store and a cleared AsyncStorage, to check which
 * categories it lists, in what order, and that a changed hide flag takes effect through the
 * published handle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { BodypartSider } from './BodypartSider';

/**
 * The reducer returns the same state for any action, so only the storage can change the list
 * during the test.
 */
const storeOf = (part: object) => createStore(() => ({ train: { train_list: [] }, part }));

async function settle(): Promise<void> {
  await act(async () => {
    // A real pause inside act lets the storage read finish and its state update be applied before
    // the assertions.
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppGlobals.WIDTH = 390;
});

describe('BodypartSider', () => {
  it('lists catalogue then own categories without "组合" or a hidden one, and lists it again after initHide', async () => {
    await AsyncStorage.setItem('hide_背', 'hide');
    const onChangeKey = jest.fn();
    render(
      <Provider store={storeOf({ allparts: [{ id: 1, part: '握力' }], order: [] })}>
        <BodypartSider onChangeKey={onChangeKey} />
      </Provider>,
    );
    await settle();
    // Reported by the list on mount, with no press.
    expect(onChangeKey).toHaveBeenCalledWith('胸');
    expect(screen.queryByTestId('sider-背')).toBeNull();
    expect(screen.queryByTestId('sider-组合')).toBeNull();
    const ids = screen.getAllByTestId(/^sider-/).map((n) => n.props.testID);
    // Matches come in tree order, so the last one is the user's own category.
    expect(ids[ids.length - 1]).toBe('sider-握力');

    await AsyncStorage.setItem('hide_背', 'not-hide');
    await act(async () => {
      // Writing to storage does not redraw the list; initHide has to read the flags again.
      await AppGlobals.exerciseSider?.initHide();
    });
    expect(screen.getByTestId('sider-背')).toBeTruthy();
  });
});
