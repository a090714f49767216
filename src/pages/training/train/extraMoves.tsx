// "+ 今日额外动作" of a Candito workout: the extra routines on the floating layer; a chosen
// routine's movements go through the same history copy and cleaning as picked ones, closed,
// and the list scrolls to them.
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { LayerHandle } from '@/root/RootLayerHost';
import { addPicked } from '@/domain/training/train/movementListOps';
import { editorAddDeps } from '@/models/movementListServices';
import type { TrainEditorView } from './TrainEditor';

/** The routine's rows take this long to draw; the scroll waits for them to be laid out. */
export const SCROLL_AFTER_ADD_MS = 388;

export async function canditoExtraMove(editor: TrainEditorView): Promise<void> {
  const host = AppGlobals.pvroot;
  if (!host) return;
  // the routines and their badges load with the first Candito extra, not with the workout page
  const { ExtraTraining } = await import('@/components/training/ExtraTraining');
  let layer: LayerHandle | undefined;
  const remove = (): void => {
    layer?.remove();
    layer = undefined;
  };
  layer = host.addRoot(
    <ExtraTraining.Modal
      onClose={remove}
      onAddTrain={(routine) => {
        const scroll = () => setTimeout(() => editor.getListRef()?.scrollToEnd({ animated: true }), SCROLL_AFTER_ADD_MS);
        addPicked(routine.movement, editorAddDeps(editor, scroll)).catch((e: unknown) => console.warn('extra movements', e));
      }}
    />,
  );
}
