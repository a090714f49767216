import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/components/AppText';

export interface LabelProps {
  children?: string | number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A line of text alone: no touches, no layout handler, nothing nested in it. */
export function Label({ children, style, testID }: LabelProps): React.ReactElement {
  return (
    <Text testID={testID} style={style}>
      {children}
    </Text>
  );
}
