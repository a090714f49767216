import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { primeThemeCache } from '@/theme/themeCache';
import { Text } from './AppText';
import { PopupMenu, type MenuItem } from './menus';

function openMenu(menu: MenuItem[], props: Partial<React.ComponentProps<typeof PopupMenu>> = {}) {
  render(
    <PopupMenu menu={menu} {...props}>
      {(open) => (
        <Pressable testID="anchor" onPress={open}>
          <Text>更多</Text>
        </Pressable>
      )}
    </PopupMenu>,
  );
  fireEvent.press(screen.getByTestId('anchor'));
}

const styleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
const dividers = () => screen.queryAllByTestId('popup-menu-divider').length;

beforeEach(() => primeThemeCache('light', false));

describe('PopupMenu', () => {
  it('draws its anchor once as it mounts', () => {
    const draws = jest.fn(() => <Text>更多</Text>);
    render(<PopupMenu menu={[{ key: 'a', label: '编辑' }]}>{draws}</PopupMenu>);
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('is hidden until its open function runs', () => {
    render(<PopupMenu menu={[{ key: 'a', label: '编辑' }]}>{() => <Text>更多</Text>}</PopupMenu>);
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('exclusive leaves out the item that maps to true, with its dividers', () => {
    openMenu(
      [
        { key: 'edit', label: '编辑' },
        { key: 'share', label: '分享', divider: true },
        { key: 'del', label: '删除', type: 'del', divider: true },
      ],
      { exclusive: { del: true, share: 'yes' } },
    );
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    expect(dividers()).toBe(1);
  });

  it.each([
    ['light', false, '#f5222d', 1],
    ['light', true, '#f5222d', 2],
    ['dark', false, '#ff7875', 1],
  ])('a "del" item in the %s scheme (divider %p) is %s with %p dividers', (scheme, divider, color, count) => {
    primeThemeCache(scheme, false);
    openMenu([{ key: 'del', label: '删除', type: 'del', divider }]);
    expect(styleOf('删除').color).toBe(color);
    expect(dividers()).toBe(count);
  });

  it('a "custom" item has its own colours', () => {
    openMenu([{ key: 'c', label: '会员', type: 'custom', color: 'gold', bk: 'black' }]);
    expect(styleOf('会员').color).toBe('gold');
  });

  it.each([
    [undefined, 14],
    ['large', 18],
    ['normal', 16],
    ['small', 14],
    ['extraSmall', 12],
    ['huge', 14],
  ])('fontSize %p gives %p', (fontSize, size) => {
    openMenu([{ key: 'a', label: '编辑' }], { fontSize });
    expect(styleOf('编辑').fontSize).toBe(size);
  });

  it('a tap hides the menu first, then runs the item with itself', async () => {
    const shownWhenRun: boolean[] = [];
    const onPress = jest.fn(() => void shownWhenRun.push(screen.queryByText('编辑') !== null));
    const item: MenuItem = { key: 'a', label: '编辑', onPress };
    openMenu([item, { key: 'b', label: '无动作' }]);
    fireEvent.press(screen.getByText('编辑'));
    expect(onPress).not.toHaveBeenCalled();
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(item));
    expect(shownWhenRun).toEqual([false]);
    fireEvent.press(screen.getByTestId('anchor'));
    fireEvent.press(screen.getByText('无动作'));
    await waitFor(() => expect(screen.queryByText('无动作')).toBeNull());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
