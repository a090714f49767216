/*
 * Checks that the two wrappers keep their children out of the tree until their signal comes. One
 * test gives the signal by marking the first screen, the other by running a captured animation
 * frame by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { markFirstScreenShown } from '@/platform/frames';
import { AfterFirstPaint, AfterFirstScreen } from './AfterFirstScreen';

it('mounts its children only once the first screen has drawn', async () => {
  render(
    <AfterFirstScreen>
      <View testID="later-layer" />
    </AfterFirstScreen>,
  );
  // Flushes effects and settled promises first, so the absence checked next comes from the wait
  // itself.
  await act(async () => undefined);
  expect(screen.queryByTestId('later-layer')).toBeNull();
  markFirstScreenShown();
  expect(await screen.findByTestId('later-layer')).toBeTruthy();
});

it('AfterFirstPaint mounts its children in the frame after its own', async () => {
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, which serves as the numeric frame id that requestAnimationFrame
  // has to return.
  const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  try {
    render(
      <View>
        <View testID="first-view" />
        <AfterFirstPaint>
          <View testID="below" />
        </AfterFirstPaint>
      </View>,
    );
    screen.getByTestId('first-view');
    await act(async () => undefined);
    expect(screen.queryByTestId('below')).toBeNull();
    act(() => frames.shift()?.(0));
    expect(await screen.findByTestId('below')).toBeTruthy();
  } finally {
    raf.mockRestore();
  }
});
