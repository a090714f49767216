import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { markFirstScreenShown } from '@/platform/frames';
import { AfterFirstScreen } from './AfterFirstScreen';

it('mounts its children only once the first screen has drawn', async () => {
  render(
    <AfterFirstScreen>
      <View testID="later-layer" />
    </AfterFirstScreen>,
  );
  await act(async () => undefined);
  expect(screen.queryByTestId('later-layer')).toBeNull();
  markFirstScreenShown();
  expect(await screen.findByTestId('later-layer')).toBeTruthy();
});
