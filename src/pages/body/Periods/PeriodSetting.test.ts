/*
 * Tests the parsing and the saving of the cycle settings, with the alert mocked and its text used
 * as the visible result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { systemAlert } from '@/platform/alert';
import { validateAndSaveData, validLength } from './PeriodSetting';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

beforeEach(async () => {
  // An empty storage makes the null in the last column mean that this case wrote nothing.
  await AsyncStorage.clear();
  jest.mocked(systemAlert).mockClear();
});

// Fractions are refused, not rounded: "28.5" gives null instead of 28.
it.each([
  ['6', 6],
  ['30', 30],
  ['28.5', null],
  ['0', null],
  ['-3', null],
  ['', null],
])('the sheet value %p is the length %p', (value, expected) => {
  expect(validLength(value)).toBe(expected);
});

it.each([
  ['periodLength', '6', false, '保存成功', '6'],
  ['cycleLength', '30', false, '保存成功', '30'],
  ['cycleLength', '30', true, '保存失败', null],
  ['periodLength', '0', false, '请输入有效的正整数', null],
] as const)('saving %s = %p (storage failing: %p) alerts %p', async (key, value, failing, alert, stored) => {
  // Rejects one write only; later calls use the normal implementation again.
  if (failing) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await validateAndSaveData(key, value);
  expect(systemAlert).toHaveBeenCalledWith(alert);
  expect(await AsyncStorage.getItem(key)).toBe(stored);
  warn.mockRestore();
});
