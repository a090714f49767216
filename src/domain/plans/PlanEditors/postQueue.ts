/**
 * Posts of one document, one at a time: a change made while a post is out waits for it, and only
 * the latest waiting state goes next, so an older state never lands after a newer one.
 */
export function createPostQueue<T>(send: (body: T) => Promise<unknown>): (body: T) => Promise<void> {
  let running: Promise<void> | null = null;
  let waiting: { body: T } | null = null;
  const drain = async (): Promise<void> => {
    while (waiting) {
      const { body } = waiting;
      waiting = null;
      try {
        await send(body);
      } catch {
        // a failed post is followed by the next state anyway
      }
    }
    running = null;
  };
  return (body) => {
    waiting = { body };
    running ??= drain();
    return running;
  };
}
