// The app's icons as plain SVG markup on the web: react-native-svg's web build carries its XML
// parser, colour conversion and touch handling, none of which an icon needs, into the first bundle.
// Charts and figures still draw through react-native-svg, in the chunks of their pages.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

interface Extras {
  onPress?: unknown;
  style?: unknown;
  testID?: string;
  accessibilityLabel?: string;
}

/** One SVG tag: the attributes as given, a style flattened, a testID, a label and a press as the page's own. */
function element<P extends object>(tag: string): React.FC<P> {
  const Shape = (props: P) => {
    const { onPress, style, testID, accessibilityLabel, ...rest } = props as P & Extras;
    return React.createElement(tag, {
      ...rest,
      ...(style ? { style: StyleSheet.flatten(style as StyleProp<ViewStyle>) } : null),
      ...(testID ? { 'data-testid': testID } : null),
      ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : null),
      ...(onPress ? { onClick: onPress } : null),
    });
  };
  Shape.displayName = tag;
  return Shape;
}

const Svg = element<SvgProps>('svg');
export default Svg;
export const Circle = element<CircleProps>('circle');
export const Ellipse = element<EllipseProps>('ellipse');
export const G = element<GProps>('g');
export const Line = element<LineProps>('line');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Defs = element<{ children?: React.ReactNode }>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Stop = element<StopProps>('stop');
