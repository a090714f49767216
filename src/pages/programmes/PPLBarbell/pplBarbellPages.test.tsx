/*
 * Checks the row text of movementSummary on its own, then renders the programme page against
 * AsyncStorage. Each page test fills the storage before rendering, because the page reads its
 * stored plan from there. The tests then wait for a first element to appear and check the rest
 * synchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PPLBarbell } from './PPLBarbell';
import { movementSummary } from '@/pages/programmes/ProgramKit/programmeKit';
import { recordedNavigation } from '@/testing/navigation';

// Only the second id has a count, so one stored day must show 2 trainings while the other keeps
// its bare name.
jest.mock('@/models/planLookups', () => ({ queryBladeLength: async (id: string) => (id === '77625523002' ? 2 : 0), queryBladeLast: async () => null }));

// Load and reps come from the first set and the middle part is the number of sets: 35 kg for 10
// and then 75 for 6 reads 35kg, 2 sets, 10 reps. An empty weight drops the load part, and an empty
// list gives an empty text.
it.each([
  ['a loaded first set', { key: 'benchpress', sets: [{ weight: 35, unit: 'kg', reps: 10 }, { weight: 75, reps: 6 }] }, '35kg|2组|10次'],
  ['no load', { key: 'Seated-Leg-Raise_waist_small', sets: [{ weight: '', unit: 'kg', reps: 12 }] }, '1组|12次'],
  ['pounds', { key: 'benchpress', sets: [{ weight: 95, unit: 'lbs', reps: 8 }] }, '95lbs|1组|8次'],
  ['no sets', { key: 'benchpress', sets: [] }, ''],
])('the row text of %s', (_name, move, text) => {
  expect(movementSummary(move)).toBe(text);
});

describe('PPLBarbell', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['nothing stored', undefined],
    ['a value that is not JSON', '{oops'],
  ])('with %s shows the hint and no reset', async (_name, value) => {
    // The undefined case skips the write, so the key is really absent rather than holding some
    // text.
    if (value !== undefined) await AsyncStorage.setItem('PPLBarbellKey', value);
    await AsyncStorage.setItem('default-ppl-barbell-dumbbell-page', '1');
    render(<PPLBarbell navigation={recordedNavigation()} route={{ key: 'k', name: 'PPLBarbell' }} />);
    await screen.findByTestId('ppl-barbell-hint');
    expect(screen.queryByTestId('ppl-barbell-reset')).toBeNull();
    expect(screen.getByText('生成计划')).toBeTruthy();
  });

  it('lists the stored days with their counts and opens one with its part', async () => {
    const days = [
      { id: '77625523001', name: '推A', movement: [] },
      { id: '77625523002', name: '拉A', movement: [] },
    ];
    await AsyncStorage.multiSet([
      ['PPLBarbellKey', JSON.stringify(days)],
      ['default-ppl-barbell-dumbbell-page', '1'],
    ]);
    const navigate = jest.fn();
    render(<PPLBarbell navigation={recordedNavigation({ navigate })} route={{ key: 'k', name: 'PPLBarbell' }} />);
    // The count comes from an asynchronous lookup, so this waits for the finished label before the
    // synchronous checks below.
    await screen.findByText('拉A（已训练2次）');
    expect(screen.getByText('推A')).toBeTruthy();
    expect(screen.getByTestId('ppl-barbell-reset')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ppl-barbell-day-77625523002'));
    // The day has been through JSON, so it is compared by content, and objectContaining lets
    // further params pass.
    expect(navigate).toHaveBeenCalledWith('PPLBarbellDays', expect.objectContaining({ data: days[1], dayType: 'wholeback' }));
  });
});
