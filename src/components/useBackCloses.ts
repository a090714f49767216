import React from 'react';
import { BackHandler } from 'react-native';

/** Closes on the system back, keeping its first subscription through redraws. */
export function useBackCloses(onClose: () => void): void {
  const close = React.useRef(onClose);
  React.useLayoutEffect(() => {
    close.current = onClose;
  });
  // let go in the commit that takes the view away, not after it
  React.useLayoutEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
