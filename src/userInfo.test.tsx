import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './components/AppText';
import { loadedUserId, RE_ctx as Reader, RE_put, RE_Store } from './userInfo';

describe('UserInfoStore', () => {
  it('starts from the defaults and redraws every reader after RE_put', () => {
    expect(RE_Store().userInfoLoading).toBe('Loading');
    expect(RE_Store().name).toBe('');
    render(
      <>
        <Reader>{(s) => <Text testID="badge">{s.bbsNotificationCount}</Text>}</Reader>
        <Reader>{(s) => <Text testID="other">{String(s.bbsNotificationCount)}</Text>}</Reader>
      </>,
    );
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
    act(() => RE_put((d) => void (d.bbsNotificationCount = 3)));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    expect(screen.getByTestId('other')).toHaveTextContent('3');
  });

  it.each([
    ['a profile that comes', (d: { userId: unknown; userInfoLoading: string }) => Object.assign(d, { userId: 12, userInfoLoading: 'Done' }), 12],
    ['a failed load', (d: { userId: unknown; userInfoLoading: string }) => Object.assign(d, { userId: '无法获取到ID', userInfoLoading: 'Fail' }), undefined],
  ])('the user id waits for a load under way: %s', async (_what, end, id) => {
    RE_put((d) => Object.assign(d, { userId: 0, userInfoLoading: 'Loading' }));
    let got: unknown = 'waiting';
    const asked = loadedUserId().then((v) => (got = v));
    await Promise.resolve();
    expect(got).toBe('waiting');
    RE_put((d) => void end(d as never));
    await asked;
    expect(got).toBe(id);
    await expect(loadedUserId()).resolves.toBe(id);
  });
});
