// The rest countdown's run: start, ticks, +/-10 s, cardio phase, end reports and the catch-up
// after the app was away. Every effect goes through the ports, and time through the clock.
import type { CardioAcc, MovementEntry } from '@/domain/training/train/types';
import type { Clock, TimerHandle } from './clock';
import {
  REST_NOTIFICATION_ID,
  alarmSoundFile,
  cardioSeconds,
  countUpText,
  getNextSetInfo,
  restClockText,
  restForAdjust,
  restKey,
  restLength,
  restValueOf,
  volumeFactor,
  type NextSetInfo,
} from './restRules';
import type { BackgroundTaskPort } from '@/domain/backgroundTask';

export const ANDROID_CHANEL_ID = 'android-quorvel-chanel';
export const BACKGROUND_TASK_LINK = 'quorvellink://hm/quorvel';

/** The request that starts (or ends) a run. */
export interface TimerRunOptions {
  moveidx?: number;
  setidx?: number;
  title?: string;
  isTimer?: boolean;
  superIdx?: number;
  key?: string | number;
  isWarnUp?: boolean;
  exetype?: string;
  hasAcc?: boolean;
  pageX?: number;
  pageY?: number;
}

/**
 * For a countdown, time is the seconds of rest actually used; for a count-up run it is the seconds
 * shown when it ended.
 */
export interface TimerFinishReport {
  options: { moveidx?: number; setidx?: number; superIdx?: number; movekey?: string | number; /** a watch caused the end */ watchSkip?: boolean };
  time: number;
  finishedInBackground: boolean;
}

export interface LiveActPayload {
  time: number;
  moveTitle?: string;
  nextSetTitle?: string;
  nextInfo?: string;
  isCardioAcc?: boolean;
  isCardioTimeLeft?: number;
  CardioAccName?: string;
}

export interface RestNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  sound?: string;
  /** ms since the epoch */
  fireAt: number;
}

export interface RestPorts {
  clock: Clock;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): void;
  schedule(n: RestNotification): void;
  cancel(id: string): void;
  removeDelivered(): void;
  playAlarm(factor: number): void;
  successHaptic(): void;
  tapHaptic(): void;
  vibrate(ms: number): void;
  liveAct: { start(p: LiveActPayload): void; update(p: LiveActPayload): void; end(): void };
  background: BackgroundTaskPort;
  emitSkip(): void;
  isAndroid: boolean;
  /** the Android ongoing notification's icon depends on the maker */
  deviceMaker(): string;
}

/** What the editor hands the countdown; read afresh at every use. */
export interface RestInputs {
  movement: readonly (MovementEntry | null | undefined)[];
  watchId?: unknown;
  is55?: boolean;
  volume?: unknown;
  addTimer?: boolean;
  alarm?: string | null;
  onFinish?: (report: TimerFinishReport) => void;
  mutateMovementAutoTimer?: (moveidx: number, seconds: number, warmUp: boolean) => void;
}

export interface RestState {
  start: boolean;
  visible: boolean;
  /**
   * Seconds left of the rest, or seconds counted so far when isTimer is true. It stands still
   * while a cardio phase is running.
   */
  time: number;
  label: string;
  /**
   * The full length of the rest. The +/-10 s steps move it together with time, so countDownTime -
   * time stays the seconds already rested.
   */
  countDownTime: number;
  startTime: number;
  title: string;
  isTimer: boolean;
  isWarnUp: boolean;
  isRecord: boolean;
  movementKey?: string | number;
  exetype?: string;
  setInfo: { moveidx?: number; setidx?: number; superIdx?: number };
  cardioAcc?: CardioAcc;
  /**
   * Seconds left of the cardio phase, which runs before the rest. Above zero, setTime writes its
   * value here and leaves time alone.
   */
  cardioAccTime: number;
  hasAcc: boolean;
  page: 'timer' | 'settings';
  currentAlert: string;
  minimal: boolean;
  dropX: number;
  dropY: number;
  /**
   * Raised only around the catch-up in appStateChanged, so that setTime stays silent and the end
   * report carries it; lowered again straight after.
   */
  finishedInBackground: boolean;
  /** where the card grows from at a start */
  origin: { x: number; y: number };
}

