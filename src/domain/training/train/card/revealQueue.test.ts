/*
 * Drives the reveal queue with a hand-stepped clock, so order and timing are exact without a
 * browser. Cards push their names to a list when revealed, and each frame call moves time on and
 * runs the callbacks waiting then. The cases cover the leading frame, a late frame and a card that
 * unmounts while queued.
 */
import { RevealQueue, type FrameClock } from './revealQueue';

function fakeClock() {
  let t = 0;
  let frames: (() => void)[] = [];
  const clock: FrameClock = { now: () => t, nextFrame: (run) => void frames.push(run) };
  return {
    clock,
    /** one display frame `ms` later: like the browser's, it runs every callback asked for before it */
    frame(ms: number) {
      t += ms;
      // The list is swapped before it runs, so a frame asked for by a running callback waits for
      // the next call.
      const due = frames;
      frames = [];
      due.forEach((run) => run());
    },
    waiting: () => frames.length,
  };
}

/**
 * The alive object is shared with the test, which can unmount the card after it has joined by
 * setting v to false.
 */
const card = (name: string, shown: string[], alive = { v: true }) => ({ mounted: () => alive.v, reveal: () => void shown.push(name) });

describe('card reveal queue', () => {
  it('lets the page draw a frame first, then reveals cards that mount together in mount order, one per quiet frame', () => {
    const f = fakeClock();
    const q = new RevealQueue(f.clock);
    const shown: string[] = [];
    ['a', 'b', 'c'].forEach((name) => q.join(card(name, shown)));
    expect(f.waiting()).toBe(1);
    f.frame(16);
    expect(shown).toEqual([]);
    f.frame(16);
    expect(shown).toEqual(['a']);
    f.frame(16);
    expect(shown).toEqual(['a', 'b']);
    // a card joining a running queue takes its turn after the others
    q.join(card('d', shown));
    f.frame(16);
    f.frame(16);
    expect(shown).toEqual(['a', 'b', 'c', 'd']);
    expect(q.length).toBe(0);
    expect(f.waiting()).toBe(0);
    // an idle queue waits its frame again
    q.join(card('e', shown));
    f.frame(16);
    expect(shown).toHaveLength(4);
    f.frame(16);
    expect(shown).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('waits again when the frame comes late', () => {
    const f = fakeClock();
    const q = new RevealQueue(f.clock);
    const shown: string[] = [];
    q.join(card('a', shown));
    f.frame(16);
    // This frame was asked for at 16 ms and comes at 166: 150 ms is over the 100 ms limit, so
    // nothing is revealed and another frame is asked for.
    f.frame(150);
    expect(shown).toEqual([]);
    expect(f.waiting()).toBe(1);
    f.frame(16);
    expect(shown).toEqual(['a']);
  });

  it('skips a card that unmounted before its turn without using up the frame', () => {
    const f = fakeClock();
    const q = new RevealQueue(f.clock);
    const shown: string[] = [];
    const gone = { v: true };
    q.join(card('a', shown, gone));
    q.join(card('b', shown));
    gone.v = false;
    f.frame(16);
    // This one frame drops a and reveals b, which empties the queue, so no further frame is asked
    // for.
    f.frame(16);
    expect(shown).toEqual(['b']);
    expect(f.waiting()).toBe(0);
  });
});
