import React from 'react';

/** Visibility with an open and a close; close runs its follow-up once the flag is down. */
export function useModal(initial = false): { visible: boolean; open: () => void; close: (then?: () => void) => void } {
  const [visible, setVisible] = React.useState(initial);
  const open = React.useCallback(() => setVisible(true), []);
  const close = React.useCallback((then?: () => void) => {
    setVisible(false);
    then?.();
  }, []);
  return { visible, open, close };
}
