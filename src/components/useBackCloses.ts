import React from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * The one way the app listens for the back key (Android's, and Escape or the browser's back on the
 * web). The newest listener is asked first; one that answers true takes the press, false leaves it
 * to the next. Returns the subscription to remove when the sheet, dialog or page goes.
 */
export function onBackKey(listener: BackListener): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Closes on the system back, keeping its first subscription through redraws. */
export function useBackCloses(onClose: () => void): void {
  const close = React.useRef(onClose);
  React.useLayoutEffect(() => {
    close.current = onClose;
  });
  // let go in the commit that takes the view away, not after it
  React.useLayoutEffect(() => {
    const sub = onBackKey(() => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
