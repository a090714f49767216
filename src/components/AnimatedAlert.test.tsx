/*
 * Drives the dialog through its ref handle, as a caller would, and checks the texts it shows, the
 * moment callbacks run and the stored tick-box choice. Each test mounts a fresh dialog on fake
 * timers with storage cleared, and settle moves the clock on so that a spring can finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { copyRestTimesChoice } from '@/models/copyRestTimesChoice';
import { videoRateMemory } from '@/models/videoRateMemory';
import { AnimatedAlert, type AnimatedAlertHandle } from './AnimatedAlert';
import { provideKeptChoices } from './keptChoices';

let dialog: AnimatedAlertHandle;

// The dialog reads its stored choice through keptChoices as it mounts, so the choices have to be
// provided before the first render.
beforeAll(() => provideKeptChoices({ copyRestTimes: copyRestTimesChoice, videoRate: videoRateMemory }));

async function mount() {
  const ref = React.createRef<AnimatedAlertHandle>();
  render(<AnimatedAlert ref={ref} />);
  await act(async () => undefined); // the stored tick-box choice is read on mount
  dialog = ref.current!;
}

/**
 * 2000 ms of fake time lets the spring come to rest, which is when a closing dialog hides and runs
 * its callback.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(async () => {
  jest.useFakeTimers();
  AppGlobals.vb = () => undefined;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedAlert', () => {
  it('shows "确定" and "取消" when no buttons are given; either closes it', async () => {
    await mount();
    // The second round opens the same mounted dialog again, so this also shows that closing leaves
    // it usable.
    for (const label of ['确定', '取消']) {
      act(() => dialog.alert('删除', '确定要删除吗？'));
      expect(screen.getByText('删除')).toBeTruthy();
      expect(screen.getByText('确定')).toBeTruthy();
      expect(screen.getByText('取消')).toBeTruthy();
      fireEvent.press(screen.getByText(label));
      settle();
      expect(screen.queryByTestId('animated-alert')).toBeNull();
    }
  });

  it("runs a button's onPress only once the dialog has gone, so it can open the dialog again", async () => {
    await mount();
    const order: string[] = [];
    act(() =>
      dialog.alert('一', '', [
        {
          text: '下一步',
          onPress: () => {
            order.push('press');
            // Opens the dialog from inside the closing callback, the case that depends on the
            // dialog being reset before the callback is called.
            dialog.alert('二', '第二个');
          },
        },
      ]),
    );
    settle();
    fireEvent.press(screen.getByText('下一步'));
    // The tap has so far only started the closing spring, so the callback has not run.
    expect(order).toEqual([]);
    settle();
    expect(order).toEqual(['press']);
    expect(screen.getByText('第二个')).toBeTruthy();
    // Lets the second dialog's opening spring end as well, to show that nothing left over from the
    // first closing hides it.
    settle();
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('replaces title, text and buttons when called again while shown', async () => {
    await mount();
    act(() => dialog.alert('旧', '旧的', [{ text: '甲' }]));
    // Called without settling, so the first dialog's opening spring is still under way when its
    // contents are replaced.
    act(() => dialog.alert('新', '新的', [{ text: '乙' }]));
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.queryByText('甲')).toBeNull();
    expect([screen.getByText('新'), screen.getByText('新的'), screen.getByText('乙')]).toHaveLength(3);
  });

  it('ticks the rest-time box while the key is unset, and stores "false" after one tap', async () => {
    await mount();
    act(() => dialog.alert('复制', '', undefined, { compare: true }));
    const box = () => screen.getByTestId('alert-copy-time');
    expect(box().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('是否复制休息时间'));
    await act(async () => undefined);
    expect(box().props.accessibilityState).toEqual({ checked: false });
    expect(await AsyncStorage.getItem('TIME_QUORVEL_SET')).toBe('false');
  });

  it('starts unticked when the stored choice is "false"', async () => {
    // Written before mounting, because the choice is read once, on mount.
    await AsyncStorage.setItem('TIME_QUORVEL_SET', 'false');
    await mount();
    act(() => dialog.alert('复制', '', undefined, { compare: true }));
    expect(screen.getByTestId('alert-copy-time').props.accessibilityState).toEqual({ checked: false });
  });
});
