/**
 * One run of a synchronisation at a time. An ordinary start during a run answers false at once
 * (the running one does the work); a caller that must know everything went up (the sign-out,
 * clearing the cache) waits for the run under way and then runs once more, for what was edited
 * while it worked.
 */
export interface SingleRun<A extends unknown[]> {
  start(...args: A): Promise<boolean>;
  afterRunning(...args: A): Promise<boolean>;
  running(): boolean;
}

export function singleRun<A extends unknown[]>(run: (...args: A) => Promise<boolean>): SingleRun<A> {
  let current: Promise<boolean> | null = null;
  const begin = (args: A): Promise<boolean> => {
    const started = run(...args).finally(() => {
      if (current === started) current = null;
    });
    current = started;
    return started;
  };
  return {
    start: (...args) => (current ? Promise.resolve(false) : begin(args)),
    afterRunning: async (...args) => {
      while (current) await current.catch(() => false);
      return begin(args);
    },
    running: () => current !== null,
  };
}
