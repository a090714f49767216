/*
 * Checks how the period and cycle lengths go into AsyncStorage and come back, including what
 * unreadable texts and failing storage give. The tests share that one storage, so it is emptied
 * before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { periodUtil } from './periodUtil';

beforeEach(() => AsyncStorage.clear());

const lengths = () => Promise.all([periodUtil.getPeriodLength(), periodUtil.getCycleLength()]);

describe('periodUtil', () => {
  // parseInt stops at the first character that is no digit: "6abc" gives 6 and "30.5" gives 30.
  // "abc" and the empty text give NaN, so the defaults 5 and 28 answer.
  it.each([
    ['nothing stored', {}, [5, 28]],
    ['a text that begins with a number', { periodLength: '6abc', cycleLength: '30.5' }, [6, 30]],
    ['a text that is no number', { periodLength: 'abc', cycleLength: '' }, [5, 28]],
  ])('%s reads as the lengths %p', async (_name, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await lengths()).toEqual(expected);
  });

  it('reads 6 and 30 after storing them, as decimal text', async () => {
    expect(await periodUtil.storePeriodLength(6)).toBe(true);
    expect(await periodUtil.storeCycleLength(30)).toBe(true);
    expect(await lengths()).toEqual([6, 30]);
    expect(await AsyncStorage.multiGet(['periodLength', 'cycleLength'])).toEqual([
      ['periodLength', '6'],
      ['cycleLength', '30'],
    ]);
  });

  it('a failed write is logged and answered false; a failed read gives the default', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection is used up by one call, so the write fails once and then the read fails once.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
    expect(await periodUtil.storeCycleLength(30)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Failed to save cycle length:', expect.any(Error));
    // The failed read is swallowed and answered with the default 28.
    expect(await periodUtil.getCycleLength()).toBe(28);
    write.mockRestore();
    read.mockRestore();
    warn.mockRestore();
  });
});
