/*
 * Checks the picture alert through a real layer host: a button's action runs on the press itself,
 * the dialog leaves only after its closing spring, and each call gets a layer of its own. Fake
 * timers drive the springs, so a test decides when the closing one ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { AppGlobals } from '@/AppGlobals';
import { RootLayerHost } from '@/root/RootLayerHost';
import { PictureAlert, QuestionSvg } from './PictureAlert';

// `alert` returns without drawing when `AppGlobals.pvroot` is unset, so a host has to be mounted
// and stored there before each test.
beforeEach(() => {
  jest.useFakeTimers();
  const ref = React.createRef<RootLayerHost>();
  render(<RootLayerHost ref={ref} />);
  AppGlobals.pvroot = ref.current!;
});
afterEach(() => {
  jest.useRealTimers();
  delete AppGlobals.pvroot;
});

describe('PictureAlert', () => {
  it('runs the action at once and is gone once the closing spring ends', () => {
    const onPress = jest.fn();
    act(() => PictureAlert.alert('取消训练', '取消训练会删除该训练', QuestionSvg, [{ text: '删除本次训练', style: 'del', onPress }, { text: '返回' }]));
    fireEvent.press(screen.getByText('删除本次训练'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time has passed since the press, so the dialog is still mounted while it closes.
    expect(screen.getByTestId('picture-alert')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('picture-alert')).toBeNull();
  });

  it('draws an element description as it is, and several dialogs stack', () => {
    act(() => {
      PictureAlert.alert('一', <Text testID="own-desc">自定</Text>, undefined, [{ text: '好' }]);
      PictureAlert.alert('二', '文字', undefined, [{ text: '好' }]);
    });
    expect(screen.getByTestId('own-desc')).toBeTruthy();
    expect(screen.getAllByTestId('picture-alert')).toHaveLength(2);
    // Index 1 is the button of the second dialog; the first must survive its closing.
    fireEvent.press(screen.getAllByText('好')[1]);
    act(() => void jest.advanceTimersByTime(5000));
    expect(screen.getAllByTestId('picture-alert')).toHaveLength(1);
    expect(screen.getByText('一')).toBeTruthy();
  });
});
