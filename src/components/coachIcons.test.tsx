/*
 * Renders the icons to JSON and checks two things: that size props reach the root Svg while the
 * drawing keeps its own coordinate box, and which icons react to a color prop.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { EmptyStateSvg, NextIcon, PauseIcon, PlayIcon, PreviousIcon, StopIcon } from './coachIcons';

/**
 * Reads the outermost element, so an icon must have its Svg at the root; vbWidth and vbHeight are
 * what react-native-svg makes of the viewBox.
 */
const svgOf = (node: React.ReactElement) => render(node).toJSON() as unknown as { props: Record<string, unknown> };

it.each([
  ['PauseIcon', PauseIcon, 329.15, 460.14],
  ['PreviousIcon', PreviousIcon, 447.18, 464.47],
  ['NextIcon', NextIcon, 447.18, 464.47],
  ['StopIcon', StopIcon, 454.43, 454.43],
  ['PlayIcon', PlayIcon, 386.28, 454.43],
  ['EmptyStateSvg', EmptyStateSvg, 500, 500],
])('%s scales its drawing into the box it is given', (_, Icon, vbWidth, vbHeight) => {
  expect(svgOf(<Icon width={24} height={30} />).props).toEqual(expect.objectContaining({ width: 24, height: 30, vbWidth, vbHeight }));
  expect(svgOf(<Icon />).props).toEqual(expect.objectContaining({ width: 40, height: 40 }));
});

it.each([
  ['PauseIcon', PauseIcon, true],
  ['PlayIcon', PlayIcon, true],
  ['StopIcon', StopIcon, false],
])('%s follows the colour it is given: %p', (_, Icon, follows) => {
  const plain = JSON.stringify(render(<Icon />).toJSON());
  // Comparing the whole serialized tree catches a colour change in any shape.
  const coloured = JSON.stringify(render(<Icon color="#123456" />).toJSON());
  expect(coloured !== plain).toBe(follows);
});
