/*
 * Checks the macro bar's figures, clipping widths and split line, then the shape and size of the
 * food icons. Widths are read from the rendered style props rather than from a real layout, so the
 * numbers are those the component computed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { CopyRecordsIcon, DeleteIcon, FavouriteStarIcon, NutrientRatioIcon } from './foodIcons';
import { MacroProgressBar } from './MacroProgressBar';

/**
 * Styles arrive as nested arrays, so they are flattened and the last width that is defined wins,
 * as it does when React Native merges them.
 */
const fillWidth = () => screen.getByTestId('macro-bar-fill').props.style.flat(Infinity).reduce((w: number | undefined, s: { width?: number } | undefined) => s?.width ?? w, undefined);
const trackWidth = () => screen.getByTestId('macro-bar-track').props.style.flat(Infinity).reduce((w: number | undefined, s: { width?: number } | undefined) => s?.width ?? w, undefined);

describe('MacroProgressBar', () => {
  // The zoom flag is shared global state. Without this reset the 30 wide bar would leak into later
  // tests that expect 48.
  afterEach(() => {
    AppGlobals.isZoom = false;
  });

  // 180 / 150 is 1.2, which gives 120 % and a fill of 1.2 × 48 = 57.6. The fill is compared with a
  // tolerance because it is a floating point product.
  it('over its target shows the uncapped percentage, a fill wider than the bar and the target', () => {
    render(<MacroProgressBar type="蛋白质" color="#ffa940" limit={150} current={180} />);
    expect(screen.getByText('120%')).toBeTruthy();
    expect(fillWidth()).toBeCloseTo(57.6);
    expect(trackWidth()).toBe(48);
    expect(screen.getByTestId('macro-bar-figures')).toHaveTextContent('180克 /150克');
  });

  // Zero and missing take the same path: no track, no target after the figure, and 37.9 cut to 37
  // rather than rounded to 38.
  it.each([[0], [undefined]])('with limit %p draws no bar and only the figure', (limit) => {
    render(<MacroProgressBar type="脂肪" color="#ff4d4f" limit={limit} current={37.9} />);
    expect(screen.queryByTestId('macro-bar-track')).toBeNull();
    expect(screen.getByTestId('macro-bar-figures')).toHaveTextContent('37克');
  });

  // A null line means that no split is expected: one negative or missing part is enough to drop
  // it. The first case shows both parts cut, 25.6 to 25 and 12.3 to 12.
  it.each([
    [25.6, 12.3, '25 + 12'],
    [-3, 12, null],
    [25, undefined, null],
  ])('origin %p and added %p give the split line %p', (originValue, addedValue, line) => {
    render(<MacroProgressBar type="碳水化合物" color="#85a5ff" limit={100} current={37.9} originValue={originValue} addedValue={addedValue} />);
    if (line === null) expect(screen.queryByTestId('macro-bar-split')).toBeNull();
    else expect(screen.getByTestId('macro-bar-split')).toHaveTextContent(line);
  });

  // Half of the target fills half of the narrower bar: 50 / 100 × 30 = 15.
  it('on a zoomed screen the bar is 30 wide and the fill scales with it', () => {
    AppGlobals.isZoom = true;
    render(<MacroProgressBar type="蛋白质" color="#ffa940" limit={100} current={50} />);
    expect(trackWidth()).toBe(30);
    expect(fillWidth()).toBe(15);
  });
});

describe('food icons', () => {
  // Active uses color for both fill and outline; inactive leaves the inside transparent and takes
  // the outline from t_color.
  it.each([
    [true, '#0a0', '#0a0'],
    [false, 'transparent', '#111'],
  ])('the star active %p is filled %p and outlined %p', (active, fill, stroke) => {
    render(<FavouriteStarIcon width={24} height={24} active={active} color="#0a0" t_color="#111" />);
    const star = screen.UNSAFE_getByType(Path);
    expect([star.props.fill, star.props.stroke]).toEqual([fill, stroke]);
  });

  it.each([DeleteIcon, NutrientRatioIcon, CopyRecordsIcon])('%p draws on a 500 box at the size given, 40 by default', (Icon) => {
    const { rerender } = render(<Icon width={18} height={18} color="#333" />);
    // A function rather than a value, so that the element is looked up again after the rerender
    // and shows the new props.
    const svg = () => screen.UNSAFE_getByType(Svg);
    expect([svg().props.width, svg().props.height, svg().props.viewBox]).toEqual([18, 18, '0 0 500 500']);
    rerender(<Icon color="#333" />);
    expect([svg().props.width, svg().props.height]).toEqual([40, 40]);
  });
});
