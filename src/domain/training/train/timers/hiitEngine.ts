// The interval player's run over one group: each item counted down (or its repetitions counted
// aloud), each followed by its rest, with spoken cues. Every tick and delay comes from the clock;
// a pause holds ticks (skipped) and delayed steps (run on resuming).
import type { HiitEntry, HiitItem } from '../types';
import type { Clock, TimerHandle } from './clock';
import { PublishedState } from './publishedState';

/**
 * The engine reaches time and speech only through these, so a test can replace both.
 */
export interface HiitPorts {
  clock: Clock;
  /** spoken without stopping what is being said */
  speak(text: string): void;
  stopSpeaking(): void;
}

export interface HiitView {
  visible: boolean;
  group?: HiitEntry;
  /**
   * Stands one past the last item for one tick when a run closes with a timed item.
   */
  index: number;
  /** seconds left, or repetitions counted */
  value: number;
  /**
   * The full length that value counts down from; while repetitions are counted it is COUNT_PHASE,
   * as that phase has no length in seconds.
   */
  phaseLength: number;
  resting: boolean;
  counting: boolean;
  /**
   * Set when a counted item starts and left as it was during timed items, so it means something
   * only while counting.
   */
  target: number;
  paused: boolean;
}

export const HIIT_END_TEXT = '本次训练结束';
const COUNT_PHASE = 9999;
const AFTER_COUNT_MS = 1500;
const AFTER_REST_MS = 1000;

export const initialHiitView = (): HiitView => ({ visible: false, index: 0, value: 60, phaseLength: 1, resting: false, counting: false, target: 0, paused: false });

/**
 * Number('') and Number(null) are 0, so without this test an empty field would be taken for a
 * typed zero.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';
const isOn = (v: unknown): boolean => v === true || v === 'true';
/**
 * Not the opposite of isOn: an unset value is neither. That is why an item without autoRestTimer
 * rests, while one without autoCountRep does not count aloud.
 */
const isOff = (v: unknown): boolean => v === false || v === 'false';

