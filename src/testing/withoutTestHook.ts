/**
 * Runs `run` with a fresh module registry and without the global hook `name`, through which the
 * tests otherwise have a chunk's code at once: `run` sees the loading the app does.
 */
export async function withoutTestHook(name: '__catalogueDataNow' | '__startRoutesNow', run: () => Promise<void>): Promise<void> {
  const g = globalThis as Record<string, unknown>;
  const hook = g[name];
  delete g[name];
  try {
    await jest.isolateModulesAsync(run);
  } finally {
    g[name] = hook;
  }
}
