/*
 * Checks that the health store card ignores a stale answer when two authorisation checks overlap.
 * The test captures the card's app-state listener and holds both answers open, then releases them
 * in reverse order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { CheckDataInsertAuth } from '@/platform/oppoWatch';
import { scopePalette } from '@/theme/palettes';
import { HeyTapHealthCard } from './AppleWatchDesc';

jest.mock('@/platform/oppoWatch', () => ({ CheckDataInsertAuth: jest.fn(), DataInsertAuth: jest.fn(), DownloadHeyTap: jest.fn() }));
// The card schedules its recheck only on the Android branch; the module's other exports stay real.
jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isAndroidBranch: () => true }));

describe('the health store authorisation card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the answer of the newest check when an earlier one answers last', async () => {
    let onChange: (s: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      onChange = fn as (s: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const answers: ((v: true | number) => void)[] = [];
    // Resolvers are kept in call order: answers[0] belongs to the check at mount, answers[1] to
    // the one after the return.
    jest.mocked(CheckDataInsertAuth).mockImplementation(() => new Promise((r) => answers.push(r)));
    render(<HeyTapHealthCard palette={scopePalette('light', false)} />);
    act(() => {
      // Leaving first matters, because the card skips an "active" that follows another "active".
      onChange('background');
      onChange('active');
      jest.advanceTimersByTime(1000);
    });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](true));
    await act(async () => answers[0](-1));
    expect(screen.getByText('已经成功授权欢太健康')).toBeTruthy();
  });
});
