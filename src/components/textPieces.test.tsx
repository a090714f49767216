/*
 * Checks the folding text, the heading and the timeline line, and also the two theme-aware icons
 * from smallIcons. The theme cache is primed to light before each test, so the expected accent
 * colours are fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { primeThemeCache } from '@/theme/themeCache';
import { ThemeScope } from '@/theme/ThemeScope';
import { ChevronRightIcon, GearIcon } from './smallIcons';
import { ClipText, TitleComponent, VerticalLine } from './textPieces';

/**
 * Must stay longer than 33 characters, or the cut in the tests below would remove nothing.
 */
const LONG = '这是一段很长的计划说明文字，用来测试折叠之后只显示开头的三十三个字符，其余部分隐藏起来。';

// The components read their palette while rendering, so the scheme has to be set before each
// render; it also undoes the dark switch made by the theme test.
beforeEach(() => primeThemeCache('light', false));

describe('ClipText', () => {
  it('starts expanded with the whole text and no label', () => {
    render(<ClipText>{LONG}</ClipText>);
    expect(screen.getByText(LONG)).toBeTruthy();
    expect(screen.queryByText('显示全部')).toBeNull();
  });

  it('a tap cuts it at 33 characters with "..." and "显示全部"; the label expands it again', () => {
    render(<ClipText>{LONG}</ClipText>);
    // Pressing the inner text reaches the Pressable around it, because fireEvent looks upwards for
    // the nearest handler.
    fireEvent.press(screen.getByText(LONG));
    expect(screen.getByText(LONG.slice(0, 33) + '...')).toBeTruthy();
    expect(LONG.slice(0, 33)).toHaveLength(33);
    fireEvent.press(screen.getByText('显示全部'));
    expect(screen.getByText(LONG)).toBeTruthy();
    expect(screen.queryByText('显示全部')).toBeNull();
  });

  it('a short text collapsed still gets "..." and the label', () => {
    // Ten characters are below the limit of 33, so the slice keeps them whole and only the dots
    // are added.
    render(<ClipText>十个字的一段短小文字</ClipText>);
    fireEvent.press(screen.getByText('十个字的一段短小文字'));
    expect(screen.getByText('十个字的一段短小文字...')).toBeTruthy();
    expect(screen.getByText('显示全部')).toBeTruthy();
  });
});

describe('small pieces', () => {
  it('TitleComponent without right draws only the heading', () => {
    const { toJSON } = render(<TitleComponent borderColor="red">标题</TitleComponent>);
    const tree = toJSON() as { children: unknown[] };
    // One child means that the missing right element leaves no empty node behind the heading.
    expect(tree.children).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
  });

  it('VerticalLine without properties spans its parent at 41 from the left', () => {
    render(<VerticalLine />);
    expect(StyleSheet.flatten(screen.getByTestId('vertical-line').props.style)).toMatchObject({
      position: 'absolute',
      width: 1,
      height: '100%',
      left: 41,
      top: 0,
    });
  });

  it.each([
    ['GearIcon', () => <GearIcon />, 'gear-icon'],
    ['ChevronRightIcon', () => <ChevronRightIcon />, 'chevron-right-icon'],
  ])('%s takes the accent of the current scheme and follows a theme change', (_n, el, id) => {
    render(el());
    // Requiring both a fill and a string d picks out the path, since other nodes of the icon may
    // carry a fill without being the shape. It is a function so that each call reads the tree as
    // it is now.
    const fill = () => screen.getByTestId(id).findAll((n: { props: { fill?: unknown; d?: unknown } }) => n.props.fill !== undefined && typeof n.props.d === 'string')[0].props.fill;
    expect(fill()).toBe('#4186e6');
    // Notifies each mounted scope directly; act flushes the redraw before the fill is read again.
    act(() => Object.values(ThemeScope.mountedMap).forEach((scope) => scope.checkRefresh('dark')));
    expect(fill()).toBe('#59b269');
  });

  it('an icon with a colour keeps it', () => {
    render(<GearIcon color="#123456" />);
    expect(screen.getByTestId('gear-icon').findAll((n: { props: { fill?: unknown; d?: unknown } }) => n.props.fill === '#123456').length).toBeGreaterThan(0);
  });
});
