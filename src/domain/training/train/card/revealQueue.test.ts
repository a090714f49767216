import { RevealQueue, type FrameClock } from './revealQueue';

function fakeClock() {
  let t = 0;
  const frames: (() => void)[] = [];
  const clock: FrameClock = { now: () => t, nextFrame: (run) => void frames.push(run) };
  return {
    clock,
    /** runs the oldest waiting frame after `ms` */
    frame(ms: number) {
      t += ms;
      frames.shift()?.();
    },
    waiting: () => frames.length,
  };
}

const card = (name: string, shown: string[], alive = { v: true }) => ({ mounted: () => alive.v, reveal: () => void shown.push(name) });

describe('card reveal queue', () => {
  it('reveals cards in mount order, one per quiet frame', () => {
    const f = fakeClock();
    const q = new RevealQueue(f.clock);
    const shown: string[] = [];
    q.join(card('a', shown));
    q.join(card('b', shown));
    f.frame(16);
    expect(shown).toEqual(['a']);
    f.frame(16);
    expect(shown).toEqual(['a', 'b']);
    expect(q.length).toBe(0);
  });

  it('waits again when the frame comes late', () => {
    const f = fakeClock();
    const q = new RevealQueue(f.clock);
    const shown: string[] = [];
    q.join(card('a', shown));
    f.frame(150);
    expect(shown).toEqual([]);
    expect(f.waiting()).toBe(1);
    f.frame(16);
    expect(shown).toEqual(['a']);
  });

  it('drops a card that unmounted before its turn without holding up the next', () => {
    const f = fakeClock();
    const q = new RevealQueue(f.clock);
    const shown: string[] = [];
    const gone = { v: true };
    q.join(card('a', shown, gone));
    q.join(card('b', shown));
    gone.v = false;
    f.frame(16);
    f.frame(16);
    expect(shown).toEqual(['b']);
  });
});
