// The workout editor's side of the Apple Watch start: the question, the watch workout launch and
// the workout sent once the watch app is up.
import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames } from '@/events';
import { dispatch } from '@/models/actions';
import { AppleHealthAuth, AppleHealthAuthMethod } from '@/models/appleHealthBridge';
import { systemAlert } from '@/platform/alert';
import { isIOSBranch } from '@/platform/os';
import type { TrainEditorView } from '../TrainEditor';
import { skipWhenSafe } from '../timers/timerHandlers';
import { cleanForWatch, initTimeOf, isAppleWatchAppInstalled, startWorkout } from '../watchLinks';

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** "在表练": puts the open workout on the Apple Watch once the user agrees. */
export async function putToWatch(editor: TrainEditorView): Promise<void> {
  if (present(editor.props.watchId)) return;
  if (!(await isAppleWatchAppInstalled())) {
    AppEventBus.emit(EventNames.Open_AppleWatch_Hint_Modal);
    return;
  }
  if (!(await AppleHealthAuthMethod.getState())) {
    await AppleHealthAuthMethod.setTrue().catch(() => undefined);
    // the handshake goes on whatever the health store answers
    void AppleHealthAuth().catch(() => false);
  }
  systemAlert('Apple Watch', '是否将当前训练放到 Apple Watch 上？', [
    {
      text: '是',
      onPress: () => {
        startWorkout();
        skipWhenSafe(editor);
        editor.props.startTrainFromAppNeedsLoading?.();
      },
    },
    { text: '不要', style: 'cancel' },
  ]);
}

/** The watch app is up: the workout gets its watch id, is saved at once, then goes to the watch. */
export function initFromAPP(editor: TrainEditorView): void {
  const kept = AppGlobals.watch;
  const watchId = present(kept) ? kept : Date.now();
  const { movement, start, end } = editor.state;
  const fields = {
    movement: cleanForWatch(movement),
    name: editor.props.title ?? '',
    watchId,
    initTime: initTimeOf(start, end, Date.now()),
    templateid: editor.props.templateid ?? '',
    id: editor.props.id,
  };
  dispatch('setWatchId', {
    watchId,
    callback: () => editor._sync(() => editor.SendMsgToWatch('start-from-app', fields, watchId)),
  });
}

/** Whether the watch app is installed, for the header card; asked on iOS only. */
export async function initWatch(editor: TrainEditorView): Promise<void> {
  if (!isIOSBranch()) return;
  const installed = await isAppleWatchAppInstalled().catch(() => false);
  if (editor.mounted) editor.setState({ isWatchAPPInstall: installed });
}
