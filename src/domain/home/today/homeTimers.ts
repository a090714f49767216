// The Home page's time rules: hold-offs, a throttle and the double back press.

/** Runs at most once per `ms`: the first call runs, calls within `ms` of the last run are dropped. */
export function createHoldOff(ms: number, run: () => void, now: () => number = Date.now): () => void {
  let last: number | undefined;
  return () => {
    const t = now();
    if (last !== undefined && t - last < ms) return;
    last = t;
    run();
  };
}

export interface Throttled {
  (): void;
  /** drops a pending trailing run (the page unmounted) */
  cancel(): void;
}

/**
 * Runs at most once per `ms`: a call outside the window runs at once; calls inside it are
 * carried out once, at its end.
 */
export function createThrottle(ms: number, run: () => void, now: () => number = Date.now): Throttled {
  let last: number | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    pending = undefined;
    last = now();
    run();
  };
  const throttled = () => {
    if (pending) return;
    const t = now();
    if (last === undefined || t - last >= ms) {
      fire();
      return;
    }
    pending = setTimeout(fire, ms - (t - last));
  };
  throttled.cancel = () => {
    if (pending) clearTimeout(pending);
    pending = undefined;
  };
  return throttled;
}

export const EXIT_HINT = '再按一次退出QuorvelAPP';
const EXIT_WINDOW_MS = 1500;

export interface BackPressDeps {
  /** shows the hint; calls `onHidden` when it goes away (its time ran out or it was tapped) */
  showHint(text: string, onHidden: () => void): void;
}

export interface BackAction {
  /** true when the press was taken; false lets the system leave the app */
  (): boolean;
  cancel(): void;
}

/** The Android back press that reached the Home page: a second press within 1.5 s leaves the app. */
export function createBackAction(deps: BackPressDeps): BackAction {
  let flag: 0 | 1 = 0;
  let round = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reset = () => {
    flag = 0;
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  const action = () => {
    if (flag === 1) return false;
    flag = 1;
    const mine = ++round;
    // a hint of an earlier round that goes away late must not end this one
    deps.showHint(EXIT_HINT, () => {
      if (mine === round) reset();
    });
    timer = setTimeout(reset, EXIT_WINDOW_MS);
    return true;
  };
  action.cancel = reset;
  return action;
}
