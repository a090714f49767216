/*
 * Feeds hand-made size reports through the wrapped observer and checks which ones reach the
 * callback. The fake observer stands in for the browser's class, so the wrapper extends it and a
 * report can be triggered directly.
 */
import { keepLayoutsOfCoveredViews } from './coveredLayout';

type Callback = (entries: ResizeObserverEntry[], observer: unknown) => void;

/** The browser's observer, reduced to what the app's views use: it hands over what it is given. */
class BrowserObserver {
  static last: BrowserObserver | undefined;
  constructor(readonly callback: Callback) {
    // The wrapper's constructor passes through here by super(), so this holds the wrapped
    // instance, and its callback is the filtering one.
    BrowserObserver.last = this;
  }
  report(entries: ResizeObserverEntry[]): void {
    this.callback(entries, this);
  }
}

/**
 * The rect count tells the two zero-size cases apart: 0 by 0 with no rects is out of the layout, 0
 * by 0 with one rect is laid out but empty.
 */
const entry = (width: number, height: number, rects: number): ResizeObserverEntry =>
  ({ contentRect: { width, height }, target: { getClientRects: () => ({ length: rects }) } }) as unknown as ResizeObserverEntry;

describe('the sizes of views taken out of the layout', () => {
  it('are left out, while laid-out views are passed on at any size, zero included', () => {
    const page = { ResizeObserver: BrowserObserver as unknown as typeof ResizeObserver };
    keepLayoutsOfCoveredViews(page);
    const seen: ResizeObserverEntry[][] = [];
    new page.ResizeObserver((entries) => seen.push(entries));
    const covered = entry(0, 0, 0);
    const empty = entry(0, 0, 1);
    const shown = entry(390, 600, 1);
    BrowserObserver.last!.report([covered, empty, shown]);
    expect(seen).toEqual([[empty, shown]]);
    // nothing is reported when every view it names is covered
    BrowserObserver.last!.report([covered]);
    expect(seen).toHaveLength(1);
  });

  it('wraps the observer once, and leaves a place without one alone', () => {
    const page = { ResizeObserver: BrowserObserver as unknown as typeof ResizeObserver };
    keepLayoutsOfCoveredViews(page);
    const wrapped = page.ResizeObserver;
    keepLayoutsOfCoveredViews(page);
    // The wrapper class is remembered once installed, so a second call finds it and returns
    // without wrapping it again.
    expect(page.ResizeObserver).toBe(wrapped);
    expect(Object.getPrototypeOf(wrapped)).toBe(BrowserObserver);
    const phone: { ResizeObserver?: typeof ResizeObserver } = {};
    keepLayoutsOfCoveredViews(phone);
    expect(phone.ResizeObserver).toBeUndefined();
  });
});
