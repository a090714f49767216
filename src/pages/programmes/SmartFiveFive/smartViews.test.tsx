/*
 * Renders the smart 5x5 card and the initial settings page with the database and the records
 * lookup mocked, so neither touches real storage. The card is checked through its summary text, or
 * its absence. The settings page is driven like a user would, and the order of going back and
 * answering is recorded in one shared array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { MovementEntry } from '@/domain/workouts';
import { InitSetting } from './InitSetting';
import { SmartWorkoutCard } from './SmartWorkoutCard';
import { recordedNavigation } from '@/testing/navigation';

jest.mock('@/models/workoutRecords', () => ({ startDatabase: async () => undefined }));
jest.mock('@/models/planLookups', () => ({ fetchPRLast: async () => ({}) }));

describe('SmartWorkoutCard', () => {
  // Two sets of which one is marked 热 give "1 组", so warm-ups are not counted. Missing reps and
  // weight drop their parts of the text, and null stands for no card at all.
  it.each<[string, MovementEntry, string | null]>([
    ['a full first set', { key: 'benchpress', label: '卧推', sets: [{ setType: '热', weight: 20, reps: '5' }, { weight: 60, reps: 5, unit: 'kg' }] } as MovementEntry, '1 组 | 5 次 | 60kg'],
    ['a set without reps and weight', { key: 'benchpress', label: '卧推', sets: [{}, {}, {}] } as MovementEntry, '3 组'],
    ['only warm-up sets', { key: 'benchpress', label: '卧推', sets: [{ setType: '热', weight: 20 }] } as MovementEntry, null],
  ])('%s', (_name, item, text) => {
    render(<SmartWorkoutCard item={item} index={0} />);
    if (text === null) expect(screen.queryByTestId('smart-card-0')).toBeNull();
    else expect(screen.getByTestId('smart-card-sets-0')).toHaveTextContent(text);
  });

  it('dims a superset with its note', () => {
    render(<SmartWorkoutCard item={{ key: 's', label: '超级组', moves: [] } as unknown as MovementEntry} index={0} />);
    expect(screen.getByText('暂不支持超级组在这里编辑查看')).toBeTruthy();
  });
});

it('hands all three entries back after closing, and nothing on the extra call', async () => {
  const callback = jest.fn();
  const order: string[] = [];
  const navigation = recordedNavigation({ goBack: () => void order.push('back') });
  callback.mockImplementation(() => order.push('answer'));
  const view = render(<InitSetting navigation={navigation} route={{ key: 'k', name: 'InitSetting', params: { callback } }} />);
  // Waits for the page to finish its first async updates before typing.
  await screen.findByText('20kg 代表空杆');
  fireEvent.changeText(screen.getByTestId('init-weight'), '62.5');
  fireEvent.press(screen.getByTestId('init-lift-deadlift'));
  fireEvent.press(screen.getByText('完成'));
  // Checked before the unmount, which calls the callback once more and would add a second
  // 'answer'.
  expect(order).toEqual(['back', 'answer']);
  expect(callback).toHaveBeenCalledWith({ useTradition: false, settingData: { movement: { benchpress: '62.5', squat: '20', deadlift: '20' } } });
  // Unmounting triggers the extra call, and it must carry no arguments.
  view.unmount();
  expect(callback).toHaveBeenLastCalledWith();
});
