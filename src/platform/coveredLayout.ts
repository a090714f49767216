/**
 * On the web a screen covered by a page pushed over it is taken out of the layout (display none),
 * and the browser then reports every view in it as 0 by 0; a phone reports nothing for a covered
 * screen. Those reports made the hidden tabs' lists forget their size and what they showed, and
 * draw it all again when the page above went back (the History calendar's months, each time).
 * A view's size is passed on only while the view is laid out: a covered view keeps its last one.
 */
export function keepLayoutsOfCoveredViews(target: { ResizeObserver?: typeof ResizeObserver } | undefined = typeof window === 'undefined' ? undefined : window): void {
  const Native = target?.ResizeObserver;
  if (!target || typeof Native !== 'function' || covered.has(Native)) return;
  class LaidOutOnly extends Native {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const laidOut = entries.filter((e) => !outOfLayout(e));
        if (laidOut.length > 0) callback(laidOut, observer);
      });
    }
  }
  covered.add(LaidOutOnly);
  target.ResizeObserver = LaidOutOnly;
}

const covered = new WeakSet<object>();

// a laid-out box has a rect even at zero size; one under display none has none
const outOfLayout = (e: ResizeObserverEntry): boolean => e.contentRect.width === 0 && e.contentRect.height === 0 && e.target.getClientRects().length === 0;
