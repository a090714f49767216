/**
 * The one listener told when something starts to wait for a host that has not mounted yet (a
 * dialog or sheet the root mounts only once it is asked for). `waiting` says whether something
 * already does, so a listener that comes late is told at once.
 */
export function waitingListener(waiting: () => boolean): { tell(): void; listen(listener: () => void): () => void } {
  let current: (() => void) | null = null;
  return {
    tell: () => current?.(),
    listen(listener) {
      current = listener;
      if (waiting()) listener();
      return () => {
        if (current === listener) current = null;
      };
    },
  };
}
