/*
 * Drives the bar of alternative movements through long presses and taps and checks which callbacks
 * fire. The system alert is replaced by a mock, so the test reads the buttons it was given and
 * presses them itself. Both cases share one entry whose own key is the active tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemAlert } from '@/platform/alert';
import { scopePalette } from '@/theme/palettes';
import { AlternativeMovesBar } from './PlanHints';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
const alert = systemAlert as jest.Mock;
const palette = scopePalette('light', false);

const entry = { key: 'benchpress', label: '杠铃卧推', sets: [], moveOptions: [{ key: 'dbpress', label: '哑铃卧推', sets: [] }] };

describe('AlternativeMovesBar', () => {
  // The order matters: 取消 is pressed first and must leave `optionDel` uncalled, so the single call
  // counted at the end can only come from 删除.
  it('asks before dropping the alternatives, and only 删除 drops them', () => {
    const optionDel = jest.fn();
    render(<AlternativeMovesBar entry={entry} activeOptionKey="benchpress" moveOptions={entry.moveOptions} palette={palette} optionDel={optionDel} />);
    fireEvent(screen.getByText('哑铃卧推'), 'longPress');
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('是否删除备选动作');
    buttons.find((b: { text: string }) => b.text === '取消').onPress?.();
    expect(optionDel).not.toHaveBeenCalled();
    buttons.find((b: { text: string }) => b.text === '删除').onPress();
    expect(optionDel).toHaveBeenCalledTimes(1);
  });

  // The active tab is pressed first, and the count of one shows that press was ignored. The
  // expected index is 1 although the option is at 0 in `moveOptions`.
  it('switches to a tab that is not the active one', () => {
    const onSwitchOptions = jest.fn();
    render(<AlternativeMovesBar entry={entry} activeOptionKey="benchpress" moveOptions={entry.moveOptions} palette={palette} onSwitchOptions={onSwitchOptions} />);
    fireEvent.press(screen.getByText('杠铃卧推'));
    fireEvent.press(screen.getByText('哑铃卧推'));
    expect(onSwitchOptions).toHaveBeenCalledWith(expect.objectContaining({ key: 'dbpress' }), 1);
    expect(onSwitchOptions).toHaveBeenCalledTimes(1);
  });
});