export const DEFAULT_TITLE = '休息计时器';
const SETTINGS_RESTART_MS = 188;
/** The run in progress, kept so that a reload of the page finds it again. */
export const KEPT_RUN_KEY = 'rest_run_kept';
/**
 * The state that is written out for a reload. A new RestState field that a resumed run depends on
 * has to be listed here; label, page and origin are rebuilt on resuming instead.
 */
const KEPT_FIELDS = ['time', 'countDownTime', 'startTime', 'title', 'isTimer', 'isWarnUp', 'isRecord', 'movementKey', 'exetype', 'setInfo', 'cardioAcc', 'cardioAccTime', 'hasAcc', 'minimal'] as const;
/**
 * at is the clock's time of the write, from which the time away is worked out. startSeconds lives
 * on the engine and not in the state, so it is added by hand.
 */
type KeptRun = Pick<RestState, (typeof KEPT_FIELDS)[number]> & { at: number; startSeconds: number };
const RESCHEDULE_MS = 50;

export function idleState(width: number, height: number): RestState {
  return {
    start: false,
    visible: false,
    time: 0,
    label: '--:--',
    countDownTime: 0,
    startTime: 0,
    title: DEFAULT_TITLE,
    isTimer: false,
    isWarnUp: false,
    isRecord: false,
    setInfo: {},
    cardioAccTime: 0,
    hasAcc: false,
    page: 'timer',
    currentAlert: '',
    minimal: false,
    dropX: width - 64,
    dropY: height - 140,
    finishedInBackground: false,
    origin: { x: 0, y: 0 },
  };
}

/**
 * Cuts towards zero and turns whatever is not a finite number into 0: '12.7' gives 12, undefined
 * gives 0. An absent index therefore reads as movement 0, which is why perform checks for
 * undefined first.
 */
const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/**
 * Holds one run at a time. perform starts it, the one-second ticker or a watch feeds setTime, and
 * the ways of finishing meet in endRun, which reports through onFinish. While the app is away
 * setTime ignores its input, and appStateChanged makes up the lost seconds from the clock. With a
 * watch connected the engine's own ticks do nothing.
 */
export class RestEngine {
  private state: RestState;
  private listeners = new Set<(s: RestState) => void>();
  private ticker: TimerHandle | undefined;
  /**
   * One-shot timeouts still waiting, held so that unmount can clear them.
   */
  private pending: TimerHandle[] = [];
  /**
   * True while startRun waits for storage, when state.start is still false and cannot yet hold
   * back a second request.
   */
  private starting = false;
  private active = true;
  private mounted = false;
  /**
   * The clock's time when the app stopped being active; the time away is counted from it.
   */
  private leftAt = 0;
  /**
   * The second a run began at. A count-up run is recomputed from this and startTime on return, not
   * from the ticks it missed.
   */
  private startSeconds = 0;
  private resuming = false;
  /**
   * The background task's own count of seconds left, separate from state.time because that one
   * stands still while the app is away.
   */
  private bgCounter = 0;

  constructor(
    private readonly ports: RestPorts,
    private readonly inputs: () => RestInputs,
    private readonly screen: { width: number; height: number },
  ) {
    this.state = idleState(screen.width, screen.height);
  }

  getState(): RestState {
    return this.state;
  }

