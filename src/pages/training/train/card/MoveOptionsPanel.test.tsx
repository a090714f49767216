/*
 * Drives the panel through its closed line, its opened tiles and its two ways of dropping the
 * alternatives. The system alert is mocked, so the tests take the button list from its recorded
 * call and press 取消 or 删除 themselves. The selected accessibility state of a tile stands for its
 * blue frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemAlert } from '@/platform/alert';
import { scopePalette } from '@/theme/palettes';
import { MoveOptionsPanel } from './MoveOptionsPanel';

jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
const alert = systemAlert as jest.Mock;
const palette = scopePalette('light', false);

const alt = (key: string) => ({ key, label: key + '名', sets: [] });
/**
 * Two plain movements and one superset, which is recognised by its `moves` array.
 */
const options = [alt('a1'), alt('a2'), { key: 's1', label: '超级组一', moves: [[alt('x')]] }];
const main = { key: 'main', label: '主', sets: [] };

describe('MoveOptionsPanel', () => {
  it('draws nothing without alternatives and opens when they are attached, with no main section and no frame', () => {
    const view = render(<MoveOptionsPanel activeOptionKey="main" palette={palette} />);
    expect(screen.toJSON()).toBeNull();
    // Both props arrive in one update: the change of `optionMain` lets the panel react, and the
    // new list makes it open. As `true` is no object, there is no main section and no tile is
    // framed.
    view.rerender(<MoveOptionsPanel activeOptionKey="main" optionMain moveOptions={options} palette={palette} />);
    expect(screen.getByTestId('move-options-open')).toBeTruthy();
    expect(screen.queryByText('主动作')).toBeNull();
    expect(options.map((_o, i) => screen.getByTestId('move-option-' + i).props.accessibilityState.selected)).toEqual([false, false, false]);
    expect(screen.getByText('超级组一')).toBeTruthy();
  });

  it('shows the count closed; opened while an alternative is in use it frames that one and switches after closing', () => {
    const onSwitchOptions = jest.fn();
    render(<MoveOptionsPanel activeOptionKey="a2" optionMain={main} moveOptions={options} palette={palette} onSwitchOptions={onSwitchOptions} />);
    fireEvent.press(screen.getByText('备选动作(3)'));
    expect(screen.getByText('主动作')).toBeTruthy();
    expect(screen.getByTestId('move-option-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('move-options-main'));
    // The main movement has no place among the alternatives, so its index is undefined.
    expect(onSwitchOptions).toHaveBeenCalledWith(main, undefined);
    expect(screen.getByText('备选动作(3)')).toBeTruthy();
  });

  it('清除 asks and only 删除 drops; a long press on the close button drops at once', () => {
    const optionDel = jest.fn();
    render(<MoveOptionsPanel activeOptionKey="main" optionMain moveOptions={options} palette={palette} optionDel={optionDel} />);
    fireEvent.press(screen.getByText('备选动作(3)'));
    fireEvent.press(screen.getByTestId('move-options-clear'));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('是否删除备选动作');
    // 取消 carries no onPress of its own, hence the optional call; pressing it must leave the
    // alternatives alone.
    act(() => buttons.find((b: { text: string }) => b.text === '取消').onPress?.());
    expect(optionDel).not.toHaveBeenCalled();
    act(() => buttons.find((b: { text: string }) => b.text === '删除').onPress());
    expect(optionDel).toHaveBeenCalledTimes(1);
    // The long press calls `optionDel` directly: the second drop comes while the alert count stays
    // at one.
    fireEvent(screen.getByTestId('move-options-close'), 'longPress');
    expect(optionDel).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
