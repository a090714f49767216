/*
 * Renders the two muscle charts and the movement icons and checks the colours that reach the drawn
 * SVG elements. The scheme lives in state that outlasts a single test, the theme cache and
 * AppGlobals, so a test whose colours depend on it calls useScheme before rendering. The helpers
 * then read styles or fill props back from the rendered tree and compare them with literal
 * colours.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { globalPalette } from '@/theme/palettes';
import { primeThemeCache } from '@/theme/themeCache';
import { CycleLogIcon, PinTopIcon, StatsIcon } from './MovementIcons';
import { MuscleMapFemale } from './MuscleMapFemale';
import { MuscleMapMale } from './MuscleMapMale';

/**
 * Sets both places that hold the scheme. AppGlobals is changed in place, so modules that already
 * imported it see the new palette, and it stays until the next call.
 */
function useScheme(scheme: 'light' | 'dark') {
  primeThemeCache(scheme, false);
  Object.assign(AppGlobals, globalPalette(scheme, false));
}

// By the muscleMapBox rule a width of 390 gives a chart without a set size a box of 390 by 240.
beforeEach(() => {
  AppGlobals.WIDTH = 390;
});

type Node = { type: unknown; props: { style?: unknown } };
const flat = (n: Node) => (StyleSheet.flatten(n.props.style as object) ?? {}) as { width?: number; backgroundColor?: string };
/**
 * Legend squares are recognised by their width of 8. The string type keeps host elements alone; a
 * component wrapping one can carry the same style and would be counted twice.
 */
const squareColors = (): unknown[] =>
  screen
    .getByTestId('muscle-map-legend')
    .findAll((n: Node) => typeof n.type === 'string' && flat(n).width === 8)
    .map((n: Node) => flat(n).backgroundColor);

describe.each([
  ['MuscleMapMale', MuscleMapMale],
  ['MuscleMapFemale', MuscleMapFemale],
])('%s', (_name, Chart) => {
  it('paints the regions and labels of a muscle from the style block', () => {
    useScheme('dark');
    const ui = render(<Chart Bicep="hard" UpperGlute="light" />);
    const paths = ui.UNSAFE_getAllByType(Path);
    const texts = ui.UNSAFE_getAllByType(SvgText);
    // the style block reaches each element as its style
    const fillOf = (n: { props: Record<string, unknown> }) => (n.props.style as { fill?: string } | undefined)?.fill;
    // Bicep and UpperGlute have one polygon each, drawn for the left and right side, hence two
    // paths per colour.
    expect(paths.filter((p) => fillOf(p) === '#5cdbd3').length).toBe(2);
    expect(paths.filter((p) => fillOf(p) === '#08979c').length).toBe(2);
    const labelColors = texts.map((t) => fillOf(t));
    // Bicep owns two labels, 二头 and 内, and UpperGlute one, 上. The other 18 of the 21 labels keep
    // the colour for muscles not worked.
    expect(labelColors.filter((c) => c === '#5cdbd3')).toHaveLength(2);
    expect(labelColors.filter((c) => c === '#08979c')).toHaveLength(1);
    expect(labelColors.filter((c) => c === 'rgba(183,195,211,0.65)')).toHaveLength(18);
    expect(texts.every((t) => (t.props.style as { fontWeight?: string }).fontWeight === 'bold')).toBe(true);
    expect(ui.UNSAFE_getAllByType(Svg)[0].props.viewBox).toBe('0 0 1248 702');
  });

  it('shows the legend in the hard and light colours, and hides it with descShow false', () => {
    useScheme('light');
    render(<Chart />);
    expect(screen.getByText('主要部位')).toBeTruthy();
    expect(squareColors()).toEqual(['#1d39c4', '#85a5ff']);
    screen.unmount();
    render(<Chart descShow={false} />);
    expect(screen.queryByText('主要部位')).toBeNull();
  });

  // customColor comes before hardColor in the rule, so "red" must not show up in the legend.
  it('hands the legend to customColor as "hard" and "light"', () => {
    useScheme('light');
    const customColor = jest.fn((v: unknown) => (v === 'hard' ? 'rgb(1,1,1)' : v === 'light' ? 'rgb(2,2,2)' : 'rgb(3,3,3)'));
    render(<Chart customColor={customColor} hardColor="red" Abs={4} />);
    expect(squareColors()).toEqual(['rgb(1,1,1)', 'rgb(2,2,2)']);
    // A muscle's value arrives unchanged, here the number 4; the muscles left unset arrive as
    // undefined.
    expect(customColor).toHaveBeenCalledWith(4);
    expect(customColor).toHaveBeenCalledWith(undefined);
  });
});

describe('icons', () => {
  // The query form returns an empty list for an icon without a Path or a Rect, where the get form
  // would throw.
  const colorsOf = (ui: ReturnType<typeof render>) => [...ui.UNSAFE_queryAllByType(Path), ...ui.UNSAFE_queryAllByType(Rect)].map((n) => n.props.fill);

  it.each([
    ['PinTopIcon', PinTopIcon],
    ['CycleLogIcon', CycleLogIcon],
  ])('%s draws in its colour only while active, else in the scheme grey', (_name, Icon) => {
    useScheme('light');
    expect(new Set(colorsOf(render(<Icon color="red" active />)))).toEqual(new Set(['red']));
    expect(new Set(colorsOf(render(<Icon color="red" active={false} />)))).toEqual(new Set(['rgb(120,120,120)']));
    useScheme('dark');
    // Leaving active out counts as inactive, so red is ignored here too.
    expect(new Set(colorsOf(render(<Icon color="red" />)))).toEqual(new Set(['rgb(170,170,170)']));
  });

  it('StatsIcon always uses its colour; icons are 40 x 40 by default on a 500 box', () => {
    const ui = render(<StatsIcon color="blue" />);
    expect(new Set(colorsOf(ui))).toEqual(new Set(['blue']));
    expect(colorsOf(ui)).toHaveLength(4);
    const svg = ui.UNSAFE_getByType(Svg).props;
    expect([svg.width, svg.height, svg.viewBox]).toEqual([40, 40, '0 0 500 500']);
  });
});
