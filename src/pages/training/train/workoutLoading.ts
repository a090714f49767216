// What the workout editor reads as it opens: the workout itself, the timer and tick-icon settings,
// a plan day's comments, and a clock left running.
import { AppGlobals } from '@/AppGlobals';
import { universalPlanDocument } from '@/domain/api/planEditors';
import { trainOfDay } from '@/domain/api/train';
import { getItem } from '@/models/restTimerSettings';
import { RE_put } from '@/userInfo';
import { FindPlanId } from '@/models/universalPlan';
import { showToast } from '@/components/Toast';
import { wasClockRunning } from './clockMemory';
import type { TrainEditorView } from './TrainEditor';
import type { WorkoutEntry } from '@/domain/training/train/types';

export async function loadTimerSettings(editor: TrainEditorView): Promise<void> {
  const [timer, icon] = await Promise.all([getItem('default_timer'), getItem('default_check_icon')]);
  if (editor.mounted) editor.setState({ reverseTimer: timer === 'true', iconSize: icon || 'big' });
}

/** The host's loader when it has one, else the day's workout from the server. */
export function loadWorkout(editor: TrainEditorView): void {
  if (editor.props.fetchHook) {
    editor.props.fetchHook(editor.initMovement);
    return;
  }
  const date = String(editor.props.date ?? '');
  // an editor opened on no day (a plan's day before it is chosen, a page opened without one) has
  // nothing to read and shows its empty list
  if (!date) return;
  // only a plain day goes into the path
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    showToast({ text: '训练日期格式不正确' });
    return;
  }
  void AppGlobals.GET(trainOfDay(date)).then((reply) => {
    if (reply.ok && reply.res) editor.initMovement(reply.res.movement as WorkoutEntry[]);
  });
}

export async function loadPlanComments(editor: TrainEditorView): Promise<void> {
  const templateid = editor.props.templateid;
  // a workout from no template has no plan comments to ask for
  if (templateid === undefined || templateid === null || templateid === '') return;
  // only a universal plan's days have a comment document on the CDN
  if ((await FindPlanId(templateid)) == null || !editor.mounted) return;
  const doc = await AppGlobals.GETCDN(universalPlanDocument(templateid + '.json'));
  // an unread document is a day without comments
  const comments = doc.ok ? doc.res : {};
  RE_put((draft) => {
    draft.SpeicalComment = { ...draft.SpeicalComment, [String(templateid)]: comments };
  });
}

/** A workout left with its clock running (a reload, a killed app) counts on from its start. */
export async function resumeClock(editor: TrainEditorView): Promise<void> {
  const start = editor.state.start;
  if (!(start > 0) || !(await wasClockRunning(editor.props.id))) return;
  if (editor.mounted && editor.state.start === start && !editor.state.timerState) editor.sheets.timer?.resumeFrom(start);
}
