// A block that takes the system keyboard's height while the keyboard is shown, so the content
// above it stays reachable. The web build has no keyboard events and draws nothing.
import React from 'react';
import { Keyboard, View, type KeyboardEvent } from 'react-native';
import { isIOSBranch } from './os';

export function KeyboardSpacer(): React.ReactElement | null {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    const ios = isIOSBranch();
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e: KeyboardEvent) => setHeight(e.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height > 0 ? <View testID="keyboard-spacer" style={{ height }} /> : null;
}
