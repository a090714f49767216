/*
 * Checks the sync indicator from outside, calling its static functions and reading the rendered
 * tree. The system alert is mocked, so a press can be checked by its arguments alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemAlert } from '@/platform/alert';
import { SyncProgressModal } from './SyncProgressModal';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

describe('SyncProgressModal', () => {
  it('does nothing before an instance mounts, then follows the last mounted one', () => {
    // No instance has mounted yet, so the optional call in the static function has nothing to
    // reach.
    expect(() => SyncProgressModal.showLoaidng('x')).not.toThrow();
    render(<SyncProgressModal />);
    expect(screen.queryByTestId('sync-progress')).toBeNull();

    act(() => SyncProgressModal.showLoaidng());
    expect(screen.getByText('数据同步中')).toBeTruthy();
    act(() => SyncProgressModal.showLoaidng('同步旧数据'));
    expect(screen.getByText('同步旧数据')).toBeTruthy();
    // Two spaces count as no text, so the default replaces the earlier message.
    act(() => SyncProgressModal.showLoaidng('  '));
    expect(screen.getByText('数据同步中')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sync-progress'));
    expect(systemAlert).toHaveBeenCalledWith('数据同步', 'Quorvel正在努力的同步数据，请保持网络，并且不要关闭APP');

    act(() => SyncProgressModal.hideLoaidng());
    expect(screen.queryByTestId('sync-progress')).toBeNull();
  });
});
