/*
 * Checks what reaches the native countdown module when the live-activity functions are called. A
 * mock stands in for the module and the platform branch is forced, so each case sees either the
 * exact positional values or no call.
 */
import { NativeModules } from 'react-native';
import { EndAct, LiveAct, UpdateAct } from './liveActivity';
import { resetOsBranchForTests } from './os';

const native = { StartCountDown: jest.fn(), Update: jest.fn(), EndCountDown: jest.fn() };

beforeEach(() => {
  // The bridge looks the module up on every call, so putting the mock in place after the imports
  // is early enough.
  NativeModules.RNCountDownLiveActivitesModule = native;
  Object.values(native).forEach((f) => f.mockClear());
  resetOsBranchForTests('ios');
});
afterAll(() => {
  delete NativeModules.RNCountDownLiveActivitesModule;
  resetOsBranchForTests(undefined);
});

describe('the live-activity bridge', () => {
  it('starts with the ten values; a payload without cardio gives 0, 0 and ""', () => {
    LiveAct({ time: 90, moveTitle: '深蹲 第2组', nextSetTitle: '深蹲 第3组', nextInfo: '5次，100kg' });
    expect(native.StartCountDown).toHaveBeenCalledWith('深蹲 第2组', 90, '深蹲 第3组', '5次，100kg', '倒计时', '下一组', 1, 0, 0, '');
  });

  it('sends cardio as a flag, whole seconds and its name', () => {
    UpdateAct({ time: 120, isCardioAcc: true, isCardioTimeLeft: 29.7, CardioAccName: '跳绳' });
    // The flag becomes 1 and 29.7 is truncated to 29; the titles left out arrive as empty strings
    // in their own positions, so later values do not shift.
    expect(native.Update).toHaveBeenCalledWith('', 120, '', '', '倒计时', '下一组', 1, 1, 29, '跳绳');
  });

  it.each([
    ['a negative time', { time: -1 }],
    ['negative cardio seconds of a cardio countdown', { time: 10, isCardioAcc: true, isCardioTimeLeft: -2 }],
  ])('an update with %s sends nothing', (_name, payload) => {
    UpdateAct(payload);
    expect(native.Update).not.toHaveBeenCalled();
  });

  // Cardio seconds are checked only when the flag is set, so a leftover -2 cannot block a plain
  // rest update.
  it('negative cardio seconds without the cardio flag still update', () => {
    UpdateAct({ time: 10, isCardioTimeLeft: -2 });
    expect(native.Update).toHaveBeenCalledTimes(1);
  });

  it('ends the activity', () => {
    EndAct();
    expect(native.EndCountDown).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Android', () => {
    // The mock module stays installed, so the silence comes from the platform check and not from a
    // missing module.
    resetOsBranchForTests('android');
    LiveAct({ time: 1 });
    UpdateAct({ time: 1 });
    EndAct();
    expect([...native.StartCountDown.mock.calls, ...native.Update.mock.calls, ...native.EndCountDown.mock.calls]).toEqual([]);
  });
});
