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
  // one frame asked for at a time: frames asked for together all run in the same display frame
  private waiting = false;

  constructor(private readonly clock: FrameClock) {}

  get length(): number {
    return this.queue.length;
  }

  /**
   * A newly mounted card joins the end; the queue reveals one card per quiet frame. Cards that
   * find it idle wait a frame first, so the page they came with is drawn before any card.
   */
  join(card: Revealable): void {
    this.queue.push(card);
    this.step(this.queue.length === 1 && !this.waiting);
  }

  private step(lead = false): void {
    if (this.waiting || this.queue.length === 0) return;
    this.waiting = true;
    const asked = this.clock.now();
    this.clock.nextFrame(() => {
      this.waiting = false;
      if (lead) {
        this.step();
        return;
      }
      if (this.clock.now() - asked < QUIET_FRAME_MS) {
        // a card that unmounted before its turn does not use up the frame
        let card = this.queue.shift();
        while (card && !card.mounted()) card = this.queue.shift();
        card?.reveal();
      }
      this.step();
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
