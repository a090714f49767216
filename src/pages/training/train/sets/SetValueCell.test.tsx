/*
 * Checks how number cells join and leave the registry in AppGlobals.TEXT_MAP, and what a tap sends
 * out. Cells are mounted under card index 3, then dropped by rendering a shorter index list. The
 * cases differ in the keypad supplied: none, the real one, or a mock that records calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { scopePalette } from '@/theme/palettes';
import { cellsOf } from '@/domain/training/train/sets/cellRegistry';
import type { KeypadCard, KeypadHandle } from '@/domain/training/train/sets/keypadTypes';
import { SetKeypad } from './SetKeypad';
import { KeypadContext, SetValueCell } from './SetValueCell';

const palette = scopePalette('dark', false);
const card: KeypadCard = { moveData: { key: 'x', sets: [{ weight: '80', reps: '5' }] } };

beforeEach(() => {
  // The registry is global, so each test starts with an empty one; cells left from an earlier test
  // would otherwise show up in the lists.
  AppGlobals.TEXT_MAP = {};
  Object.assign(AppGlobals, { vb: jest.fn(), vb_light: jest.fn(), dissmissOffset: jest.fn(), setAppOffset: jest.fn() });
});

/**
 * Each cell is keyed by its set index, so going from [0, 1, 2] to [0, 2] unmounts cell 1 and
 * leaves the other two mounted.
 */
const cells = (keypad: KeypadHandle | undefined, indexes: number[], extra: Partial<React.ComponentProps<typeof SetValueCell>> = {}) => (
  <KeypadContext.Provider value={keypad}>
    {indexes.map((i) => (
      <SetValueCell key={i} testID={'cell-' + i} value="80" cellIndex={3} setIndex={i} cellInstance={card} palette={palette} scheme="dark" {...extra} />
    ))}
  </KeypadContext.Provider>
);

describe('set value cell registry', () => {
  it('mounted cells join their card list in order; without a keypad an unmounted one leaves at once', () => {
    const view = render(cells(undefined, [0, 1, 2]));
    expect(cellsOf<SetValueCell>(AppGlobals.TEXT_MAP, 3).map((c) => c.setIndex)).toEqual([0, 1, 2]);
    view.rerender(cells(undefined, [0, 2]));
    expect(cellsOf<SetValueCell>(AppGlobals.TEXT_MAP, 3).map((c) => c.setIndex)).toEqual([0, 2]);
  });

  it('the keypad keeps unmounted cells until the editor prunes', () => {
    const ref = React.createRef<SetKeypad>();
    const view = render(<SetKeypad ref={ref} />);
    const keypad = ref.current!;
    const withCells = (indexes: number[]) => (
      <>
        <SetKeypad ref={ref} />
        {cells(keypad, indexes)}
      </>
    );
    view.rerender(withCells([0, 1]));
    view.rerender(withCells([0]));
    // Still two entries although cell 1 is unmounted: its removal was handed to the keypad.
    expect(cellsOf(AppGlobals.TEXT_MAP, 3)).toHaveLength(2);
    // Pruning drops the waiting cell 1 and leaves the mounted cell 0.
    act(() => keypad.deleteInstance());
    expect(cellsOf<SetValueCell>(AppGlobals.TEXT_MAP, 3).map((c) => c.setIndex)).toEqual([0]);
    // closing the editor takes its keypad and cells away together
    view.unmount();
    expect(cellsOf(AppGlobals.TEXT_MAP, 3)).toEqual([]);
  });

  it('a tap opens the keypad and selects the text; display-only cells ignore taps', () => {
    const keypad: KeypadHandle = { show: jest.fn(), dismiss: jest.fn(), onOutSetting: jest.fn(), onOutClear: jest.fn() };
    const view = render(cells(keypad, [0], { isSearchPlan: true }));
    fireEvent.press(screen.getByTestId('cell-0'), { nativeEvent: { pageX: 1, pageY: 2 } });
    expect(keypad.show).not.toHaveBeenCalled();
    // The same cell, now without the preview flag, so the flag alone accounts for the different
    // outcome.
    view.rerender(cells(keypad, [0]));
    fireEvent.press(screen.getByTestId('cell-0'), { nativeEvent: { pageX: 1, pageY: 2 } });
    expect(keypad.show).toHaveBeenCalledWith(expect.objectContaining({ clickX: 1, clickY: 2, cellInstance: card }));
    // The arguments are set index 0, card index 3, the tap's pageY of 2, and no drop set index.
    expect(AppGlobals.setAppOffset).toHaveBeenCalledWith(0, 3, 2, undefined);
  });
});
