// The rep-count timer's run over one superset: every cycle announces each member, counts its
// reps or seconds, rests after it, and reports the cycle. The whole run is one chain of awaited
// 50 ms waits through the clock, so closing cancels the one wait pending and nothing plays on.
import type { Clock, TimerHandle } from '../timers/clock';
import type { SupersetEntry, SupersetMember } from '../types';
import { DEFAULT_TTS, type TtsConfig } from './ttsSettings';
import { memberSet } from '@/domain/sets';

export interface RepCountView {
  cycle: number;
  member: number;
  resting: boolean;
  currentProgress: number;
  totalProgress: number;
  currentResting: number;
  totalResting: number;
  currentMoveKey: string | number;
  pausing: boolean;
}

export const START_VIEW: RepCountView = {
  cycle: 0,
  member: 0,
  resting: false,
  currentProgress: 0,
  totalProgress: 1,
  currentResting: 0,
  totalResting: 1,
  currentMoveKey: '',
  pausing: false,
};

export interface RepCountPorts {
  clock: Clock;
  speak(text: string): void;
  stopSpeaking(): void;
  show(view: RepCountView): void;
  onDone(cycle: number): void;
  onClose(): void;
}

const TICK_MS = 50;
const POLL_EXTRA_S = 0.15;

const asNumber = (v: unknown): number => {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The member settings as numbers; a `speed` that is no number counts as 1 so the count goes on. */
export function memberSettings(config: Partial<TtsConfig> | undefined): { trainTime: number; restTime: number; speed: number; useReadingRep: boolean } {
  const c = config ?? DEFAULT_TTS;
  const speed = Number(c.speed);
  return {
    trainTime: Math.max(0, Math.floor(asNumber(c.trainTime))),
    restTime: Math.floor(asNumber(c.restTime)),
    speed: c.speed === undefined || c.speed === null || String(c.speed).trim() === '' || !Number.isFinite(speed) ? 1 : speed,
    useReadingRep: c.useReadingRep === true || (c.useReadingRep as unknown) === 'true',
  };
}


/** The leading whole number of a member's reps, or 0. */
export function memberReps(m: SupersetMember | undefined): number {
  const n = parseInt(String(memberSet(m)?.reps ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

class Closed extends Error {}

export class RepCountEngine {
  view: RepCountView = START_VIEW;
  private request: 'run' | 'pause' = 'run';
  private closed = false;
  private pending: { handle: TimerHandle; reject: (e: Error) => void } | undefined;

  constructor(
    private readonly ports: RepCountPorts,
    private readonly moveData: SupersetEntry,
  ) {}

  private set(patch: Partial<RepCountView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...patch };
    this.ports.show(this.view);
  }

  private say(text: string, cut = false): void {
    if (this.closed) return;
    if (cut) this.ports.stopSpeaking();
    this.ports.speak(text);
  }

  /** One wait at a time, in 50 ms ticks. */
  private wait(seconds = 1): Promise<void> {
    if (this.closed) return Promise.reject(new Closed());
    return new Promise((resolve, reject) => {
      let total = 0;
      const handle = this.ports.clock.setInterval(() => {
        total += TICK_MS;
        if (total > 1000 * seconds - TICK_MS) {
          this.ports.clock.clearInterval(handle);
          this.pending = undefined;
          resolve();
        }
      }, TICK_MS);
      this.pending = { handle, reject };
    });
  }

  /** A step's wait, held while paused: each poll is the step's wait and 0.15 s, then 1 s more on resuming. */
  private async stepWait(seconds: number): Promise<void> {
    await this.wait(seconds);
    if (this.request !== 'pause') return;
    while (this.request === 'pause') {
      await this.wait(seconds);
      await this.wait(POLL_EXTRA_S);
    }
    await this.wait(1);
  }

  start(): void {
    this.superMovePresetting().catch((e: unknown) => {
      if (!(e instanceof Closed)) console.warn('rep-count timer stopped', e);
    });
  }

  private async superMovePresetting(): Promise<void> {
    const cycles = this.moveData.moves ?? [];
    for (let cycle = 0; cycle < cycles.length; cycle++) {
      this.set({ cycle, member: 0 });
      await this.runSuper(cycle);
      await this.wait(1);
    }
    await this.wait(1);
    this.say('训练结束');
    this.close();
  }

  private async runSuper(cycle: number): Promise<void> {
    const cycles = this.moveData.moves;
    const members = cycles[cycle] ?? [];
    const first = cycles[0] ?? [];
    for (let m = 0; m < members.length; m++) {
      const member = members[m]!;
      const s = memberSettings(first[m]?.ttsconfig as Partial<TtsConfig> | undefined);
      const reps = memberReps(member);
      const total = s.useReadingRep ? reps : s.trainTime;
      this.set({ member: m, currentMoveKey: member.key });
      this.say(`${String(member.label ?? '')}${total}${s.useReadingRep ? '次' : '秒'}`);
      await this.wait(1.5);
      this.set({ resting: false, totalProgress: total, currentProgress: 0 });
      for (let k = 1; k <= total; k++) {
        await this.stepWait(s.useReadingRep ? s.speed : 1);
        this.set({ currentProgress: k });
        this.say(String(k), true);
      }
      if (s.restTime > 0) {
        const next = members[m + 1];
        if (next) this.set({ currentMoveKey: next.key });
        await this.runResting(s.restTime, next ? `下一个动作${String(next.label ?? '')}` : '');
      }
    }
    if (this.closed) return;
    if (cycle === cycles.length - 1) {
      this.ports.onDone(cycle);
      return;
    }
    this.say('轮回结束');
    this.ports.onDone(cycle);
    await this.wait(1);
  }

  private async runResting(seconds: number, text: string): Promise<void> {
    this.say(`休息${seconds}秒，${text}`);
    await this.wait(2);
    this.set({ resting: true, currentResting: 0, totalResting: seconds });
    for (let elapsed = 1; elapsed <= seconds; elapsed++) {
      await this.stepWait(1);
      this.set({ currentResting: elapsed });
      const left = seconds - elapsed;
      if (left < 4) this.say(String(left), true);
    }
    this.set({ resting: false });
  }

  /** The pause button: flips the request, then says which way it went. */
  pause(): void {
    if (this.closed) return;
    this.request = this.request === 'run' ? 'pause' : 'run';
    this.set({ pausing: this.request === 'pause' });
    this.say(this.request === 'pause' ? '训练暂停' : '训练继续', true);
  }

  /** Closing by the icon, the back key or the end: the pending wait is cancelled and nothing more is said or reported. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const p = this.pending;
    this.pending = undefined;
    if (p) {
      this.ports.clock.clearInterval(p.handle);
      p.reject(new Closed());
    }
    this.ports.onClose();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
