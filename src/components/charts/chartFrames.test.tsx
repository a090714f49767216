/*
 * Exercises the share panel and the chart card through what a user sees and presses. The capture
 * module and the toast are replaced by spies, so a press runs the real share path from the button
 * to the messenger call without a native picture. The success cases also stub the messenger, while
 * the failure case leaves it real and expects the error toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import * as Toast from '@/components/Toast';
import * as messenger from '@/platform/messenger';
import * as capture from '@/platform/viewCapture';
import { ChartCard, ChartSharePanel } from './chartFrames';

beforeEach(() => {
  jest.spyOn(capture, 'captureView').mockResolvedValue('data:image/jpeg;base64,AAAA');
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ChartSharePanel', () => {
  it.each([
    ['分享微信', 0],
    ['分享朋友圈', 1],
  ] as const)('%s captures a JPEG and sends it to scene %s', async (button, scene) => {
    const share = jest.spyOn(messenger, 'shareImage').mockResolvedValue(undefined);
    render(
      <ChartSharePanel>
        <Text>图</Text>
      </ChartSharePanel>,
    );
    // The async act lets the awaited capture and share settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    expect(capture.captureView).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 1 });
    expect(share).toHaveBeenCalledWith({ imageUrl: 'data:image/jpeg;base64,AAAA', scene });
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  it('says "分享出错" when the messenger is absent', async () => {
    render(<ChartSharePanel />);
    await act(async () => {
      fireEvent.press(screen.getByText('分享微信'));
    });
    expect(Toast.showToast).toHaveBeenCalledWith({ text: '分享出错' });
  });
});

it('ChartCard shows its note box only with sp', () => {
  const { rerender } = render(<ChartCard title="标题" content="说明" />);
  expect(screen.queryByText('补充')).toBeNull();
  // sp1 shows here only because sp is given as well.
  rerender(<ChartCard title="标题" content="说明" sp="补充" sp1="前言" />);
  expect(screen.getByText('前言')).toBeTruthy();
  expect(screen.getByText('补充')).toBeTruthy();
});
