// The senders waiting for an asked action's answer, by the action object the store carries to its
// effect: the container settles the promise with what the effect returns, or fails it with its failure.
interface Asker {
  settle(result: unknown): void;
  fail(e: unknown): void;
}

const waiting = new WeakMap<object, Asker>();

/** The answer of `action`'s effect once it is sent. */
export function answerOf(action: object): Promise<unknown> {
  return new Promise((settle, fail) => waiting.set(action, { settle, fail }));
}

/** Who waits for `action`'s answer, taken off the list: its effect answers once. */
export function takeAsker(action: object): Asker | undefined {
  const asker = waiting.get(action);
  waiting.delete(action);
  return asker;
}
