import React from 'react';
import { Keyboard } from 'react-native';
import { isIOSBranch } from '@/platform/os';

/**
 * How far an input bar rises above the bottom of its sheet: on iOS the bar sits on the
 * keyboard as it is about to show, and stays when it hides. Elsewhere (Android resizes the
 * window, the web sends no keyboard events) the bar stays at the bottom.
 */
export function useKeyboardLift(): number {
  const [lift, setLift] = React.useState(0);
  React.useEffect(() => {
    if (!isIOSBranch()) return;
    const sub = Keyboard.addListener('keyboardWillShow', (e) => setLift(e.endCoordinates.height));
    return () => sub.remove();
  }, []);
  return lift;
}
