// What the workout editor does with its rest countdown and its clock: starting a set's timer,
// recording what a run measured, skipping, and following a watch that drives them.
import { WARM_UP } from '@/domain/sets';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { WebSheetModal, type WebSheetModalHandle } from '@/components/consent/WebSheetModal';
import { BACKGROUND_TIMER_HELP_URL } from '@/config';
import { setItem } from '@/models/restTimerSettings';
import { systemAlert } from '@/platform/alert';
import { isIOSBranch } from '@/platform/os';
import type { TrainEditorView } from '../TrainEditor';
import type { CardioAcc, MovementEntry, SetEntry, SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';
import { getMoveVolume } from '@/domain/training/train/setEdits';
import { restartsWatchWorkout, startWorkout } from '../watchLinks';
import { isTimedSet, restTimerRequest, timingKind } from '@/domain/training/train/timers/editorTimers';
import type { TimerFinishReport } from '@/domain/training/train/timers/restEngine';
import { RestCountdown } from './RestCountdown';

export const APPLE_ALERT_DELAY_MS = 400;
const APPLE_TITLE = 'Apple Watch 记录';
const APPLE_TEXT = '请在 Apple Watch 上记录训练时间';
const WATCH_TITLE = 'Watch 记录';
const WATCH_TEXT = '请在 Watch 上记录训练时间';

export interface TimerStartContext {
  ios: boolean;
  /** an Apple Watch runs the workout */
  appleWatch: boolean;
  /** a HUAWEI or OPPO watch runs the workout */
  androidWatch: boolean;
}

/**
 * Whether a set's timer runs on the phone: 'run', or which watch alert replaces it. `early` marks
 * the refusal that comes before the clock, the keypad and the tick.
 */
export function timerStartPlan(entry: MovementEntry, ctx: TimerStartContext): { plan: 'run' | 'apple' | 'watch'; early?: boolean; timed: boolean } {
  const countDown = entry.timerIsCountDown === true;
  const kind = timingKind(entry);
  const timed = isTimedSet(entry, kind);
  if (countDown && ctx.androidWatch) return { plan: 'watch', early: true, timed };
  if (ctx.ios && countDown && kind === 'record' && ctx.appleWatch) return { plan: 'apple', timed };
  if (timed && (ctx.appleWatch || ctx.androidWatch)) return { plan: ctx.ios ? 'apple' : 'watch', timed };
  return { plan: 'run', timed };
}

const isSuperset = (entry: WorkoutEntry | undefined): entry is SupersetEntry => Array.isArray(entry?.moves);

/** The set (or the cycle) ticked as its timer starts. */
export function markTimerDone(entry: WorkoutEntry, setidx: number): WorkoutEntry | undefined {
  if (isSuperset(entry)) {
    if (!entry.moves[setidx]) return undefined;
    const next = { ...entry, doneMap: { ...(entry.doneMap ?? {}), [setidx]: true } };
    return { ...next, doneVolume: getMoveVolume(next) };
  }
  const sets: SetEntry[] = Array.isArray(entry.sets) ? entry.sets : [];
  if (!sets[setidx]) return undefined;
  const next = { ...entry, sets: sets.map((s, i) => (i === setidx ? { ...s, done: true } : s)) };
  return { ...next, doneVolume: getMoveVolume(next) };
}

const hasId = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export const appleLinked = (editor: TrainEditorView): boolean => hasId(editor.props.watchId);

/** The countdown when it is the rest countdown (the count-up timer lacks the watch operations). */
const restCountdown = (editor: TrainEditorView): RestCountdown | undefined => {
  const c = editor.sheets.countdown;
  return c instanceof RestCountdown ? c : undefined;
};

export interface TimerRequest {
  moveidx: number;
  setidx: number;
  superIdx?: number;
  cor?: { pageX: number; pageY: number };
  isStartTrainTime?: boolean;
}

/** Starts (or stops) the countdown for a set, a superset cycle or a timed superset member. */
export function onTimer(editor: TrainEditorView, request: TimerRequest): void {
  const { moveidx, setidx, superIdx, isStartTrainTime = false } = request;
  const entry = editor.state.movement[moveidx];
  if (!entry) return;
  const ios = isIOSBranch();
  const { plan, early, timed } = timerStartPlan(entry, { ios, appleWatch: appleLinked(editor), androidWatch: editor.state.isAndroidWatchOn });
  const alertLater = (): void => {
    if (ios) setTimeout(() => systemAlert(APPLE_TITLE, APPLE_TEXT, [{ text: '好的' }]), APPLE_ALERT_DELAY_MS);
    else systemAlert(WATCH_TITLE, WATCH_TEXT, [{ text: '好的' }]);
  };
  if (early) {
    systemAlert(WATCH_TITLE, WATCH_TEXT, [{ text: '好的' }]);
    return;
  }
  if (isStartTrainTime && !editor.state.timerState) editor.TimerStart();
  (AppGlobals.Keyboard as { dismiss?: () => void } | undefined)?.dismiss?.();
  AppGlobals.vb();
  if (editor.props.onTimerShouldDone) {
    const done = markTimerDone(entry, setidx);
    if (done) editor.send({ type: 'putEntry', moveidx, entry: done });
  }
  if (plan !== 'run') {
    alertLater();
    return;
  }
  const countdown = editor.sheets.countdown;
  if (!countdown) return;
  const { time, options } = restTimerRequest(entry, moveidx, setidx, { superIdx, cor: request.cor });
  const rest = restCountdown(editor);
  rest?.startLiveActForWatch(time, entry as MovementEntry, false);
  void countdown.perform(time, { ...options, isTimer: timed });
}

/** A run's measured seconds go into its set; the Apple Watch skips its own timer unless it caused the end. */
export function onTimerFinish(editor: TrainEditorView, report: TimerFinishReport): void {
  const changed = editor.send({ type: 'timerFinish', report, fsec: (sec) => AppGlobals.Fsec(sec) });
  if (!changed) return;
  if (report.finishedInBackground || report.options?.watchSkip) return;
  editor.SendMsgToWatch('app-skip-timer');
}

/** The Apple Watch measured a timed set: written where it says, without the lookup or a message back. */
export function onWatchRecordDone(editor: TrainEditorView, r: { time: unknown; moveidx: unknown; setidx: unknown; superIdx?: unknown }): void {
  const superIdx = r.superIdx === undefined || r.superIdx === null ? undefined : Number(r.superIdx);
  editor.send({ type: 'timerFinish', report: { time: Number(r.time) || 0, options: { moveidx: Number(r.moveidx), setidx: Number(r.setidx), superIdx } }, fsec: (sec) => AppGlobals.Fsec(sec) });
}

/** Ends a running countdown as if its time had run out. */
export function skipTimer(editor: TrainEditorView): void {
  restCountdown(editor)?.whenSkip();
}

/** The same, for callers that do not know whether a countdown runs or which one is mounted. */
export function skipWhenSafe(editor: TrainEditorView): void {
  const rest = restCountdown(editor);
  if (rest && typeof rest.whenSkip === 'function') rest.whenSkip();
}

/** The rest the user set on the countdown (or a watch set) becomes the movement's own. */
export function mutateMovementAutoTimer(editor: TrainEditorView, moveidx: number, seconds: number, warmUp: boolean): void {
  const entry = editor.state.movement[moveidx];
  if (!entry) return;
  editor.send({ type: 'putEntry', moveidx, entry: { ...entry, [warmUp ? 'warn_restTime' : 'restTime']: seconds } });
}

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** Shows a watch's countdown on the phone's countdown. */
function mirror(editor: TrainEditorView, left: number, total: number, moveidx: number, setidx: number, show: (rest: RestCountdown) => void): void {
  const rest = restCountdown(editor);
  if (!rest) return;
  rest.resetCountDownTime(total, () => {
    rest.checkIsOpen(moveidx, setidx, (wasOpen) => {
      rest.startLiveActForWatch(left, editor.state.movement[moveidx] as MovementEntry | undefined, wasOpen);
      show(rest);
    });
  });
}

/** A watch's rest countdown: its total becomes the movement's rest where it differs, and is kept by key. */
export function setCountDownTime(editor: TrainEditorView, left: unknown, total: unknown, moveidx: unknown, setidx: unknown): void {
  const m = whole(moveidx);
  const s = whole(setidx);
  const seconds = whole(total);
  const entry = editor.state.movement[m];
  if (entry && !isSuperset(entry)) {
    const warm = entry.sets?.[s]?.setType === WARM_UP;
    const stored = whole(warm ? entry.warn_restTime : entry.restTime);
    if (stored !== seconds) mutateMovementAutoTimer(editor, m, seconds, warm);
    void setItem((warm ? 'autotimer_warnup_' : 'autotimer_') + String(entry.key), String(seconds)).catch(() => undefined);
  }
  mirror(editor, whole(left), seconds, m, s, (rest) => rest.setTime(whole(left)));
}

/** A watch's between-set cardio countdown, followed by the rest it names (none from the Android watches). */
export function setAccCountDownTime(editor: TrainEditorView, left: unknown, total: unknown, moveidx: unknown, setidx: unknown, restSeconds?: unknown): void {
  const m = whole(moveidx);
  const entry = editor.state.movement[m] as MovementEntry | undefined;
  mirror(editor, whole(left), whole(total), m, whole(setidx), (rest) => rest.setAccTime(whole(left), (entry?.cardioAcc ?? undefined) as CardioAcc | undefined, whole(restSeconds)));
}

/** The Apple Watch's clock: the phone's clock follows it, and every 18th second restarts the watch workout. */
export function watchSyncTime(editor: TrainEditorView, seconds: unknown): void {
  const clock = editor.sheets.timer;
  const value = whole(seconds);
  if (!clock) return;
  if (!editor.state.timerState) {
    clock.controlByWatch();
    clock.setTime(value);
    clock.perform();
    editor.setState({ timerState: true });
    return;
  }
  clock.controlByWatch();
  clock.setTime(value);
  if (appleLinked(editor) && restartsWatchWorkout(value)) startWorkout();
}

let helpSheet: WebSheetModalHandle | null = null;

/** The article on keeping the timer running in the background, in the in-app web view. */
export function onAndroidHint(): void {
  if (helpSheet) {
    helpSheet.open(BACKGROUND_TIMER_HELP_URL);
    return;
  }
  const host = AppGlobals.pvroot;
  if (!host) return;
  // mounted once and kept: the sheet hides itself when closed
  host.addRoot(
    <WebSheetModal
      ref={(sheet) => {
        const first = helpSheet === null && sheet !== null;
        helpSheet = sheet;
        if (first) sheet?.open(BACKGROUND_TIMER_HELP_URL);
      }}
    />,
  );
}
