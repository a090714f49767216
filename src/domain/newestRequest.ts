/**
 * Numbers the requests of one kind: `take()` marks a new request as the newest and hands back a check that
 * is true while no later one was taken, so an answer that arrives after a newer request is dropped.
 */
export function newestRequest(): () => () => boolean {
  let last = 0;
  return () => {
    const mine = ++last;
    return () => mine === last;
  };
}