/** A typed time: empty or unreadable counts the default (an unreadable one would never reach 0). */
function typedSeconds(v: unknown, fallback: number): number {
  if (blank(v)) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * nextItem asks for this past the last item too, hence the answer for undefined.
 */
export const workTime = (item: HiitItem | undefined): number => (item ? typedSeconds(item.trainTime, 60) : 60);
export const restTime = (item: HiitItem): number => typedSeconds(item.restTime, 30);
export const countsAloud = (item: HiitItem | undefined): boolean => isOn(item?.autoCountRep);

/** Whole numbers of at least 1: an interval below 1 s, or a target below 1, has no defined run. */
const atLeastOne = (v: unknown): number => {
  // '2.9' gives 2, while '0.5', an empty text and 'abc' all give 1. An interval of 0 would make
  // the counter fire without a gap.
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : 1;
};
export const countInterval = (item: HiitItem): number => atLeastOne(item.autoCountRepInterval);
export const countTarget = (item: HiitItem): number => atLeastOne(item.userSetRep);

/**
 * Steps through a group on two paths. Timed items and their rests run on one continuous countdown
 * interval; a counted item uses the counter, then a delay, its own rest ticker and another delay
 * before the next item starts. Intervals keep firing during a pause and their ticks return early,
 * so each new tick or delayed step must respect the paused flag.
 */
export class HiitEngine {
  private readonly published = new PublishedState<HiitView>(initialHiitView());
  private countdown: TimerHandle | undefined;
  private counter: TimerHandle | undefined;
  private restTicker: TimerHandle | undefined;
  /**
   * Delays that have not fired yet, kept so that clearAll can cancel them.
   */
  private delays: TimerHandle[] = [];
  /** steps that fell due while paused */
  private waiting: (() => void)[] = [];
  private onFinish: (() => void) | undefined;

  constructor(private readonly ports: HiitPorts) {}

  getView(): HiitView {
    return this.published.get();
  }

  subscribe(fn: (v: HiitView) => void): () => void {
    return this.published.subscribe(fn);
  }

  private get view(): HiitView {
    return this.published.get();
  }

  private set(patch: Partial<HiitView>, fresh?: HiitView): void {
    this.published.set(patch, fresh);
  }

  private items(): HiitItem[] {
    const list = this.view.group?.hiit;
    return Array.isArray(list) ? list : [];
  }

  private current(): HiitItem | undefined {
    return this.items()[this.view.index];
  }

  // ---- operations ----

  open(group: HiitEntry, onFinish?: () => void): void {
    // Reopening must stop the earlier run's timers first, or they would tick into the new view.
    // The earlier onFinish is replaced without being called.
    this.clearAll();
    this.onFinish = onFinish;
    this.set({ visible: true, group }, initialHiitView());
    this.startItem(0);
  }

  pause(): void {
    const paused = !this.view.paused;
    this.set({ paused });
    if (paused) return;
    const due = this.waiting;
    // Emptied before the steps run, because a step may queue new work that must not be lost or run
    // twice.
    this.waiting = [];
    for (const step of due) step();
  }

  /** Ends the run at once, without onFinish. */
  finished(): void {
    this.clearAll();
    this.onFinish = undefined;
    this.set({}, initialHiitView());
    this.ports.stopSpeaking();
  }

  // ---- the run ----

  private clearAll(): void {
    const c = this.ports.clock;
    c.clearInterval(this.countdown);
    c.clearInterval(this.counter);
    c.clearInterval(this.restTicker);
    for (const h of this.delays) c.clearTimeout(h);
    this.countdown = this.counter = this.restTicker = undefined;
    this.delays = [];
    this.waiting = [];
  }

  private later(step: () => void, ms: number): void {
    const h = this.ports.clock.setTimeout(() => {
      this.delays = this.delays.filter((d) => d !== h);
      if (this.view.paused) this.waiting.push(step);
      else step();
    }, ms);
    this.delays.push(h);
  }

  private end(): void {
    // Taken before the reset clears it and called last, so a callback that opens another run does
    // not have that run wiped.
    const done = this.onFinish;
    this.clearAll();
    this.onFinish = undefined;
    this.set({}, initialHiitView());
    this.ports.stopSpeaking();
    this.ports.speak(HIIT_END_TEXT);
    done?.();
  }

  private speakNumber(v: number): void {
    // Cuts off what is still being said, so that numbers do not lag behind the clock.
    this.ports.stopSpeaking();
    this.ports.speak(String(v));
  }

  private startItem(index: number): void {
    if (this.view.paused) {
      this.waiting.push(() => this.startItem(index));
      return;
    }
    const item = this.items()[index];
    this.set({ index });
    if (!item) {
      this.end();
      return;
    }
    this.ports.speak(String(item.name ?? ''));
    if (countsAloud(item)) {
      this.set({ value: 0, phaseLength: COUNT_PHASE, counting: true, resting: false, target: countTarget(item) });
      this.ports.clock.clearInterval(this.counter);
      // The first count comes one full interval after the name: every 2 s up to 12 ends at 24 s.
      this.counter = this.ports.clock.setInterval(() => this.countTick(), countInterval(item) * 1000);
      return;
    }
    const t = workTime(item);
    this.set({ value: t, phaseLength: t, counting: false, resting: false });
    this.ports.clock.clearInterval(this.countdown);
    this.countdown = this.ports.clock.setInterval(() => this.countdownTick(), 1000);
  }

  private countdownTick(): void {
    if (this.view.paused) return;
    const item = this.current();
    // The regular end of a run that closes with a timed item: nextItem has moved the index past
    // the list, and this tick finds nothing there.
    if (!item) {
      this.end();
      return;
    }
    const v = this.view.value - 1;
    if (v === 30) this.ports.speak('还有30秒');
    if (v <= 10 && v >= 0) this.speakNumber(v);
    if (v > 0) {
      this.set({ value: v });
      return;
    }
    // Zero is reached twice per item, and resting tells the two apart: after work the same
    // interval goes on with the rest, after the rest comes the next item.
    if (!this.view.resting && !isOff(item.autoRestTimer)) {
      const r = restTime(item);
      this.set({ value: r, phaseLength: r, resting: true });
      this.ports.speak('休息' + r + '秒');
      return;
    }
    this.nextItem();
  }

  private nextItem(): void {
    const index = this.view.index + 1;
    const next = this.items()[index];
    const t = workTime(next);
    this.set({ index, value: t, phaseLength: t, resting: false, counting: countsAloud(next) });
    if (next && countsAloud(next)) {
      // The counter takes over value from here; a countdown left running would pull it down at the
      // same time.
      this.ports.clock.clearInterval(this.countdown);
      this.countdown = undefined;
      this.startItem(index);
      return;
    }
    // without a next item the following tick ends the run
    if (next) this.ports.speak(String(next.name ?? ''));
  }

  private countTick(): void {
    if (this.view.paused) return;
    const item = this.current();
    if (!item) {
      this.end();
      return;
    }
    const count = this.view.value + 1;
    this.speakNumber(count);
    this.set({ value: count });
    if (count < this.view.target) return;
    // Stopped before the delay, otherwise short intervals would add counts beyond the target.
    this.ports.clock.clearInterval(this.counter);
    this.counter = undefined;
    this.later(() => this.restAfterCount(), AFTER_COUNT_MS);
  }

  private restAfterCount(): void {
    const item = this.current();
    if (!item || isOff(item.autoRestTimer)) {
      this.afterRest();
      return;
    }
    const r = restTime(item);
    this.ports.speak('休息' + r + '秒');
    this.set({ value: r, phaseLength: r, resting: true, counting: false });
    this.restTicker = this.ports.clock.setInterval(() => {
      if (this.view.paused) return;
      const v = this.view.value - 1;
      // A rest of 2.5 goes 1.5, 0.5, -0.5; the view shows 0 for the last, which is not spoken.
      this.set({ value: Math.max(0, v) });
      if (v <= 10 && v >= 0) this.speakNumber(v);
      if (v > 0) return;
      this.ports.clock.clearInterval(this.restTicker);
      this.restTicker = undefined;
      this.afterRest();
    }, 1000);
  }

  private afterRest(): void {
    // The index moves only after the delay, so the view stays on the finished item during the gap.
    this.later(() => {
      const index = this.view.index + 1;
      this.set({ index, resting: false });
      if (!this.items()[index]) this.end();
      else this.startItem(index);
    }, AFTER_REST_MS);
  }
}
