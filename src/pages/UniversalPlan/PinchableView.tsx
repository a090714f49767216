// Stand-in until the universal plan's pages bring the two-finger zoom view: it draws its child
// as it is, so pages that wrap pictures in it already lay out as they will.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PinchableViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function PinchableView({ style, children }: PinchableViewProps): React.ReactElement {
  return <View style={style}>{children}</View>;
}
