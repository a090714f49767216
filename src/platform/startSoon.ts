/**
 * Runs the rest of the start one task later: the browser then sends what the first module asked
 * for (the database's worker, the catalogue's chunk) before the bulk of the code runs.
 */
export function startSoon(start: () => void): void {
  setTimeout(start, 0);
}
