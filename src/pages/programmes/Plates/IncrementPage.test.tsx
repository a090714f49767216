/*
 * Drives the rules page for one movement through its rows, option picker and header buttons, then
 * compares the record left in a map that stands in for the key-value storage. The open helper
 * renders the page and waits for the rules to load, choose makes one pick, and stored reads the
 * result back. The map is emptied before each test, so a test that needs an existing record must
 * write it before calling open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DefaultProgrammeRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { IncrementPage } from './IncrementPage';
import { recordBackKey, type RecordedBackKey } from '@/testing/backKey';
import { recordedNavigation } from '@/testing/navigation';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only if the
 * name starts with mock, so the prefix must stay.
 */
const mockStore = new Map<string, string>();
jest.mock('@/platform/kv', () => ({
  getItem: async (k: string) => mockStore.get(k) ?? null,
  setItem: async (k: string, v: string) => void mockStore.set(k, v),
  getAllKeys: async () => [...mockStore.keys()],
  removeItem: async (k: string) => void mockStore.delete(k),
  multiRemove: async () => undefined,
}));

let back: RecordedBackKey;
beforeEach(() => {
  mockStore.clear();
  // Records the handlers registered for the system back, so a test can call one as if the key were
  // pressed.
  back = recordBackKey();
});
afterEach(() => jest.restoreAllMocks());

const KEY = 'move_Rule_Prefix_squat';
/**
 * A missing key reads as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(mockStore.get(KEY) ?? 'null');

async function open(unit = 'kg') {
  const navigation = recordedNavigation();
  const callback = jest.fn();
  const moveData = { key: 'squat', label: '深蹲', sets: [{ weight: 100, reps: 5, unit }] };
  render(<IncrementPage navigation={navigation} route={{ key: 'r', name: 'IncrementPage', params: { moveData, callback } }} />);
  // The rows appear only after the load, and the load writes missing defaults first, so stored()
  // can be read as soon as open returns.
  await screen.findByTestId('increment-weight', {}, { timeout: 10000 });
  return { navigation, callback };
}

/**
 * The first press opens the picker for the row, the second takes the option with that label. The
 * async act lets the resulting updates settle.
 */
const choose = async (row: string, label: string) => {
  fireEvent.press(screen.getByTestId(row));
  await act(async () => fireEvent.press(screen.getByText(label)));
};

it('stores the default rules on opening a movement without any, and the system back saves nothing', async () => {
  const { navigation, callback } = await open();
  expect(stored()).toEqual(DefaultProgrammeRules);
  await choose('deload-percent', '30%');
  expect(screen.getByTestId('deload-percent-value')).toHaveTextContent('30%');
  // The handler registered last is the one taken, and it may be absent, hence the optional call.
  act(() => void back.listeners.at(-1)?.());
  expect(navigation.goBack).toHaveBeenCalled();
  expect(stored()).toEqual(DefaultProgrammeRules);
  expect(callback).not.toHaveBeenCalledWith({ refresh: true });
});

it('saves the chosen values as numbers, keeping the increment unit and every other field', async () => {
  // lock and standardWeight lie outside the two edited parts, so they show whether a save keeps
  // the rest of the record.
  mockStore.set(KEY, JSON.stringify({ ...DefaultProgrammeRules, lock: false, standardWeight: 7 }));
  const { navigation, callback } = await open('lbs');
  fireEvent.press(screen.getByTestId('increment-weight'));
  // The unit of the movement's first set decides which weights are offered.
  expect(screen.getByText('0.5 lbs')).toBeTruthy();
  expect(screen.queryByText('3.5 lbs')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('10 lbs')));
  await choose('increment-standard', '1组 , 5次');
  await choose('deload-percent', '30%');
  // The choice was labelled 10 lbs, but a pick changes the number only, so the unit already in the
  // rules is still shown.
  expect(screen.getByTestId('increment-weight-value')).toHaveTextContent('10kg');
  expect(screen.getByTestId('increment-standard-value')).toHaveTextContent('1组 | 5次');
  await act(async () => fireEvent.press(screen.getByTestId('increment-save')));
  // The deload percentage is stored as the share of the weight that remains, so choosing 30% is
  // saved as 0.7.
  expect(stored()).toEqual({
    increment: { ...DefaultProgrammeRules.increment, weight: 10, overSets: 1, overReps: 5 },
    deload: { ...DefaultProgrammeRules.deload, percent: 0.7 },
    lock: false,
    standardWeight: 7,
  });
  expect(callback).toHaveBeenCalledWith({ refresh: true });
  expect(navigation.goBack).toHaveBeenCalled();
});

it('hides the increment rows while it is off, and asks before leaving an edit by "取消"', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('increment-has'));
  expect(screen.queryByTestId('increment-weight')).toBeNull();
  const alert = jest.requireMock<{ systemAlert: jest.Mock }>('@/platform/alert').systemAlert;
  fireEvent.press(screen.getByTestId('increment-cancel'));
  expect(alert).toHaveBeenCalledWith('保存变更', '您已经对现有规则做出了改变，是否保存？', expect.any(Array));
  // The mocked alert draws no buttons, so the test takes the save button from the third argument
  // and presses it by hand.
  const save = alert.mock.calls[0][2].find((b: { text: string }) => b.text === '保存');
  await act(async () => save.onPress());
  // Switching the increment off changes the flag alone; the hidden weight, frequency and standard
  // are saved as they were.
  expect(stored().increment).toEqual({ ...DefaultProgrammeRules.increment, has: false });
  expect(navigation.goBack).toHaveBeenCalled();
});

