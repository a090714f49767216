// Finishing and deleting the open workout: the questions, the watches, the health store.
import { localDateText } from '@/dates';
import { AddHealthRecord } from '@/platform/huaweiWatch';
import { dispatch } from '@/models/actions';
import { rememberClockRunning } from './clockMemory';
import { finishPath, healthWorkout } from '@/domain/training/train/finishRules';
import { PictureAlert, QuestionSvg, SmileSvg, type PictureAlertButton } from '@/components/PictureAlert';
import { markAsUnTrain } from '@/models/planFollowUp';
import type { TrainEditorView } from './TrainEditor';
import { forgetUnsaved } from '@/models/unsavedCopy';
import { sendAndroidWatch } from './watchLinks';

/** Tells the watches, writes the health-store workout (unless told not to), then leaves. */
function finishStep(editor: TrainEditorView, writeHealth: boolean): void {
  const { props, state } = editor;
  void rememberClockRunning(props.id, false);
  editor.SendMsgToWatch('workout-done');
  sendAndroidWatch(editor.watchInteractionInstance, 'on-train-finished-phone');
  if (props.isTrainer) {
    props.delTrainFromTrainer?.();
  } else if (writeHealth) {
    const record = healthWorkout(state.start, state.end, Date.now());
    if (record) AddHealthRecord(record.start, record.end, record.kcal);
  }
  props.onWatchDone?.();
}

/** The finish button: at once for a past day, else after asking (an empty workout offers to cancel). */
export function askFinish(editor: TrainEditorView): void {
  const { props, state } = editor;
  const path = finishPath(state.movement.length, props.date, localDateText());
  if (path === 'direct') {
    finishStep(editor, true);
    return;
  }
  if (path === 'empty') {
    // nothing was trained, so nothing goes to the health store
    PictureAlert.alert('取消训练', '您还未添加任何动作', QuestionSvg, [
      { text: '取消本次训练', style: 'del', onPress: () => finishStep(editor, false) },
      { text: '返回' },
    ]);
    return;
  }
  const buttons: PictureAlertButton[] = props.isTrainer
    ? [{ text: '完成训练', style: 'normal', onPress: () => finishStep(editor, true) }]
    : [
        {
          text: '完成并生成分享图',
          style: 'normal',
          onPress: () => {
            finishStep(editor, true);
            setTimeout(editor.onShare, 800);
          },
        },
        { text: '完成训练', onPress: () => finishStep(editor, true) },
      ];
  PictureAlert.alert('完成训练', '是否已经完成训练？', SmileSvg, [...buttons, { text: '取消' }]);
}

/** "删除训练": leaves, and deletes the record 350 ms later while the page slides out. */
export function askDelete(editor: TrainEditorView): void {
  PictureAlert.alert('取消训练', '取消训练会删除该训练', QuestionSvg, [
    {
      text: '删除本次训练',
      style: 'del',
      onPress: () => {
        const { props } = editor;
        void rememberClockRunning(props.id, false);
        editor.SendMsgToWatch('workout-done');
        props.onWatchDone?.();
        setTimeout(() => {
          if (props.isTrainer) {
            props.delTrainFromTrainer?.();
            return;
          }
          markAsUnTrain(props.templateid).catch((e: unknown) => console.warn('markAsUnTrain', e));
          void forgetUnsaved(props.delId);
          dispatch('delTrain', { id: props.delId });
        }, 350);
      },
    },
    { text: '返回' },
  ]);
}
