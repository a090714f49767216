/*
 * Covers the shared user info store: its defaults, redraws after RE_put, the wait for a user id
 * and readers bound to one member. RE_put changes a state that outlives a single case, so the case
 * that expects the defaults has to run first, and later cases set the members they depend on.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './components/AppText';
import { loadedUserId, RE_ctx as Reader, RE_put, RE_Store, useUserInfoOf, type UserInfoState } from './userInfo';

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
    // act flushes the redraw before the assertions; void makes the updater return nothing instead
    // of the assigned number.
    act(() => RE_put((d) => void (d.bbsNotificationCount = 3)));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    expect(screen.getByTestId('other')).toHaveTextContent('3');
  });

  it.each([
    ['a profile that comes', (d: { userId: unknown; userInfoLoading: string }) => Object.assign(d, { userId: 12, userInfoLoading: 'Done' }), 12],
    ['a failed load', (d: { userId: unknown; userInfoLoading: string }) => Object.assign(d, { userId: '无法获取到ID', userInfoLoading: 'Fail' }), undefined],
  ])('the user id waits for a load under way: %s', async (_what, end, id) => {
    // Puts the store back to loading, because an earlier row leaves it at 'Done' or 'Fail'.
    RE_put((d) => Object.assign(d, { userId: 0, userInfoLoading: 'Loading' }));
    let got: unknown = 'waiting';
    const asked = loadedUserId().then((v) => (got = v));
    // Gives an answer that was already settled the chance to arrive, so 'waiting' below shows that
    // the id is really held back.
    await Promise.resolve();
    expect(got).toBe('waiting');
    RE_put((d) => void end(d as never));
    await asked;
    expect(got).toBe(id);
    // Once the load has ended, a new request gets the same answer without another change of the
    // store. A failed load gives undefined, not the text kept in userId.
    await expect(loadedUserId()).resolves.toBe(id);
  });

  it.each<[string, (d: UserInfoState) => void, number]>([
    ['the day record the diary mirrors', (d) => void (d.foods = { morning: { normal: [], added: [] } }), 0],
    ['another member at the top', (d) => void (d.bbsNotificationCount += 1), 0],
    ['the member read', (d) => void (d.scheduledUniversalPlan = { p1: { title: 'x' } }), 1],
    ['a key inside the member read', (d) => void (d.scheduledUniversalPlan.p2 = { title: 'y' }), 1],
  ])('a reader of one member is drawn again only when it changes: %s', (_what, change, draws) => {
    let drawn = 0;
    function PlanReader(): React.ReactElement {
      const plans = useUserInfoOf((s) => s.scheduledUniversalPlan);
      drawn += 1;
      return <Text testID="plans">{Object.keys(plans).join(',')}</Text>;
    }
    RE_put((d) => void (d.scheduledUniversalPlan = {}));
    render(<PlanReader />);
    // Taken after mounting, so the first draw does not count and only draws caused by the change
    // remain.
    const before = drawn;
    act(() => RE_put(change));
    expect(drawn - before).toBe(draws);
    expect(screen.getByTestId('plans')).toHaveTextContent(Object.keys(RE_Store().scheduledUniversalPlan).join(','));
  });
});
