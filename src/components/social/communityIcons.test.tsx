/*
 * Renders the icon and reads the props on its drawn elements, so size and stroke colour are
 * checked without comparing pictures.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { DiscussionIcon } from './communityIcons';

describe('DiscussionIcon', () => {
  // The empty object exercises the 14 by 14 defaults; 20 by 12 proves that neither side is derived
  // from the other.
  it.each([
    [{}, 14, 14],
    [{ width: 28, height: 28 }, 28, 28],
    [{ width: 20, height: 12 }, 20, 12],
  ])('drawn with %p is %d by %d', (size, width, height) => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<DiscussionIcon {...size} color="#123456" />);
    const svg = UNSAFE_getByType(Svg).props as { width: number; height: number };
    expect([svg.width, svg.height]).toEqual([width, height]);
    expect(UNSAFE_getAllByType(Path).every((p) => (p.props as { stroke: string }).stroke === '#123456')).toBe(true);
  });
});
