import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import { isAndroidBranch, isWeb } from '@/platform/os';

// Text ignores the system's text-size setting everywhere; on Android the default face is
// "System" in black, placed before the element's own style so a screen's style wins.
const androidDefault = StyleSheet.create({ text: { fontFamily: 'System', color: 'black' } }).text;

// browsers have no face called "System": the web build keeps its own default
const nativeAndroid = (): boolean => isAndroidBranch() && !isWeb();

export const Text = React.forwardRef<RNText, TextProps>(function Text(props, ref) {
  return (
    <RNText
      allowFontScaling={false}
      {...props}
      ref={ref}
      style={nativeAndroid() ? [androidDefault, props.style] : props.style}
    />
  );
});

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} {...props} ref={ref} />;
});
