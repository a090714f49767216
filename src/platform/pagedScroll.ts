// A horizontal pager's settled page, read from the page's own scroll events. On the web a
// list's viewability report does not always follow a page turn; a native view has no
// addEventListener, and there the list's own report is left to do the work.

const SETTLE_MS = 120;

interface ScrollNode {
  addEventListener(type: 'scroll', listener: (e: { target: unknown }) => void, capture: boolean): void;
  removeEventListener(type: 'scroll', listener: (e: { target: unknown }) => void, capture: boolean): void;
}

interface Scroller {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
}

const isScrollNode = (node: unknown): node is ScrollNode =>
  !!node && typeof (node as ScrollNode).addEventListener === 'function' && typeof (node as ScrollNode).removeEventListener === 'function';

const isHorizontalScroller = (el: unknown): el is Scroller =>
  !!el && typeof (el as Scroller).scrollLeft === 'number' && (el as Scroller).scrollWidth > (el as Scroller).clientWidth;

/**
 * Calls `onPage` with the index of the page of `pageWidth` that a horizontal scroller inside
 * `node` comes to rest on; returns the unsubscribe. Does nothing where `node` takes no listeners.
 */
export function watchPagedScroll(node: unknown, pageWidth: number, onPage: (index: number) => void): () => void {
  if (!isScrollNode(node) || !(pageWidth > 0)) return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // scroll events do not bubble: the capture phase hears the list's scroller from its box
  const onScroll = (e: { target: unknown }) => {
    const el = e.target;
    if (!isHorizontalScroller(el)) return;
    clearTimeout(timer);
    timer = setTimeout(() => onPage(Math.round(el.scrollLeft / pageWidth)), SETTLE_MS);
  };
  node.addEventListener('scroll', onScroll, true);
  return () => {
    clearTimeout(timer);
    node.removeEventListener('scroll', onScroll, true);
  };
}
