/*
 * Renders the settings page of one movement with a stub redux store and an in-memory key-value
 * store, then checks what goes back to the caller. The tests share one path: open mounts the page
 * with recorded callbacks and waits for a weight text, the test presses rows or unmounts, and the
 * callbacks or stored JSON are compared. The store is emptied before each test, so rules and rests
 * start unset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { MovementEntry } from '@/domain/workouts';
import { FiveFiveSetting } from './FiveFiveSetting';
import { recordedNavigation } from '@/testing/navigation';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The name must begin with mock, because Jest moves jest.mock calls to the top and rejects other
 * outside variables in a factory. The map is touched only when a store function runs, after it was
 * created.
 */
const mockStore = new Map<string, string>();
jest.mock('@/platform/kv', () => ({
  getItem: async (k: string) => mockStore.get(k) ?? null,
  setItem: async (k: string, v: string) => void mockStore.set(k, v),
  getAllKeys: async () => [...mockStore.keys()],
  removeItem: async (k: string) => void mockStore.delete(k),
  multiRemove: async () => undefined,
}));

beforeEach(() => mockStore.clear());

const squat: MovementEntry = {
  key: 'squat',
  label: '深蹲',
  sets: [{ setType: '热', weight: 20, reps: 5, unit: 'kg' }, { weight: 100, reps: 5, unit: 'kg' }],
};

/**
 * The default 40kg is the plate sum per side for the 100 kg set, (100 - 20) / 2. It appears only
 * after the owned plates were read, so waiting for it also waits for that load.
 */
async function open(moveData: MovementEntry = squat, shown = '40kg') {
  const onRuleChange = jest.fn();
  const onDel = jest.fn();
  const navigation = recordedNavigation();
  const view = render(
    <Provider store={createStore(() => ({ train: { train_list: [] } }))}>
      <FiveFiveSetting navigation={navigation} route={{ key: 'r', name: 'FiveFiveSetting', params: { moveData, trainHasStart: false, onRuleChange, onDel } }} />
    </Provider>,
  );
  await screen.findByText(shown, {}, { timeout: 10000 });
  return { view, onRuleChange, onDel, navigation };
}

it('hands the movement back without its warm-up sets whenever the page closes', async () => {
  const { view, onRuleChange } = await open();
  expect(screen.getByTestId('setting-rest-value')).toHaveTextContent('热身组60s | 正式组60s');
  // Unmounting runs the page's cleanup, which hands back the movement; only the 100 kg set is
  // left.
  view.unmount();
  expect(onRuleChange).toHaveBeenCalledWith({ ...squat, sets: [squat.sets![1]] });
});

it('a deletion calls only onDel and goes back', async () => {
  const { view, onRuleChange, onDel, navigation } = await open();
  fireEvent.press(screen.getByTestId('setting-delete'));
  const alert = jest.requireMock<{ systemAlert: jest.Mock }>('@/platform/alert').systemAlert;
  expect(alert).toHaveBeenCalledWith('删除', '是否删除深蹲', expect.any(Array));
  act(() => alert.mock.calls[0][2].find((b: { text: string }) => b.text === '删除').onPress());
  view.unmount();
  expect(onDel).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalled();
  expect(onRuleChange).not.toHaveBeenCalled();
});

it('the lock of a movement without rules stores the lock alone; the progression row reads it as off', async () => {
  await open();
  expect(screen.getByTestId('setting-rule-desc')).toHaveTextContent('每次训练增加重量的规则');
  await act(async () => fireEvent.press(screen.getByTestId('setting-lock')));
  // With no stored rules the page merges { lock: true } into an empty object, so no increment
  // field appears.
  expect(JSON.parse(mockStore.get('move_Rule_Prefix_squat') ?? 'null')).toEqual({ lock: true });
  expect(screen.getByTestId('setting-lock-switch').props.value).toBe(true);
});

it('a dumbbell movement has no plate picture, plate row or bar row', async () => {
  await open({ key: 'dumbellpress', label: '哑铃卧推', sets: [{ weight: 30, reps: 8, unit: 'kg' }] }, '30kg');
  expect(screen.queryByTestId('plate-picture')).toBeNull();
  expect(screen.queryByTestId('setting-plates')).toBeNull();
  expect(screen.queryByTestId('setting-bar')).toBeNull();
  expect(screen.getByTestId('setting-rule')).toBeTruthy();
});
