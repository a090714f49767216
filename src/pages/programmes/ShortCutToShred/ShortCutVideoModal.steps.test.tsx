/*
 * Opens the modal while the instruction lines are not yet loaded and checks that they appear
 * without a second `open`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { chest } from '@/catalogue/descriptions/chest';
import { ShortCutVideoModal } from './ShortCutVideoModal';

// the lines come only through their load, as in the app (jest would have them at once)
jest.mock('@/catalogue/movementDescriptions', () => {
  // Deleted inside the factory, which runs before the real module is evaluated, so that module
  // starts without the global.
  delete (globalThis as { __movementDescriptionsNow?: unknown }).__movementDescriptionsNow;
  return jest.requireActual('@/catalogue/movementDescriptions');
});

it('a movement opened before the instruction lines have come asks for them and draws them when they come', async () => {
  const ref = React.createRef<ShortCutVideoModal>();
  render(<ShortCutVideoModal ref={ref} />);
  act(() => ref.current!.open([{ key: 'benchpress', label: '卧推（计划）' }], 0));
  const points = chest.benchpress.map((line) => '• ' + line);
  // Keeps the two loops below from passing over an empty list.
  expect(points.length).toBeGreaterThan(0);
  expect(screen.getByText('动作要领：')).toBeTruthy();
  for (const point of points) expect(screen.queryByText(point)).toBeNull();

  // The async act lets the pending load settle and its state update render.
  await act(async () => undefined);
  for (const point of points) expect(screen.getByText(point)).toBeTruthy();
});
