/*
 * Runs the stored-days reader and the `useProgrammeDays` hook against the AsyncStorage module,
 * with the alert and the training look-ups mocked. Since the alert is a mock, a test answers a
 * question by calling the button handler that the hook passed to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert';
import { useProgrammeDays } from './programmeKit';
import { readStoredDays, storedDays } from '@/domain/programmes/ProgramKit/storedDays';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// Day a has 0 workouts and day b has 3, so the expected counts hold b alone.
jest.mock('@/models/planLookups', () => ({ queryBladeLength: async (id: string) => (id === 'b' ? 3 : 0), queryBladeLast: async () => null }));

const KEY = 'kitDaysKey';
const week = [
  { id: 'a', name: '推', movement: [] },
  { id: 'b', name: '拉', movement: [] },
];
const alert = systemAlert as jest.Mock;
/**
 * Presses 是的 in the latest alert; the async `act` lets the promises and state updates it starts
 * run.
 */
const confirmLast = async () => {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === '是的')?.onPress?.());
};

beforeEach(async () => {
  // The tests count alerts and share one storage key, so both are emptied before each of them.
  alert.mockReset();
  await AsyncStorage.clear();
});

// Nothing stored gives null, while text that cannot be read as a list gives an empty one.
it.each([
  ['nothing stored', null, null],
  ['an empty text', '', []],
  ['a value that is not JSON', '{oops', []],
  ['JSON that is not a list', '{"id":"a"}', []],
  ['a stored week', JSON.stringify(week), week],
])('readStoredDays: %s', (_name, text, days) => {
  expect(readStoredDays(text)).toEqual(days);
});

it('reads the stored days with the counts above 0, and a reset asks, forgets them and goes on', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(week));
  const after = jest.fn();
  const { result } = renderHook(() => useProgrammeDays(storedDays(KEY), ['a', 'b']));
  await waitFor(() => expect(result.current.days).toEqual(week));
  await waitFor(() => expect(result.current.counts).toEqual({ b: 3 }));

  act(() => result.current.resetDays('是否重置你的训练计划？', after));
  expect(alert).toHaveBeenCalledWith('重置', '是否重置你的训练计划？', [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '是的' })]);
  // Asking alone must remove nothing; the key goes once the question is confirmed.
  expect(await AsyncStorage.getItem(KEY)).not.toBeNull();
  await confirmLast();
  await waitFor(() => expect(result.current.days).toEqual([]));
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(after).toHaveBeenCalledTimes(1);
});

it.each([
  ['a stored week is shown', false],
  ['a week the store refused is said and not shown', true],
])('keepDays: %s', async (_name, refuse) => {
  // Refuses just the next write, so the hook must report false, keep its list empty and raise one
  // alert.
  if (refuse) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const { result } = renderHook(() => useProgrammeDays(storedDays(KEY), ['a', 'b']));
  let kept: boolean | undefined;
  await act(async () => {
    kept = await result.current.keepDays(week);
  });
  expect(kept).toBe(!refuse);
  expect(result.current.days).toEqual(refuse ? [] : week);
  expect(await AsyncStorage.getItem(KEY)).toBe(refuse ? null : JSON.stringify(week));
  expect(alert).toHaveBeenCalledTimes(refuse ? 1 : 0);
  if (refuse) expect(alert).toHaveBeenCalledWith('保存失败', '计划没有保存，请重试。');
});
