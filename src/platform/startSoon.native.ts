/** A native app must register its root while its bundle runs: the start goes on at once. */
export function startSoon(start: () => void): void {
  start();
}
