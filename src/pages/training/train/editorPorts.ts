// What the workout editor's effects layer reaches: its save, the watches, the keypad, the rest
// timer, personal records and alerts.
import { AppGlobals } from '@/AppGlobals';
import { removeBundlePR, removePR, startDatabase } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import { afterNextPaint } from '@/platform/frames';
import * as setOps from '@/domain/training/train/setOps';
import type { TrainEditorView } from './TrainEditor';
import { sendAndroidWatch } from './watchLinks';
import type { WorkoutPorts } from '@/domain/training/train/workoutEffects';

/**
 * Each port reads the editor when it is called, not when the ports are built, so later changes to
 * its props, state or sheets are seen without rebuilding.
 */
export function editorPorts(editor: TrainEditorView): WorkoutPorts {
  return {
    save: () => editor.sync(),
    afterFrame: (run) => void afterNextPaint().then(run),
    appleWatch: (name, fields) => editor.SendMsgToWatch(name, fields),
    androidWatch: (name, fields) => sendAndroidWatch(editor.watchInteractionInstance, name, fields),
    // Both targets default to on, but the Apple message also needs a watchId. reducedMemberReps
    // changes only the Apple list; the Android refresh gets the state's list as it is.
    listToWatches: ({ reducedMemberReps = false, apple = true, android = true } = {}) => {
      const list = editor.state.movement;
      if (apple && editor.props.watchId) editor.SendMsgToWatch('on-add-moves', { moves: reducedMemberReps ? setOps.listWithReducedMemberReps(list) : list });
      if (android) editor.refreshAndroidWatchMoves(list);
    },
    watchLinked: () => Boolean(editor.props.watchId),
    vibrate: (kind) => (kind === 'light' ? AppGlobals.vb_light() : AppGlobals.vb()),
    nextSetChanged: () => {
      // the count-up timer has no next-set refresh
      const countdown = editor.sheets.countdown;
      // The ref can hold either timer, so the method is looked up at run time before it is called.
      if (countdown && 'onChangeNextSet' in countdown) countdown.onChangeNextSet(true);
    },
    dismissKeypad: () => (AppGlobals.Keyboard as { dismiss?: () => void } | undefined)?.dismiss?.(),
    pruneKeypadCells: () => (AppGlobals.Keyboard as { deleteInstance?: () => void } | undefined)?.deleteInstance?.(),
    // a student's class touches none of the trainer's own records
    removeSetRecord: (entry, setidx) => {
      if (editor.props.isTrainer) return;
      // An index outside the sets gives an undefined value, and the removal is still requested by
      // date, movement key and set index. A rejection is only logged, so the caller's delete goes
      // on.
      const set = entry.sets?.[setidx];
      removePR({ datestr: String(editor.props.date ?? ''), value: set?.weight, key: entry.key, setidx, type: 'MaxWeight' }).catch((e: unknown) => console.warn('removePR', e));
    },
    removeMovementRecords: (entry) => {
      if (editor.props.isTrainer) return;
      const datestr = String(editor.props.date ?? '');
      // The removal waits for the database to start. One catch at the end covers a failure of
      // either step.
      startDatabase()
        .then(() => removeBundlePR({ datestr, movement: [entry] }))
        .catch((e: unknown) => console.warn('removeBundlePR', e));
    },
    // drawn above every layer, the open workout's included
    alert: (title, text) => systemAlert(title, text, [{ text: '好的' }]),
    refreshComments: () => editor.getComment(),
    startClockIfStopped: () => editor.TimerStart(),
    tickSettings: () => ({ autoOpenNext: editor.props.autoOpenNext, autoRest: editor.props.default_auto_timer }),
    // The send runs about 20 ms after the caller returns, with moveidx as it was at the call.
    openNextLater: (moveidx) => setTimeout(() => editor.send({ type: 'openNext', moveidx }), 20),
    startRest: (options) => editor.onTimer(options),
  };
}
