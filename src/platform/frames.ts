/** Resolves once the next frame has been drawn: what was put in the store before it is on screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // the frame callback runs before the paint; the task after it runs once the frame is out
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
