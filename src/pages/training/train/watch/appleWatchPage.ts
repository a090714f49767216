// The workout page's side of the Apple Watch: what each incoming status does to the open workout,
// and the start handshake that moves the workout onto the watch.
import type { WatchMessage, WatchReplyHandler } from '@/platform/watch';
import { systemAlert } from '@/platform/alert';
import type { ChangeType } from '@/domain/training/train/setEdits';
import type { DropChangeType } from '@/domain/training/train/setOps';
import type { TrainEditorView } from '../TrainEditor';
import * as timers from '../timers/timerHandlers';

export const INIT_DELAY_MS = 388;
export const START_ERROR_DELAY_MS = 300;
export const FALLBACK_MS = 10_000;
export const GUIDE_DELAY_MS = 400;

/** What the dispatcher reaches of the workout page. */
export interface AppleWatchPage {
  /** the mounted editor, or nothing while the page is still loading */
  editor(): TrainEditorView | null | undefined;
  watchId(): unknown;
  /** step 3 of the handshake: the overlay and the repeated "is-watch-app-up" */
  startTrainFromAppNeedsLoading(): void;
  /** hides the overlay and marks the start confirmed */
  closeWatchLoading(): void;
  hideWatchLoading(): void;
  /** the watch has answered once: the sender stops */
  isAppUp(): boolean;
  markAppUp(): void;
  /** leaves without finishing */
  close(): void;
  /** leaves as after finishing */
  gobackCheck(): void;
  later(ms: number, run: () => void): void;
}

const n = (v: unknown): number => Math.trunc(Number(v));
const text = (v: unknown): string => String(v ?? '');
const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Handles one message from the watch, in the order the statuses are tested. */
export function handleAppleWatchMessage(page: AppleWatchPage, message: WatchMessage, reply?: WatchReplyHandler): void {
  const status = message.status;
  if (status === 'recover-from-crash') {
    page.startTrainFromAppNeedsLoading();
    return;
  }
  const sameWorkout = text(message.currentWatchId) === text(page.watchId());
  if (status === 'on-cancel') {
    // a watch still running an older workout cannot close this one
    if (present(page.watchId()) && !sameWorkout) return;
    page.close();
    return;
  }
  const editor = page.editor();
  if (!editor) return;
  if (status === 'start-session-done') {
    page.later(INIT_DELAY_MS, () => page.editor()?.initFromAPP());
    return;
  }
  if (status === 'app-is-up') {
    if (page.isAppUp()) return;
    page.markAppUp();
    page.later(INIT_DELAY_MS, () => page.editor()?.initFromAPP());
    return;
  }
  if (status === 'start-error') {
    page.hideWatchLoading();
    page.later(START_ERROR_DELAY_MS, () => systemAlert('手表出错', text(message['start-error']), [{ text: '好的' }]));
  }
  if (!sameWorkout) return;
  const moveIdx = n(message.moveIdx);
  const setIdx = n(message.setIdx);
  switch (status) {
    case 'start-from-app-finished':
      reply?.({ 'finished-start-replay': 'true' });
      page.closeWatchLoading();
      return;
    case 'del-movement':
      editor.onCellDelete(moveIdx, true);
      return;
    case 'on-record-done':
      timers.onWatchRecordDone(editor, { time: message.time, moveidx: moveIdx, setidx: setIdx, superIdx: message.superIdx });
      return;
    case 'sync-time':
      timers.watchSyncTime(editor, message.time);
      return;
    case 'on-tabata-start':
      editor.onWatchStartTabata({ moveidx: moveIdx, setidx: setIdx });
      return;
    case 'on-one-key-set':
      editor.onOneKeySet(moveIdx, setIdx);
      return;
    case 'set-done':
      editor.onDone(moveIdx, setIdx, undefined, true);
      return;
    case 'set-difficulty': {
      const entry = editor.state.movement[moveIdx];
      if (entry) editor.send({ type: 'putEntry', moveidx: moveIdx, entry: { ...entry, difficulty: message.difficulty } });
      return;
    }
    case 'del-set':
      editor.onDeleteSet(moveIdx, setIdx, true);
      return;
    case 'add-set':
      editor.onCopy(moveIdx, setIdx, true, true);
      return;
    case 'on-finish':
      page.gobackCheck();
      reply?.({ issuccess: 'data-save-success' });
      return;
    case 'on-normal-set':
      editor.onChange({ type: text(message.type) as ChangeType, value: text(message.value), moveidx: moveIdx, setidx: setIdx, fromwatch: true });
      return;
    case 'on-super-set': {
      const reps = parseInt(text(message.value), 10);
      const value = message.type !== 'rep' ? text(message.value) : Number.isNaN(reps) ? '' : String(reps);
      editor.onChange({ type: text(message.type) as ChangeType, value, moveidx: moveIdx, setidx: setIdx, superidx: n(message.superIdx), fromwatch: true });
      return;
    }
    case 'skip-timer':
      editor.onWatchSkipTimer(moveIdx, setIdx, message.leftTime);
      return;
    case 'rest-timer-sync':
      timers.setCountDownTime(editor, message.time, message.total, message.moveidx, message.setidx);
      return;
    case 'acc-timer-sync':
      timers.setAccCountDownTime(editor, message.time, message.total, message.moveidx, message.setidx, parseInt(text(message.restTime), 10) || 0);
      return;
    case 'on-drop-set':
      editor.onDropsetChange({ type: text(message.type) as DropChangeType, value: text(message.value), moveidx: n(message.moveidx), setidx: n(message.setidx), dropsetidx: n(message.dropsetidx), fromwatch: true });
      return;
    case 'ask-comment':
      editor.getCommentToWatch({ moveidx: n(message.moveidx), setidx: n(message.setidx) });
      return;
    default:
  }
}
