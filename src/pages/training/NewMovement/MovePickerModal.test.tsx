/*
 * Checks that an open picker follows the redux store: a custom movement dispatched after open()
 * shows up as a row, and tapping it settles the promise that open() returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { MovePickerModal, type MovePickerHandle, type PickedMovement } from './MovePickerModal';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The type must equal the category the sheet shows on opening, otherwise the row would be filtered
 * out and the press below would find nothing.
 */
const custom = { id: 7, name: '我的推胸', type: '胸', exetype: 'weight' };

describe('the movement picker of the data merge', () => {
  it('lists a custom movement that reaches the store while it is open, and answers with it', async () => {
    const store = createStore((state: { movement: { allMove: unknown[] } } | undefined, action: { type: string; allMove?: unknown[] }) =>
      action.type === 'moves' ? { movement: { allMove: action.allMove ?? [] } } : (state ?? { movement: { allMove: [] } }),
    );
    const ref = React.createRef<MovePickerHandle>();
    render(
      <Provider store={store}>
        <MovePickerModal ref={ref} />
      </Provider>,
    );
    let picked: Promise<PickedMovement> | undefined;
    act(() => {
      // Not awaited here, since the promise settles only with the press further down.
      picked = ref.current!.open();
    });
    expect(screen.getByTestId('pick-move-杠铃卧推')).toBeTruthy();
    // Its absence now shows that the later match comes from the dispatch.
    expect(screen.queryByTestId('pick-move-我的推胸')).toBeNull();

    act(() => {
      store.dispatch({ type: 'moves', allMove: [custom] });
    });
    fireEvent.press(screen.getByTestId('pick-move-我的推胸'));
    // The dispatched object has no custom flag; the picker adds it.
    await expect(picked).resolves.toMatchObject({ id: 7, name: '我的推胸', custom: true });
  });
});
