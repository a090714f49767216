// Cards of a long workout mount together; this queue reveals them one per quiet display frame
// so their first drawing is spread over frames instead of freezing the screen.

export interface Revealable {
  /** false once the card has unmounted; such a card is dropped when its turn comes */
  mounted(): boolean;
  reveal(): void;
}

export interface FrameClock {
  now(): number;
  nextFrame(run: () => void): void;
}

/** A frame that comes this late after it was asked for means the screen is busy. */
export const QUIET_FRAME_MS = 100;

export class RevealQueue {
  private queue: Revealable[] = [];

  constructor(private readonly clock: FrameClock) {}

  get length(): number {
    return this.queue.length;
  }

  /** A newly mounted card joins the end and starts one reveal step. */
  join(card: Revealable): void {
    this.queue.push(card);
    this.step();
  }

  step(): void {
    if (this.queue.length === 0) return;
    const asked = this.clock.now();
    this.clock.nextFrame(() => {
      if (this.clock.now() - asked >= QUIET_FRAME_MS) {
        this.step();
        return;
      }
      const card = this.queue.shift();
      if (card && card.mounted()) card.reveal();
    });
  }
}

const frameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  nextFrame: (run) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
    else setTimeout(run, 16);
  },
};

/** The one queue every movement card of the process joins. */
export const cardRevealQueue = new RevealQueue(frameClock);