  subscribe(fn: (s: RestState) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /**
   * Replaces the state object and does not change it in place, so a reference taken earlier stays
   * a snapshot of the values before the change; endRun and setTime rely on that. Listeners run
   * synchronously, over a copy of the set, so one may unsubscribe during the call.
   */
  private set(patch: Partial<RestState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn(this.state);
  }

  private get watching(): boolean {
    return Boolean(this.inputs().watchId);
  }

  // ---- lifecycle ----

  async mount(): Promise<void> {
    this.mounted = true;
    const [alert, x, y] = await Promise.all([this.ports.getItem('alert'), this.ports.getItem('drop_place_x'), this.ports.getItem('drop_place_y')]);
    const patch: Partial<RestState> = { currentAlert: alert ?? '' };
    // The place is taken only when both halves are there and read as finite numbers; otherwise the
    // dot keeps its default place near the lower right corner.
    if (x !== null && y !== null && x !== '' && y !== '' && Number.isFinite(Number(x)) && Number.isFinite(Number(y))) {
      patch.dropX = Number(x);
      patch.dropY = Number(y);
    }
    this.set(patch);
    await this.resumeKept();
  }

  /** Writes the run as it stands now; the seconds since are made up for when it is read back. */
  private keep(): void {
    const s = this.state;
    // A run driven by a watch is not written, and an ended run is not written again, which lets
    // callers call this after a step that may have finished the run.
    if (!s.start || this.watching) return;
    const kept: Partial<KeptRun> = { at: this.ports.clock.now(), startSeconds: this.startSeconds };
    for (const k of KEPT_FIELDS) (kept as Record<string, unknown>)[k] = s[k];
    this.ports.setItem(KEPT_RUN_KEY, JSON.stringify(kept));
  }

  /**
   * A run that was going when the page went away (a reload) goes on for the same set, with the
   * time away counted as on a return to the app; a run for a set this workout does not hold is dropped.
   */
  async resumeKept(): Promise<void> {
    // the editor hands its movements over once the workout has loaded; it asks again then
    if (!this.mounted || this.state.start || this.resuming || this.inputs().movement.length === 0) return;
    // mount and the editor can both ask while the read is under way; this lets one of them
    // through. The finally below lowers it even if the read fails.
    this.resuming = true;
    const text = await this.ports.getItem(KEPT_RUN_KEY).finally(() => {
      this.resuming = false;
    });
    // Checked again after the wait, since the editor may have closed or a new run may have started
    // meanwhile.
    if (!text || !this.mounted || this.state.start) return;
    // Dropped before it is parsed, so a text that turns out unreadable or foreign is not tried
    // again. A run that does resume is written anew at the end.
    this.ports.setItem(KEPT_RUN_KEY, '');
    let kept: KeptRun;
    try {
      kept = JSON.parse(text) as KeptRun;
    } catch {
      return;
    }
    const entry = this.inputs().movement[whole(kept?.setInfo?.moveidx)];
    // The index alone could point at a different movement in another workout, so the key must
    // match too. It is compared as text because a key may be a string or a number.
    if (!entry || this.watching || !Number.isFinite(kept.at) || String(entry.key) !== String(kept.movementKey)) return;
    const restored: Partial<RestState> = {};
    for (const k of KEPT_FIELDS) (restored as Record<string, unknown>)[k] = kept[k];
    this.startSeconds = whole(kept.startSeconds);
    this.set({ ...restored, label: restClockText(whole(kept.time)), start: true, visible: true, page: 'timer', finishedInBackground: false, origin: { x: this.screen.width / 2, y: this.screen.height / 2 } });
    this.stopTicking();
    this.ticker = this.ports.clock.setInterval(() => this.tick(), 1000);
    // Poses as an absence that began when the run was written, so the ordinary return path does
    // the catching up. Kept with 60 s left and read back 25.4 s later, the run goes on at 35 s; if
    // the rest has run out, it ends there as finished in the background.
    this.active = false;
    this.leftAt = kept.at;
    this.appStateChanged('active');
    // Writes nothing if the catch-up has just ended the run.
    this.keep();
  }

  unmount(): void {
    this.mounted = false;
    // the editor closed with the page still there: a later workout must not take this run up
    this.ports.setItem(KEPT_RUN_KEY, '');
    this.ports.cancel(REST_NOTIFICATION_ID);
    this.stopTicking();
    // A delayed scheduleNotification left waiting would otherwise set a notification after the
    // editor has closed.
    for (const h of this.pending) this.ports.clock.clearTimeout(h);
    this.pending = [];
    void this.ports.background.stop();
  }

  private later(fn: () => void, ms: number): void {
    const h = this.ports.clock.setTimeout(() => {
      // The handle leaves the list before fn runs, so the list holds only timeouts that are still
      // waiting.
      this.pending = this.pending.filter((p) => p !== h);
      fn();
    }, ms);
    this.pending.push(h);
  }

  // ---- the editor's operations ----

  /** Starts a run, or ends the one in progress; ignored while shown as the dot. */
  async perform(time?: unknown, options?: TimerRunOptions, cancelNotification = true): Promise<void> {
    // Two quick requests would both see start as false while the first is still reading storage;
    // starting turns the second away.
    if (this.state.minimal || this.starting) return;
    if (this.state.start) {
      // The request only ends the run: its time is not used and no new run begins, so starting
      // another takes a further request.
      this.endRun(options, cancelNotification, 'request');
      return;
    }
    if (!options || options.moveidx === undefined || !this.inputs().movement[whole(options.moveidx)]) return;
    this.starting = true;
    try {
      await this.startRun(time, options);
    } finally {
      // Released even when a read fails; otherwise later requests would be ignored for good.
      this.starting = false;
    }
  }

  private async restLengthFor(options: TimerRunOptions): Promise<number> {
    const entry = this.inputs().movement[whole(options.moveidx)] ?? undefined;
    const warmUp = options.isWarnUp === true;
    let keyWasEmpty = false;
    if (this.inputs().is55) {
      // The request's own key goes before the one on the movement, and warm-up sets are told apart
      // by the flag given to restKey.
      const k = restKey(options.key ?? entry?.key, warmUp);
      const stored = await this.ports.getItem(k);
      if (stored === null || stored === '') {
        // Noted before the default is written, because afterwards the store can no longer tell
        // that nothing was there. The stored number itself is not used here, only whether one
        // existed.
        keyWasEmpty = true;
        this.ports.setItem(k, '90');
      }
    }
    return restLength(restValueOf(entry, warmUp), { is55: this.inputs().is55 === true, keyWasEmpty });
  }

  /**
   * Does its storage reads first and then sets the whole run in one step, so listeners do not see
   * a half-filled one. The steps after that read this.state and must stay behind it.
   */
  private async startRun(time: unknown, options: TimerRunOptions): Promise<void> {
    const storedMinimal = await this.ports.getItem('count_down_minimal');
    const countUp = options.isTimer === true || whole(options.superIdx) > 0;
    // time matters only to a count-up run, as the second to begin at, with negatives raised to 0.
    // A countdown ignores it and takes its length from the movement.
    const length = countUp ? Math.max(0, whole(time)) : await this.restLengthFor(options);
    const entry = this.inputs().movement[whole(options.moveidx)] ?? undefined;
    const cardio = options.hasAcc ? (entry?.cardioAcc as CardioAcc | undefined) : undefined;
    this.startSeconds = length;
    this.set({
      start: true,
      visible: true,
      startTime: this.ports.clock.now(),
      time: length,
      label: restClockText(length),
      title: options.title || DEFAULT_TITLE,
      isTimer: countUp,
      countDownTime: length,
      movementKey: options.key,
      exetype: options.exetype,
      isWarnUp: options.isWarnUp === true,
      isRecord: options.exetype === 'record',
      minimal: storedMinimal === 'true',
      setInfo: { moveidx: options.moveidx, setidx: options.setidx, superIdx: options.superIdx },
      hasAcc: options.hasAcc === true,
      cardioAcc: cardio,
      cardioAccTime: cardio ? cardioSeconds(cardio) : 0,
      page: 'timer',
      finishedInBackground: false,
      origin: { x: whole(options.pageX), y: whole(options.pageY) },
    });
    // A count-up run from 0 gets no live activity, notification or background task, as there is no
    // end to announce.
    if (length > 0 && !this.watching) {
      // The alarm is due after both phases: a rest of 90 s with 30 s of cardio gives 120.
      const alarmAt = length + cardioSeconds(entry?.cardioAcc);
      this.startBackgroundTask();
      const info = this.getNextSetInfo();
      const payload: LiveActPayload = { time: alarmAt, moveTitle: this.state.title, nextSetTitle: info.rawNextTitle, nextInfo: info.rawMessage };
      const entryCardio = entry?.cardioAcc as CardioAcc | undefined;
      if (cardioSeconds(entryCardio) > 0) Object.assign(payload, { isCardioAcc: true, isCardioTimeLeft: cardioSeconds(entryCardio), CardioAccName: entryCardio?.name });
      this.ports.liveAct.start(payload);
      this.scheduleNotification(alarmAt);
    }
    // Clearing the old interval first keeps a single ticker; two would take two seconds off per
    // second.
    this.stopTicking();
    this.ticker = this.ports.clock.setInterval(() => this.tick(), 1000);
    this.keep();
  }

  private notificationContents(): { title: string; body: string } {
    const info = this.getNextSetInfo();
    return { title: info.title, body: this.state.isTimer ? countUpText(this.state.title) : info.message };
  }

  /**
   * Texts and sound are read when this runs, and the delay counts from that moment, so a later
   * change of the next set needs a cancel and a new call.
   */
  private scheduleNotification(afterSeconds: number): void {
    const { title, body } = this.notificationContents();
    this.ports.schedule({
      id: REST_NOTIFICATION_ID,
      title,
      body,
      channelId: ANDROID_CHANEL_ID,
      sound: alarmSoundFile(this.inputs().alarm),
      fireAt: this.ports.clock.now() + afterSeconds * 1000,
    });
  }

  private tick(): void {
    // The interval runs on beside a watch, but the watch's reports set the time; counting here as
    // well would take each second twice.
    if (this.watching) return;
    const s = this.state;
    if (s.isTimer) this.setTime(s.time + 1);
    else if (s.cardioAccTime > 0) this.setTime(s.cardioAccTime - 1);
    else this.setTime(s.time - 1);
  }

  private stopTicking(): void {
    this.ports.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** The display step: the ticks and the watch's reports land here. */
  setTime(seconds: unknown): void {
    const v = whole(seconds);
    // Ticks that still arrive while the app is away are dropped, since appStateChanged subtracts
    // the whole absence later; counting both would shorten the rest.
    if (!this.active || !this.mounted || !this.state.start) return;
    const s = this.state;
    if (!s.isTimer && v >= 0 && v <= 10) this.ports.successHaptic();
    if (v <= 0) {
      // The end of the cardio phase, not of the run. With 1 s of cardio and 60 s of rest, this
      // tick sounds the alarm and clears the cardio, and the next one shows 59.
      if (s.hasAcc && s.time > 1 && !s.finishedInBackground && s.cardioAccTime > 0) {
        this.ports.playAlarm(volumeFactor(this.inputs().volume));
        this.set({ cardioAccTime: 0 });
        return;
      }
      // An open settings page holds the end back. time is left as it was, so the next tick after
      // the page closes comes here again and finishes the run.
      if (s.page === 'settings') return;
      if (!s.finishedInBackground) this.ports.playAlarm(volumeFactor(this.inputs().volume));
      // Setting time to 0 before endRun makes the report the full length, even when the catch-up
      // passed a value below zero.
      this.set({ time: 0, label: '--:--', minimal: false });
      this.ports.liveAct.end();
      void this.ports.background.stop();
      // The notification is not cancelled, as its moment has come.
      this.endRun({ moveidx: s.setInfo.moveidx, setidx: s.setInfo.setidx }, false, 'own');
      return;
    }
    // During cardio only the cardio count moves; the rest and its label wait.
    if (s.cardioAccTime > 0) this.set({ cardioAccTime: v });
    else this.set({ time: v, label: restClockText(v) });
  }

  /**
   * Ends the run with one report. Ends of its own name the given indices; an end asked by the
   * editor's next request names the ended run's own movement and set, never the new request's.
   */
  private endRun(options: TimerRunOptions | undefined, cancelNotification: boolean, by: 'own' | 'request'): void {
    const before = this.state;
    // Taken from the snapshot, because the state is cleared below. A 90 s countdown stopped at 25
    // reports 65.
    const measured = before.isTimer ? before.time : before.countDownTime - before.time;
    const named = by === 'request' ? before.setInfo : { moveidx: options?.moveidx, setidx: options?.setidx };
    const reportOptions: TimerFinishReport['options'] = { ...named, movekey: before.movementKey };
    // Absent indices are removed, so the report has no keys that hold undefined.
    for (const k of Object.keys(reportOptions) as (keyof typeof reportOptions)[]) if (reportOptions[k] === undefined) delete reportOptions[k];
    this.set({ start: false, visible: false, time: 0, label: '--:--', countDownTime: 0, cardioAccTime: 0 });
    this.ports.setItem(KEPT_RUN_KEY, '');
    this.stopTicking();
    this.ports.liveAct.end();
    void this.ports.background.stop();
    if (cancelNotification && !this.watching) this.ports.cancel(REST_NOTIFICATION_ID);
    const finishedInBackground = before.finishedInBackground;
    this.set({ page: 'timer' });
    // Called last, when the state is already idle and the ticker stopped, so the receiver can
    // start the next run from inside it.
    this.inputs().onFinish?.({ options: reportOptions, time: Number.isFinite(measured) ? measured : 0, finishedInBackground });
  }

  /** The button "完成": ends the run for its own set and tells the watches. */
  skip(): void {
    try {
      const { moveidx, setidx } = this.state.setInfo;
      this.endRun({ moveidx, setidx }, true, 'own');
      void this.ports.background.stop();
      // Reached only if ending the run did not throw; an error from onFinish or a port is logged
      // and the watches are not told.
      this.ports.emitSkip();
    } catch (e) {
      console.log('err', e);
    }
  }

  /** A watch skipped the rest, or its workout was lost. */
  whenSkip(): void {
    // Does nothing while the settings page is open, so the entry being made is not lost.
    if (!this.state.start || this.state.page !== 'timer') return;
    // With time at 0, a countdown reports its full length and not the seconds really used, unlike
    // skip.
    this.set({ time: 0, label: '--:--', minimal: false });
    this.endRun(undefined, false, 'own');
  }

  /** +10 s / -10 s, and with 0 the refresh after the workout's sets changed. */
  caculateTime(delta: number, noCardio = false): void {
    const s = this.state;
    const t = s.time + delta;
    // With 30 s of rest and 20 s of cardio left, +10 gives a rest of 40 and an alarm in 60 s.
    // noCardio leaves the cardio seconds out.
    const alarmAt = s.cardioAccTime > 0 && !noCardio ? t + s.cardioAccTime : t;
    this.ports.cancel(REST_NOTIFICATION_ID);
    if (!this.watching) {
      const info = this.getNextSetInfo();
      this.ports.liveAct.update({ time: alarmAt, moveTitle: s.title, nextSetTitle: info.rawNextTitle, nextInfo: info.rawMessage });
      // The old notification is cancelled at once and the new one follows after a short delay,
      // through later so that unmount can stop it.
      this.later(() => this.scheduleNotification(alarmAt), RESCHEDULE_MS);
    }
    const moveidx = whole(s.setInfo.moveidx);
    if (this.inputs().addTimer) {
      const r = restForAdjust(restValueOf(this.inputs().movement[moveidx] ?? undefined, s.isWarnUp));
      // With addTimer on, the movement's own rest takes the same step, so later sets start from
      // the changed length.
      this.inputs().mutateMovementAutoTimer?.(moveidx, r + delta, s.isWarnUp);
    }
    // Both numbers move by delta, so the seconds used stay right. With 90 in full and 8 left, -10
    // gives 80 and -2, still 82 used, and the run then ends.
    this.set({ time: t, label: restClockText(t), countDownTime: s.countDownTime + delta });
    // The background loop reads this counter and not the state, so it has to be told of the new
    // time.
    this.bgCounter = t;
    if (t <= 0) this.endRun(undefined, true, 'own');
    else this.keep();
  }

  onChangeNextSet(noCardio?: boolean): void {
    // A step of 0 keeps the time but rebuilds the live activity and the notification with the new
    // next set.
    if (this.state.start) this.caculateTime(0, noCardio === true);
  }

  // ---- the settings page ----

  openSettings(): void {
    // A count-up run has no rest length to set, and a watch keeps its own time, so neither opens
    // the page.
    if (this.state.isTimer || this.watching || !this.state.start) return;
    this.set({ page: 'settings' });
  }

  closeSettings(): void {
    this.set({ page: 'timer' });
  }

  setPendingEntry(text: string): void {
    this.set({ currentAlert: text });
  }

  /** "完成设置": writes the entry as the movement's rest and restarts the countdown. */
  finishSettings(): void {
    const s = this.state;
    const n = Number(s.currentAlert);
    // an empty or unreadable entry writes nothing; the restart then works from the rest as it is
    if (this.inputs().addTimer && s.currentAlert.trim() !== '' && Number.isFinite(n) && n >= 0) {
      // Decimals are cut off: '75.9' is stored as 75.
      this.inputs().mutateMovementAutoTimer?.(whole(s.setInfo.moveidx), Math.trunc(n), s.isWarnUp);
    }
    this.set({ page: 'timer' });
    // reset reads the rest through inputs() again, so the new length counts once the editor has
    // taken the change in.
    this.later(() => this.reset(), SETTINGS_RESTART_MS);
  }

  reset(): void {
    const s = this.state;
    const r = restForAdjust(restValueOf(this.inputs().movement[whole(s.setInfo.moveidx)] ?? undefined, s.isWarnUp));
    // Restarts the rest at its full length and leaves the ticker and any cardio seconds as they
    // are.
    this.set({ start: true, startTime: this.ports.clock.now(), time: r, label: restClockText(r), countDownTime: r });
    this.keep();
    // Cardio still to run is added: a new rest of 75 s with 20 s of cardio left sounds after 95 s.
    const alarmAt = r + this.state.cardioAccTime;
    this.ports.cancel(REST_NOTIFICATION_ID);
    if (this.watching) return;
    this.later(() => this.scheduleNotification(alarmAt), RESCHEDULE_MS);
  }

  // ---- the dot ----

  minimise(): void {
    // Stored as well as set, because the next startRun reads it and opens in the same form.
    this.ports.setItem('count_down_minimal', 'true');
    this.set({ minimal: true });
    this.keep();
  }

  restore(): void {
    this.ports.successHaptic();
    this.ports.setItem('count_down_minimal', 'false');
    this.set({ minimal: false });
    this.keep();
  }

  /** A drop of the dot counts only on the screen and away from where it is. */
  drop(x: number, y: number, screen: { width: number; height: number }): void {
    // Written as a negated condition so that NaN, which fails every comparison, is refused too.
    if (!(x >= 0 && x <= screen.width && y >= 0 && y <= screen.height)) return;
    if (x === this.state.dropX && y === this.state.dropY) return;
    this.set({ dropX: x, dropY: y });
    this.ports.setItem('drop_place_x', String(x));
    this.ports.setItem('drop_place_y', String(y));
  }

  // ---- watch-driven runs ----

  resetCountDownTime(total: number, next?: () => void): void {
    if (this.state.countDownTime !== total) this.set({ countDownTime: total });
    // Runs whether or not the total changed; only the update to listeners is skipped for an equal
    // value.
    next?.();
  }

  checkIsOpen(moveidx: number, setidx: number, next?: (wasOpen: boolean) => void): void {
    if (!this.state.visible) {
      // Opens the card without a ticker, notification or kept copy, as the watch brings the time
      // through setTime. A card already open keeps its set, and next learns which case it was.
      this.set({ start: true, visible: true, setInfo: { moveidx, setidx } });
      next?.(false);
      return;
    }
    next?.(true);
  }

  setAccTime(cardioLeft: number, cardio: CardioAcc | undefined, restSeconds: number): void {
    // Sets both phases together; with cardioLeft above zero, the watch's next setTime values go to
    // the cardio count while the rest waits.
    this.set({ cardioAccTime: whole(cardioLeft), cardioAcc: cardio, hasAcc: true, time: whole(restSeconds), label: restClockText(restSeconds), countDownTime: whole(restSeconds) });
  }

  startLiveActForWatch(seconds: number, entry: MovementEntry | undefined, alreadyOpen: boolean): void {
    const info = this.getNextSetInfo();
    const plain: LiveActPayload = { time: seconds, moveTitle: this.state.title, nextSetTitle: info.rawNextTitle, nextInfo: info.rawMessage };
    const cardio = entry?.cardioAcc as CardioAcc | undefined;
    const hasCardio = cardioSeconds(cardio) > 0;
    if (!alreadyOpen) {
      this.ports.liveAct.start(hasCardio ? { ...plain, isCardioAcc: true, isCardioTimeLeft: cardioSeconds(cardio), CardioAccName: cardio?.name } : plain);
      return;
    }
    if (hasCardio) {
      // While cardio runs on an open card, seconds stands for the cardio time left. Without a
      // cardio name in the state, nothing is sent.
      if (this.state.cardioAcc?.name) this.ports.liveAct.update({ ...plain, isCardioAcc: true, isCardioTimeLeft: seconds, CardioAccName: this.state.cardioAcc.name });
      return;
    }
    this.ports.liveAct.update(plain);
  }

  getNextSetInfo(): NextSetInfo {
    const { moveidx, setidx } = this.state.setInfo;
    return getNextSetInfo(this.inputs().movement, moveidx === undefined ? undefined : { moveidx, setidx: whole(setidx) });
  }

  // ---- leaving and returning to the app ----

  appStateChanged(next: string): void {
    const now = this.ports.clock.now();
    if (next !== 'active') {
      // Only the first step away sets the mark. Going inactive and then to the background keeps
      // the earlier time, so no seconds are lost.
      if (this.active) this.leftAt = now;
      this.active = false;
      return;
    }
    const wasAway = !this.active;
    // Must come before the setTime calls below, which are ignored while the engine counts as away.
    this.active = true;
    if (!this.state.start || !wasAway) return;
    const away = Math.floor((now - this.leftAt) / 1000);
    const s = this.state;
    if (s.isTimer) {
      // Worked out from the start and not from the last tick: begun at 5 and returned to 62.4 s
      // later, it shows 67.
      const t = this.startSeconds + Math.floor((now - s.startTime) / 1000);
      this.set({ time: t, label: restClockText(t) });
      return;
    }
    if (s.cardioAccTime > 0) {
      const left = this.watching ? s.cardioAccTime : s.cardioAccTime - away;
      if (left <= 0) {
        // left is zero or negative here, and the surplus comes off the rest. Cardio 20, rest 60
        // and 50 s away give left -30 and 30 s of rest.
        const r = s.time + left;
        if (r <= 0) this.set({ finishedInBackground: true });
        // Cleared before setTime, which would otherwise write the rest seconds into the cardio
        // count.
        this.set({ cardioAccTime: 0 });
        this.setTime(r);
        this.set({ finishedInBackground: false });
        return;
      }
      this.setTime(left);
      if (s.cardioAcc?.name) this.ports.liveAct.update({ time: s.time + left, isCardioAcc: true, isCardioTimeLeft: left, CardioAccName: s.cardioAcc.name });
      return;
    }
    const r = s.time - away;
    if (r <= 0) {
      // Raised before setTime, so that no alarm sounds on return and the report says the rest
      // ended in the background.
      this.set({ finishedInBackground: true });
      this.ports.liveAct.end();
      void this.ports.background.stop();
      this.ports.removeDelivered();
      this.set({ time: r });
      this.setTime(r);
    } else {
      const info = this.getNextSetInfo();
      this.ports.liveAct.update({ time: r, moveTitle: s.title, nextSetTitle: info.rawNextTitle, nextInfo: info.rawMessage });
      this.setTime(r);
    }
    this.set({ finishedInBackground: false });
  }

  // ---- the Android background task ----

  private startBackgroundTask(): void {
    const bg = this.ports.background;
    const s = this.state;
    // No task starts during a cardio phase, and one already running is left alone; its counter is
    // then changed only by caculateTime.
    if (!this.ports.isAndroid || !bg.available() || !s.start || s.cardioAccTime > 0 || s.time <= 0 || bg.isRunning()) return;
    this.bgCounter = s.time;
    const icon = this.ports.deviceMaker() === 'vivo' ? 'ic_launcher_white' : 'ic_launcher';
    void bg.start(() => this.backgroundBody(), {
      taskName: '训练计时中',
      taskTitle: '训练计时中',
      taskDesc: '训练计时中',
      linkingURI: BACKGROUND_TASK_LINK,
      color: '#ff00ff',
      progressBar: { max: s.countDownTime, value: s.time, indeterminate: false },
      taskIcon: { name: icon, type: 'mipmap' },
    });
  }

  private async backgroundBody(): Promise<void> {
    const bg = this.ports.background;
    // Read once at the start, so a volume changed during the rest does not reach this alarm.
    const factor = volumeFactor(this.inputs().volume);
    while (this.bgCounter > 0) {
      // Stopping the task is how a run that ended early leaves the loop, without an alarm.
      if (!bg.isRunning()) return;
      await bg.update({ taskDesc: '倒计时:' + this.bgCounter, progressBar: { max: this.state.countDownTime, value: this.bgCounter, indeterminate: false } });
      await bg.sleep(1000);
      this.bgCounter -= 1;
    }
    // With the app in front, setTime sounds the alarm itself; sounding it here too would double
    // it.
    if (this.active) return;
    this.ports.playAlarm(factor);
    this.ports.vibrate(1000);
  }
}
