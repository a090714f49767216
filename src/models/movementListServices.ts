// The services the movement list operations use in the app, and the editor's "加动作" built on them.
import { CleanSet } from '@/models/historyCopy';
import { showToast } from '@/components/Toast';
import { fetchHistIndexMove, removeBundlePR, startDatabase } from '@/models/workoutRecords';
import type { MovementEntry } from '@/domain/workouts';
import { systemAlert } from '@/platform/alert';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { startToSelect, type AddDeps } from '@/domain/training/train/movementListOps';

export const addServices: Pick<AddDeps, 'alert' | 'fetchHistIndexMove' | 'CleanSet' | 'toast'> = {
  alert: (title, message, buttons) => systemAlert(title, message, buttons),
  fetchHistIndexMove: async (args) => {
    await startDatabase();
    return fetchHistIndexMove(args);
  },
  CleanSet: (list) => CleanSet(list),
  toast: (options) => showToast(options),
};

export { removeBundlePR };

/** What "加动作" reads of the workout editor. */
export interface SelectingEditor {
  props: { isTrainer?: boolean; isCopyed?: unknown; date?: string };
  state: { movement: readonly unknown[]; isHUAWEIGT: boolean };
  addMovement(entries: MovementEntry[]): void;
}

/** How movements are added to this editor's list under its settings; `afterAdd` follows the append. */
export function editorAddDeps(editor: SelectingEditor, afterAdd?: () => void): AddDeps {
  return {
    ...addServices,
    isTrainer: editor.props.isTrainer === true,
    copyMode: editor.props.isCopyed,
    date: editor.props.date,
    isHUAWEIGT: editor.state.isHUAWEIGT === true,
    listLength: () => editor.state.movement.length,
    addMovement: (entries) => {
      editor.addMovement(entries);
      afterAdd?.();
    },
  };
}

/** The editor's `startToSelect`: opens its movement picker and adds the picks as the settings say. */
export function editorStartToSelect(editor: SelectingEditor, picker: MoveSelectHandle | null | undefined): void {
  startToSelect((onPicked) => picker?.selectModalShow(onPicked), editorAddDeps(editor));
}
