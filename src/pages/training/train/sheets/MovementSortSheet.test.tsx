import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MovementSortSheet } from './MovementSortSheet';

const custom = (i: number) => ({ key: 'custom-' + i, label: '自定' + i });

function openWith(list: unknown[], moveidx?: number) {
  const ref = React.createRef<MovementSortSheet>();
  const onSortDone = jest.fn();
  render(<MovementSortSheet ref={ref} onSortDone={onSortDone} />);
  act(() => ref.current!.startToSort(list, moveidx));
  return { ref, onSortDone };
}

describe('MovementSortSheet', () => {
  // The two lengths sit on either side of `COMPACT_ABOVE`: 12 > 12 is false and keeps 56, 13 > 12
  // gives 32.
  it.each([
    [12, 56],
    [13, 32],
  ])('%p rows are %p high', (n, height) => {
    openWith(Array.from({ length: n }, (_v, i) => custom(i)));
    expect(screen.getByTestId('sort-row-0')).toHaveStyle({ height });
  });

  it('a custom movement without a picture shows the first character of its name in a circle', () => {
    openWith([custom(1)]);
    expect(screen.getByTestId('sort-initial-0')).toHaveTextContent('自');
    // `getByText` throws when nothing matches, so this line is an assertion without `expect`.
    screen.getByText('提示：请长按每一个动作条进行拖拽排序');
  });

  it('hands back the items with the interval index on save; 取消 hands back nothing', () => {
    const { onSortDone, ref } = openWith([{ id: 'a', name: '开合跳' }], 2);
    fireEvent.press(screen.getByText('保存当前排序'));
    expect(onSortDone).toHaveBeenCalledWith([{ id: 'a', name: '开合跳' }], 2);
    act(() => ref.current!.startToSort([custom(1)]));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    // The count is still the one from the save above, so the cancelled second opening added no
    // call.
    expect(onSortDone).toHaveBeenCalledTimes(1);
  });
});
