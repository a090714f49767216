// Writes of one record take turns: an edit asked for later never lands before one asked earlier,
// however long the earlier one waits on its owner or the database.
const tails = new Map<string, Promise<void>>();

/** Resolves, once every earlier holder of `key` has released it, with this holder's release. */
export function takeTurn(key: string): Promise<() => void> {
  const before = tails.get(key) ?? Promise.resolve();
  let release: () => void = () => undefined;
  const mine = new Promise<void>((done) => (release = done));
  const tail = before.then(() => mine);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return before.then(() => release);
}
