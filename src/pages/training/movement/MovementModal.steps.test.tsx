/*
 * Checks that a movement page opened before its instruction texts are available fills them in when
 * they load, without being reopened. A flag makes the data module fail at first and succeed later,
 * which stands for a chunk arriving late.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { catalogueItem } from '@/catalogue/catalog';
import { chest } from '@/catalogue/descriptions/chest';
import { loadMovementDescriptions } from '@/catalogue/movementDescriptions';
import { MovementModal } from './MovementModal';

// Fixed empty answers keep stored movements and pins out of this test.
jest.mock('@/database/movements', () => ({ fetchMovementOne: jest.fn(() => Promise.resolve([])) }));
jest.mock('@/models/movementPins', () => ({ appPinDeps: {}, readPinMap: jest.fn(() => Promise.resolve({})) }));
// the lines come only through their load, as in the app (jest would have them at once)
jest.mock('@/catalogue/movementDescriptions', () => {
  // Must go before the real module is required, or it could find the lines at once and the late
  // arrival would not be exercised.
  delete (globalThis as { __movementDescriptionsNow?: unknown }).__movementDescriptionsNow;
  return jest.requireActual('@/catalogue/movementDescriptions');
});
// their chunk has not come yet when the page opens: the page's own ask finds nothing
let mockArrived = false;
// A factory that throws leaves nothing cached, so the next load runs it again and sees the changed
// flag.
jest.mock('@/catalogue/descriptionData', () => {
  if (!mockArrived) throw new Error('chunk not loaded');
  return jest.requireActual('@/catalogue/descriptionData');
});

it('a movement detail opened before the instruction lines have come draws them once they do', async () => {
  // Keeps the expected warning out of the output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const ref = React.createRef<MovementModal>();
  render(
    <Provider store={createStore(() => ({ setting: {} }))}>
      <MovementModal ref={ref} trainlist={[]} dispatch={jest.fn()} />
    </Provider>,
  );
  await act(() => ref.current!.onCheck({ info: catalogueItem('benchpress') as object }));
  const lines = chest.benchpress;
  // Guards the loops below, which would pass without checking anything on an empty list.
  expect(lines.length).toBeGreaterThan(0);
  const steps = () => within(screen.getByTestId('movement-steps'));
  expect(steps().getByText('步骤')).toBeTruthy();
  for (const line of lines) expect(steps().queryByText(line)).toBeNull();
  expect(warn).toHaveBeenCalledWith('movement descriptions not loaded', expect.stringContaining('chunk not loaded'));

  mockArrived = true;
  // This load succeeds, and the open page has to redraw by itself: `onCheck` is not called again.
  await act(() => loadMovementDescriptions());
  for (const line of lines) expect(steps().getByText(line)).toBeTruthy();
});
