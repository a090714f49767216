/*
 * Stores a value, applies the setting and counts the calls to the two mocked screen functions,
 * which share their call counts between tests and are cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keepScreenOn, letScreenSleep } from '@/platform/keepAwake';
import { idelSetting } from './keepAwakeSetting';

jest.mock('@/platform/keepAwake', () => ({ keepScreenOn: jest.fn(async () => undefined), letScreenSleep: jest.fn(async () => undefined) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('idelSetting', () => {
  it('lets the screen sleep while the setting is unset, as the settings page shows it off', async () => {
    await idelSetting();
    expect(letScreenSleep).toHaveBeenCalledTimes(1);
    expect(keepScreenOn).not.toHaveBeenCalled();
  });

  it.each([
    ['true', 1, 0],
    ['false', 0, 1],
    ['maybe', 0, 0],
  ])('with %p keeps on %p times and lets sleep %p times', async (stored, on, off) => {
    // The key is written out, so changing the stored key's name fails here. 'maybe' is neither
    // choice and must touch nothing.
    await AsyncStorage.setItem('default_Idel', stored);
    await idelSetting();
    expect([(keepScreenOn as jest.Mock).mock.calls.length, (letScreenSleep as jest.Mock).mock.calls.length]).toEqual([on, off]);
  });
});
