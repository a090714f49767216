import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './components/AppText';
import { RE_ctx as Reader, RE_put, RE_Store } from './userInfo';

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
});
