import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress(): void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
}

/** A box that a tap, or Enter or Space while it has the focus, presses; it shows no press of its own. */
export function TapArea({ onPress, ...rest }: TapAreaProps): React.ReactElement {
  return <Pressable {...rest} onPress={() => onPress()} />;
}
