/*
 * Drives prefetchWhenIdle with fake preloads that log their names, checking the wait for the first
 * screen, one-at-a-time running, and both stopping points. The first test needs the screen still
 * unmarked when it starts.
 */
import { markFirstScreenShown } from '@/platform/frames';
import { prefetchWhenIdle } from './prefetch';

describe('prefetchWhenIdle', () => {
  it('waits for the first screen, then runs the preloads one after another; a failure does not stop the rest', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const order: string[] = [];
    let running = 0;
    const preload = (name: string, fails = false) => async () => {
      running += 1;
      // A throw here is caught by prefetchWhenIdle as a failed chunk, and the name is then not
      // pushed, so an overlap shows up in the final order check.
      expect(running).toBe(1);
      order.push(name);
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      if (fails) throw new Error('offline');
    };
    const done = prefetchWhenIdle([preload('train'), preload('history', true), preload('me')]);
    // Outlasts the 50 ms idle fallback, so an empty order shows the wait is for the screen.
    await new Promise((r) => setTimeout(r, 100));
    expect(order).toEqual([]);
    markFirstScreenShown();
    await done;
    expect(order).toEqual(['train', 'history', 'me']);
    expect(console.warn).toHaveBeenCalledWith('not prefetched', 'Error: offline');
  });

  it.each([
    ['after the first chunk', 'train', ['train']],
    ['before the first screen', 'start', []],
  ])('stops once no longer wanted (%s), the chunks after it left alone', async (_when, stopAt, ran) => {
    const order: string[] = [];
    let wanted = stopAt !== 'start';
    const preload = (name: string) => async () => {
      order.push(name);
      if (name === stopAt) wanted = false;
    };
    markFirstScreenShown();
    await prefetchWhenIdle([preload('train'), preload('history'), preload('me')], () => wanted);
    expect(order).toEqual(ran);
  });
});
