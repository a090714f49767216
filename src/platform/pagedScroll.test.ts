/*
 * Feeds `watchPagedScroll` hand-made scroll events through a fake node and runs the pending fake
 * timers to stand for the scroller coming to rest.
 */
import { watchPagedScroll } from './pagedScroll';

type Listener = (e: { target: unknown }) => void;

function fakeNode() {
  const listeners = new Set<Listener>();
  return {
    listeners,
    // Keeps capture listeners only: scroll events do not bubble, so a listener registered without
    // capture would hear nothing from an inner scroller.
    addEventListener: (_t: string, l: Listener, capture: boolean) => capture && listeners.add(l),
    removeEventListener: (_t: string, l: Listener) => listeners.delete(l),
    scroll: (target: unknown) => listeners.forEach((l) => l({ target })),
  };
}

const pager = (scrollLeft: number) => ({ scrollLeft, scrollWidth: 375 * 101, clientWidth: 375 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watchPagedScroll', () => {
  it('reports the page a horizontal scroller settles on, once it has come to rest', () => {
    const node = fakeNode();
    const onPage = jest.fn();
    watchPagedScroll(node, 375, onPage);
    node.scroll(pager(375 * 49.2));
    // The second event restarts the settle timer, so one report comes, from the last position:
    // 48.6 rounds to 49.
    node.scroll(pager(375 * 48.6));
    expect(onPage).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(onPage.mock.calls).toEqual([[49]]);
  });

  // Equal widths leave nothing to scroll sideways, and an empty target has no numeric
  // `scrollLeft`; neither starts the timer.
  it.each([
    ['a vertical scroller', { scrollLeft: 0, scrollWidth: 375, clientWidth: 375 }],
    ['a target without scroll metrics', {}],
  ])('ignores %s', (_name, target) => {
    const node = fakeNode();
    const onPage = jest.fn();
    watchPagedScroll(node, 375, onPage);
    node.scroll(target);
    jest.runOnlyPendingTimers();
    expect(onPage).not.toHaveBeenCalled();
  });

  it('stops on unsubscribe, a pending report included', () => {
    const node = fakeNode();
    const onPage = jest.fn();
    const stop = watchPagedScroll(node, 375, onPage);
    node.scroll(pager(375 * 3));
    // Stopping has to clear the timer this scroll started as well as remove the listener.
    stop();
    jest.runOnlyPendingTimers();
    expect(node.listeners.size).toBe(0);
    expect(onPage).not.toHaveBeenCalled();
  });
});
