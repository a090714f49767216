/**
 * Waits for `ok` to hold, looking every 10 ms for about `ms` at the least (longer on a loaded
 * machine, where each look takes longer); fails the case if it never does. Counted in looks, not
 * read from the clock, so that a case with a pinned clock still ends.
 */
export async function until(ok: () => boolean | Promise<boolean>, ms = 10_000): Promise<void> {
  for (let i = 0; i < ms / 10; i++) {
    if (await ok()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  if (!(await ok())) throw new Error(`the awaited state did not come within ${ms} ms`);
}
