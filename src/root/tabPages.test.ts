import AsyncStorage from '@react-native-async-storage/async-storage';
import { PAGE_KEY } from '@/domain/training/history/pagerRules';

// the idle moments come at once; what is run ahead is what the tabs' code is asked for
jest.mock('@/platform/codeAhead', () => ({ fetchCodeWhenIdle: jest.fn(), runWhenIdleAgain: (run: () => void) => run() }));
jest.mock('./lazyPage', () => ({ lazyPage: () => Object.assign(() => null, { preload: jest.fn(async () => undefined) }) }));
/* eslint-disable import/first */
import { fetchTabCodeAhead, LAZY_TABS } from './tabPages';
/* eslint-enable import/first */

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('tab code run while Home sits still', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(LAZY_TABS.History.preload).mockClear();
    jest.mocked(LAZY_TABS.NewMovement.preload).mockClear();
  });

  it.each([
    ['nothing stored', null, 1],
    ['the calendar last shown', '0', 1],
    ['the statistics last shown', '1', 0],
  ])("History's code runs ahead with %s", async (_case, stored, runs) => {
    if (stored !== null) await AsyncStorage.setItem(PAGE_KEY, stored);
    fetchTabCodeAhead();
    await settle();
    expect(LAZY_TABS.History.preload).toHaveBeenCalledTimes(runs);
    // the library's runs after it, whichever page History opens on; Me's waits for a press
    expect(LAZY_TABS.NewMovement.preload).toHaveBeenCalledTimes(1);
    expect(LAZY_TABS.Me.preload).not.toHaveBeenCalled();
  });

  it("the library's code runs only once the calendar's has run", async () => {
    let calendarRun = () => undefined as void;
    jest.mocked(LAZY_TABS.History.preload).mockImplementationOnce(() => new Promise<void>((r) => (calendarRun = r)));
    fetchTabCodeAhead();
    await settle();
    expect(LAZY_TABS.History.preload).toHaveBeenCalledTimes(1);
    expect(LAZY_TABS.NewMovement.preload).not.toHaveBeenCalled();
    calendarRun();
    await settle();
    expect(LAZY_TABS.NewMovement.preload).toHaveBeenCalledTimes(1);
  });
});
