/*
 * Renders one icon with two shapes inside and compares the resulting host elements with the markup
 * a page should get. The icon carries each prop that gets translated, while the shapes carry only
 * attributes that pass through.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { LinearGradient, Path } from './svg.web';

describe('the web icon layer', () => {
  it('gives the page plain SVG tags: attributes as they are, a flat style, the testID, the label and the press as the page reads them', () => {
    const onPress = jest.fn();
    const { toJSON } = render(
      <Svg width={24} height="100%" viewBox="0 0 24 24" style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} testID="icon" accessibilityLabel="times" onPress={onPress}>
        <LinearGradient id="g" x1="0" />
        <Path d="M1 1L2 2" strokeWidth={2} fill="none" />
      </Svg>,
    );
    const tree = toJSON() as unknown as { type: string; props: Record<string, unknown>; children: { type: string; props: Record<string, unknown> }[] };
    expect(tree.type).toBe('svg');
    // toEqual fails on a leftover defined prop, so this also shows that testID, accessibilityLabel
    // and onPress do not reach the tag under their own names. The style array must arrive merged
    // into one object.
    expect(tree.props).toEqual({
      width: 24,
      height: '100%',
      viewBox: '0 0 24 24',
      style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.5 },
      'data-testid': 'icon',
      'aria-label': 'times',
      onClick: onPress,
    });
    // The shapes were given no style, testID, label or press, so none of the translated keys may
    // appear on them.
    expect(tree.children.map((c) => [c.type, c.props])).toEqual([
      ['linearGradient', { id: 'g', x1: '0' }],
      ['path', { d: 'M1 1L2 2', strokeWidth: 2, fill: 'none' }],
    ]);
  });
});
