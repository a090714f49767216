// What the workout editor does for the voice coach, its settings and the rep-count timer.
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { LayerHandle } from '@/root/RootLayerHost';
import { systemAlert } from '@/platform/alert';
import { isAndroidBranch } from '@/platform/os';
import { speechEngineStatus } from '@/platform/speech';
import type { TrainEditorView } from '../TrainEditor';
import { systemClock } from '@/domain/training/train/timers/clock';
import type { SupersetEntry } from '@/domain/training/train/types';
import { BroadcastSetting } from './BroadcastSetting';
import type { VoiceField } from './BroadcastSystemSetting';
import { RepCountTimer } from './RepCountTimer';
import { withTtsDefaults } from '@/domain/training/train/coach/ttsSettings';

const CLOCK_STOP_MS = 300;
const ASSEMBLE_DELAY_MS = 500;

const wait = (ms: number): Promise<void> => new Promise((resolve) => systemClock.setTimeout(resolve, ms));

/** False (after its alert) when the Android branch finds no working speech engine. */
async function engineReady(): Promise<boolean> {
  if (!isAndroidBranch()) return true;
  let status: string;
  try {
    status = await speechEngineStatus();
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (code === 'no_engine') systemAlert('引擎未下载', '当前系统没发现');
    else systemAlert('引擎未知错误', '引擎发生了未知的错误');
    return false;
  }
  if (status === 'success') return true;
  if (status === 'no_engine') systemAlert('引擎未下载', '当前系统没发现');
  else systemAlert('引擎未启动', '当前“文字转语音引擎“未成功启动，请稍后再尝试');
  return false;
}

/** "开始播报": checks the engine, pauses the clock, closes the sheet and the menu, then starts the coach. */
export async function onStartSpeak(editor: TrainEditorView): Promise<void> {
  if (!(await engineReady())) return;
  if (editor.state.timerState) {
    editor.sheets.timer?.perform();
    await wait(CLOCK_STOP_MS);
  }
  const close = editor.sheets.voiceSystemSetting?.outSideClose;
  const then = (): void => {
    editor.sheets.menu?.close();
    systemClock.setTimeout(() => editor.sheets.speakers?.assemble(), ASSEMBLE_DELAY_MS);
  };
  if (close) close(then);
  else then();
}

/** The menu's "语音播报": a watch workout cannot be coached by the phone. */
export function onVoiceSystemSetting(editor: TrainEditorView): void {
  if (editor.props.watchId) {
    systemAlert('取消手表训练', '在表上训练时，不能使用语音播报');
    return;
  }
  editor.sheets.voiceSystemSetting?.open();
}

/** A coach timing typed in the sheet, stored on the movement as typed. */
export function onVoiceChange(editor: TrainEditorView, key: VoiceField, moveidx: number, text: string): void {
  const entry = editor.state.movement[moveidx];
  if (entry) editor.send({ type: 'putEntry', moveidx, entry: { ...entry, [key]: text } });
}

/** Mounts an element on the floating layer, handing it the function that removes it. */
function mountLayer(render: (remove: () => void) => React.ReactElement): void {
  const host = AppGlobals.pvroot;
  if (!host) return;
  let layer: LayerHandle | undefined;
  const remove = (): void => {
    layer?.remove();
    layer = undefined;
  };
  layer = host.addRoot(render(remove));
}

const supersetAt = (editor: TrainEditorView, moveidx: number): SupersetEntry | undefined => {
  const entry = editor.state.movement[moveidx];
  return entry && Array.isArray(entry.moves) ? (entry as SupersetEntry) : undefined;
};

/** A superset card's "语音设置". */
export function onTTSSetting(editor: TrainEditorView, moveidx: number): void {
  const entry = supersetAt(editor, moveidx);
  if (!entry) return;
  mountLayer((remove) => (
    <BroadcastSetting
      moveData={entry}
      onFinished={(edited) => {
        const current = editor.state.movement[moveidx];
        if (current && current.key === entry.key) editor.send({ type: 'putEntry', moveidx, entry: edited });
        remove();
      }}
      onClose={remove}
    />
  ));
}

/** A superset card's "语音播报": the rep-count timer over the superset, its members' settings filled first. */
export function onMoveTTS(editor: TrainEditorView, moveidx: number): void {
  const entry = supersetAt(editor, moveidx);
  if (!entry) return;
  if (!editor.state.timerState) editor.sheets.timer?.perform();
  const { entry: copy, filled } = withTtsDefaults(entry);
  if (filled) editor.send({ type: 'putEntry', moveidx, entry: copy });
  mountLayer((remove) => (
    <RepCountTimer
      moveData={copy}
      onClose={remove}
      onDone={(cycle) => {
        // the timer reports every cycle it ends; a cycle ticked before stays ticked
        const current = supersetAt(editor, moveidx);
        if (!current || current.key !== entry.key || current.doneMap?.[cycle] === true) return;
        editor.onDone(moveidx, cycle, undefined, false, true);
      }}
    />
  ));
}
