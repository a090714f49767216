import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fetchStudentData } from '@/models/studentBody';
import { WeightAndBodyfat } from './WeightAndBodyfat';

jest.mock('@/models/studentBody', () => ({ fetchStudentData: jest.fn(), onStudentBodyLogged: () => () => undefined }));
// the chart stands in as a button that moves its tooltip to the first point
jest.mock('@/components/charts/TooltipLineChart', () => ({
  TooltipLineChart: (p: { data: number[]; labels: string[]; onActive?: (x: object) => void }) => {
    // Loaded inside the factory, since Jest lifts the mock above the imports and an imported
    // Pressable could not be used there.
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Pressable testID="touch-chart" onPress={() => p.onActive?.({ index: 0, value: p.data[0], date: p.labels[0], offsetX: 0 })} />;
  },
}));
const fetched = fetchStudentData as jest.Mock;

/**
 * Today in local time, as YYYY-MM-DD. A fixed date would in time drop out of the 30-day range the
 * chart opens with.
 */
const today = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

async function open(type: string) {
  render(<WeightAndBodyfat route={{ key: 'k', name: 'WeightAndBodyfat', params: { type, studentid: 7 } }} />);
  // Lets the mocked reply arrive and the page draw it before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => fetched.mockReset().mockResolvedValue([{ v: '72.5', d: today }]));

it('a touched point shows in the band as whole figures, two decimals and the unit', async () => {
  await open('weight');
  expect(fetched).toHaveBeenCalledWith(7, 'weight');
  expect(screen.queryByText('72')).toBeNull();
  fireEvent.press(screen.getByTestId('touch-chart'));
  // The reply's '72.5' is drawn in three parts, 72, .50 and kg, which read together as 72.50kg.
  expect(screen.getByTestId('measure-band')).toHaveTextContent(/72\.50kg$/);
});

it('switching the measure clears the band and lists that measure\'s entries', async () => {
  await open('weight');
  fireEvent.press(screen.getByTestId('touch-chart'));
  // Set before the menu is used, because choosing a measure sends its request at once.
  fetched.mockResolvedValue([{ v: '80', d: today }]);
  fireEvent.press(screen.getByTestId('measure-menu'));
  await act(async () => fireEvent.press(screen.getByText('腰围')));
  // the menu closes before the page reads the new measure
  expect(await screen.findByText('当前腰围')).toBeTruthy();
  expect(fetched).toHaveBeenLastCalledWith(7, 'waist');
  // The 72 belonged to weight, so it may not stay in the band under the new measure.
  expect(screen.queryByText('72')).toBeNull();
  expect(screen.getAllByTestId('measure-entry')).toHaveLength(1);
  expect(screen.getByText('80.0')).toBeTruthy();
  expect(screen.getByText('当前腰围')).toBeTruthy();
});
