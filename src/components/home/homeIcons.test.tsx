/*
 * Renders the dot row and reads the props of its circles, so geometry and colour are compared as
 * values, not pixels.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Dots } from './homeIcons';

describe('Dots', () => {
  afterEach(() => {
    // The accent colour lives on a shared global, so a leftover value would change the default
    // fill in later tests.
    delete (AppGlobals as Record<string, unknown>).THEME_BLUE;
  });

  it('draws 4, 7 and 4 point dots 3 apart from the left edge, centred, in the accent colour by default', () => {
    (AppGlobals as Record<string, unknown>).THEME_BLUE = '#59b269';
    const { UNSAFE_getAllByType } = render(<Dots width={24} height={24} />);
    const dots = UNSAFE_getAllByType(Circle).map((c) => c.props as { cx: number; cy: number; r: number; fill: string });
    // Centres add up widths and gaps: 4/2 = 2, 4+3+3.5 = 10.5, 4+3+7+3+2 = 19.
    expect(dots.map((d) => [d.cx, d.cy, d.r * 2])).toEqual([
      [2, 12, 4],
      [10.5, 12, 7],
      [19, 12, 4],
    ]);
    expect(new Set(dots.map((d) => d.fill))).toEqual(new Set(['#59b269']));
  });

  it('takes a given colour', () => {
    const { UNSAFE_getAllByType } = render(<Dots color="#123456" />);
    expect(UNSAFE_getAllByType(Circle).every((c) => (c.props as { fill: string }).fill === '#123456')).toBe(true);
  });
});
