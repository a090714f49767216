// The count-up rest timer's run: the seconds since a set was done, one reminder notification at
// the chosen second, and the catch-up after the app was away. Effects go through the ports and
// time through the clock, as with the countdown.
import { Fsec } from '@/format';
import { wholeSecondsCheck } from '@/domain/training/train/sheets/numberFields';
import type { Clock, TimerHandle } from './clock';
import type { TimerFinishReport, TimerRunOptions } from './restEngine';
import { DEFAULT_TITLE } from './restEngine';
import { PublishedState } from './publishedState';
import { REST_NOTIFICATION_ID, countUpText } from './restRules';

export const ALERT_KEY = 'alert';
export const AUTO_TIMER_KEY = 'auto-timer';
const DEFAULT_ALERT = 60;
const RESCHEDULE_MS = 50;

export interface CountUpPorts {
  clock: Clock;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): void;
  /** the reminder: text only, under the rest notification's id */
  schedule(n: { id: string; body: string; fireAt: number }): void;
  cancel(id: string): void;
  /** a refused entry of the settings page */
  refuse(message: string): void;
}

export interface CountUpState {
  time: number;
  label: string;
  start: boolean;
  startTime: number;
  visible: boolean;
  autoTimer: boolean;
  page: 'timer' | 'settings';
  /** the reminder second as stored; empty when none is set */
  currentAlert: string;
  /** what the settings page holds before "完成设置" */
  pendingAlert: string;
  minimal: boolean;
  title: string;
  isTimer: boolean;
}

const restText = '您的休息时间到了，快回来继续训练吧！';
const resetText = (title: string): string => '您的' + title + '计时到了，快回来继续训练吧！';

const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

export class CountUpEngine {
  private readonly published = new PublishedState<CountUpState>({
    time: 0,
    label: Fsec(0),
    start: false,
    startTime: 0,
    visible: false,
    autoTimer: false,
    page: 'timer',
    currentAlert: String(DEFAULT_ALERT),
    pendingAlert: '',
    minimal: false,
    title: DEFAULT_TITLE,
    isTimer: false,
  });
  private options: TimerRunOptions | undefined;
  private ticker: TimerHandle | undefined;
  private pending: TimerHandle[] = [];

  constructor(
    private readonly ports: CountUpPorts,
    private readonly onFinish: () => ((report: TimerFinishReport) => void) | undefined,
  ) {}

  getState(): CountUpState {
    return this.published.get();
  }

  subscribe(fn: (s: CountUpState) => void): () => void {
    return this.published.subscribe(fn);
  }

  private get state(): CountUpState {
    return this.published.get();
  }

  private set(patch: Partial<CountUpState>): void {
    this.published.set(patch);
  }

  async mount(): Promise<void> {
    const [auto, alert] = await Promise.all([this.read(AUTO_TIMER_KEY), this.read(ALERT_KEY)]);
    // nothing stored under the reminder key leaves no reminder time
    this.set({ autoTimer: auto === null || auto === 'true', currentAlert: alert ?? '' });
  }

  unmount(): void {
    this.stopTicking();
    for (const h of this.pending) this.ports.clock.clearTimeout(h);
    this.pending = [];
    this.ports.cancel(REST_NOTIFICATION_ID);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.ports.getItem(key);
    } catch {
      return null;
    }
  }

  /** Starts a run, or ends the one in progress; ignored while shown as the pill. */
  perform(time?: unknown, options?: TimerRunOptions): void {
    if (this.state.minimal) return;
    if (this.state.start) this.endRun();
    else this.startRun(time, options);
  }

  private startRun(time: unknown, options: TimerRunOptions | undefined): void {
    const title = options?.title || DEFAULT_TITLE;
    const isTimer = options?.isTimer === true;
    this.options = options;
    const s = Math.max(0, whole(time));
    const now = this.ports.clock.now();
    this.set({ title, isTimer, start: true, visible: true, startTime: now - 1000 * s, time: s, label: Fsec(s), page: 'timer' });
    const left = Number(this.state.currentAlert) - s;
    if (left > 0) this.ports.schedule({ id: REST_NOTIFICATION_ID, body: isTimer ? countUpText(title) : restText, fireAt: now + left * 1000 });
    this.stopTicking();
    this.ticker = this.ports.clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const t = this.state.time + 1;
    this.set({ time: t, label: Fsec(t) });
  }

  private stopTicking(): void {
    this.ports.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private endRun(): void {
    const time = this.state.time;
    const options = this.options ?? {};
    this.options = undefined;
    this.set({ start: false, visible: false, page: 'timer' });
    this.stopTicking();
    this.ports.cancel(REST_NOTIFICATION_ID);
    this.onFinish()?.({ options, time, finishedInBackground: false });
  }

  /** "重置": counts again from 0 and schedules the reminder from now. */
  reset(): void {
    this.set({ start: true, startTime: this.ports.clock.now(), time: 0, label: Fsec(0) });
    this.ports.cancel(REST_NOTIFICATION_ID);
    void this.read(ALERT_KEY).then((stored) => {
      const seconds = stored === null || stored === '' ? DEFAULT_ALERT : Number(stored);
      const h = this.ports.clock.setTimeout(() => {
        this.pending = this.pending.filter((p) => p !== h);
        if (!this.state.start || !(seconds > 0)) return;
        const title = this.state.title;
        this.ports.schedule({ id: REST_NOTIFICATION_ID, body: this.state.isTimer ? resetText(title) : restText, fireAt: this.ports.clock.now() + seconds * 1000 });
      }, RESCHEDULE_MS);
      this.pending.push(h);
    });
  }

  /** The check box "自动计时": only shown and stored. */
  setAutoTimer(): void {
    const was = this.state.autoTimer;
    this.set({ autoTimer: !was });
    this.ports.setItem(AUTO_TIMER_KEY, was ? 'false' : 'true');
  }

  openSettings(): void {
    this.set({ page: 'settings', pendingAlert: this.state.currentAlert });
  }

  closeSettings(): void {
    this.set({ page: 'timer' });
  }

  setPendingAlert(text: string): void {
    this.set({ pendingAlert: text });
  }

  /** "完成设置": a readable entry becomes the reminder time; any entry restarts the count. */
  onFinishSetting(): void {
    const text = this.state.pendingAlert.trim();
    const check = wholeSecondsCheck(text, '提醒时间');
    if (text !== '' && check.ok) {
      this.ports.setItem(ALERT_KEY, text);
      this.set({ currentAlert: text });
    } else if (!check.ok) {
      this.ports.refuse(check.message);
    }
    this.set({ page: 'timer' });
    this.reset();
  }

  minimise(): void {
    this.set({ minimal: true });
  }

  restore(): void {
    this.set({ minimal: false });
  }

  /** The pill's close button: out of the pill, and the run ends. */
  closeFromPill(): void {
    this.set({ minimal: false });
    this.perform();
  }

  /** Back in the foreground, the count is the seconds since the run's start. */
  appStateChanged(next: string): void {
    if (next !== 'active' || !this.state.start) return;
    const t = Math.max(0, Math.floor((this.ports.clock.now() - this.state.startTime) / 1000));
    this.set({ time: t, label: Fsec(t) });
  }
}
