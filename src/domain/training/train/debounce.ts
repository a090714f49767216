// A trailing debounce that keeps only the latest call's argument and can be run at once.

export interface Debounced<A> {
  (arg?: A): void;
  /** Runs the pending call now; nothing when none is pending. */
  flush(): void;
  cancel(): void;
  pending(): boolean;
}

export function trailingDebounce<A>(run: (arg?: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: A | undefined;
  const fire = () => {
    timer = undefined;
    const arg = latest;
    latest = undefined;
    run(arg);
  };
  const debounced = ((arg?: A) => {
    if (timer !== undefined) clearTimeout(timer);
    latest = arg;
    timer = setTimeout(fire, wait);
  }) as Debounced<A>;
  debounced.flush = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    fire();
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    latest = undefined;
  };
  debounced.pending = () => timer !== undefined;
  return debounced;
}
