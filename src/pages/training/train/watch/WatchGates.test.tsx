/*
 * Drives the foreground check hook with promises that the test resolves by hand, so two
 * overlapping checks can answer in the reverse of the order they were asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useCheckedOnForeground } from './WatchGates';

jest.mock('@/platform/huaweiWatch', () => ({ HUAWEIAPPIsInstall: jest.fn() }));
jest.mock('@/platform/oppoWatch', () => ({ isOppoWatchAppInstalled: jest.fn() }));

describe('the install check', () => {
  it('keeps the answer of the newest check when an earlier one answers last', async () => {
    let onChange: (s: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      onChange = fn as (s: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    // Resolvers in the order of asking: answers[0] belongs to the check at mount, answers[1] to
    // the one started by the return to the foreground.
    const answers: ((v: boolean) => void)[] = [];
    const check = () => new Promise<boolean | undefined>((r) => answers.push(r));
    const { result } = renderHook(() => useCheckedOnForeground(check));
    act(() => {
      // The step through the background is needed: the hook ignores an 'active' that follows
      // 'active'.
      onChange('background');
      onChange('active');
    });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](true));
    await act(async () => answers[0](false));
    expect(result.current).toBe(true);
  });
});
