// react-native-web under its own name, for the web layers: the same module the web build gives for
// react-native, with react-native's types, and the element maker it adds
declare module 'react-native-web' {
  import type React from 'react';

  // the web Text's type too, for the tests that set a label beside the Text it stands for
  // eslint-disable-next-line no-restricted-imports
  export { Pressable, StyleSheet, Text } from 'react-native';
  export function unstable_createElement(component: string, props: Record<string, unknown>): React.ReactElement;
}
