// Runs a timeline of interval blocks in 1 s ticks with spoken cues. All time comes through the
// clock and every cue through `speak`, so tests drive a run with fake timers. Each run holds a
// token: a tick that comes due after its run was exited, or after the page went away, does nothing.
import type { Clock } from '@/domain/training/train/timers/clock';
import type { HiitBlock } from './hiitRoutines';

export const HiitStatus = { START: '1', END: '2', PAUSE: '3' } as const;
export type HiitStatusValue = (typeof HiitStatus)[keyof typeof HiitStatus];

export const TICK_MS = 1000;

/** What the page shows of a run. */
export interface HiitRunView {
  status: HiitStatusValue;
  currentTimeLabel: number | '';
  currentEventLabel: string;
  nextEventLabel: string;
  timeHasRun: number;
  /** the blocks from the current one to the end */
  blocksCache: HiitBlock[];
}

export interface HiitRunnerPorts {
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  speak(text: string): void;
  /** every change of what the page shows */
  onChange(view: HiitRunView): void;
}

export const idleView = (): HiitRunView => ({ status: HiitStatus.END, currentTimeLabel: '', currentEventLabel: '', nextEventLabel: '', timeHasRun: 0, blocksCache: [] });

export class HiitRunner {
  private view: HiitRunView = idleView();
  private token = 0;
  private pending: ReturnType<Clock['setTimeout']> | undefined;

  constructor(private readonly ports: HiitRunnerPorts) {}

  get status(): HiitStatusValue {
    return this.view.status;
  }

  snapshot(): HiitRunView {
    return this.view;
  }

  private set(patch: Partial<HiitRunView>): void {
    this.view = { ...this.view, ...patch };
    this.ports.onChange(this.view);
  }

  /** "开始": runs the timeline from its first block. */
  start(blocks: HiitBlock[]): void {
    if (this.view.status !== HiitStatus.END) return;
    const token = ++this.token;
    this.set({ status: HiitStatus.START, timeHasRun: 0 });
    this.runThisCircle(blocks, token);
  }

  pause(): void {
    if (this.view.status !== HiitStatus.START) return;
    this.set({ status: HiitStatus.PAUSE });
    this.ports.speak('训练暂停');
  }

  resume(): void {
    if (this.view.status !== HiitStatus.PAUSE) return;
    this.set({ status: HiitStatus.START });
    this.ports.speak('训练继续');
  }

  /** "退出训练": the countdown under way ends at its next tick without effect. */
  exit(): void {
    if (this.view.status === HiitStatus.END) return;
    this.ports.speak('退出训练');
    this.token++;
    this.set({ ...idleView() });
  }

  /** The page went away: nothing more is shown or spoken; cues already handed over go on. */
  dispose(): void {
    this.token++;
    this.ports.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }

  private live(token: number): boolean {
    return token === this.token;
  }

  private runThisCircle(blocks: HiitBlock[], token: number): void {
    if (!this.live(token) || this.view.status === HiitStatus.END) return;
    if (blocks.length === 0) {
      this.ports.speak('训练结束');
      this.set({ status: HiitStatus.END, timeHasRun: 0 });
      return;
    }
    const [current, next] = blocks;
    const after = blocks.slice(1);
    this.set({
      blocksCache: blocks,
      currentTimeLabel: current.duration ?? current.rest ?? 0,
      currentEventLabel: current.name,
      nextEventLabel: next?.name ?? '',
    });
    this.ports.speak(current.name);
    const rest = current.rest ?? 0;
    const restThen = (label: string) => {
      this.ports.speak(`休息${rest}秒`);
      this.set({ currentTimeLabel: rest, currentEventLabel: label });
      if (next) this.ports.speak('下个动作，' + next.name);
      this.runTimer(rest, token, () => this.runThisCircle(after, token));
    };
    if ((current.duration ?? 0) > 0) {
      this.runTimer(current.duration ?? 0, token, () => (rest > 0 ? restThen('休息中') : this.runThisCircle(after, token)));
    } else if (rest > 0) restThen('一轮结束，休息中');
    else this.runThisCircle(after, token);
  }

  private runTimer(d: number, token: number, then: () => void): void {
    let k = 0;
    const tick = () => {
      if (!this.live(token)) return;
      // a held tick looks again every second; its own wait starts once the run goes on
      if (this.view.status === HiitStatus.PAUSE) {
        this.pending = this.ports.clock.setTimeout(tick, TICK_MS);
        return;
      }
      this.pending = this.ports.clock.setTimeout(() => {
        if (!this.live(token)) return;
        k++;
        const r = d - k;
        this.set({ timeHasRun: this.view.timeHasRun + 1, currentTimeLabel: r });
        if (r >= 1 && r <= 3) this.ports.speak(String(r));
        if (k >= d) then();
        else tick();
      }, TICK_MS);
    };
    tick();
  }
}
