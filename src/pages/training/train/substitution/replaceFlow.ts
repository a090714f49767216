// How the workout editor swaps a movement: the menu entry picks the plan's substitution sheet or
// the same-muscle picker, a chosen catalogue key replaces the remembered movement and shows the
// weight tip, and the library fallback tries a universal plan's alternatives before the picker.
import { catalogueItem } from '@/catalogue/catalog';
import type { CatalogMove } from '@/catalogue/types';
import { showToast } from '@/components/Toast';
import { TipOverlay } from '@/components/TipOverlay';
import { isPlatformplan } from '@/models/planLookups';
import { localDateText } from '@/dates';
import { getMoveVolume } from '@/domain/training/train/setEdits';
import { replaceHint, replacerMove, TOAST_CUSTOM_REPLACE, type PlanReplaceDeps } from '@/domain/training/train/movementListOps';
import { planReplaceDeps } from '@/models/planReplace';
import type { TrainEditorView } from '../TrainEditor';

const catalogue = { item: (key: unknown) => catalogueItem(key) };

/** "替换动作": the plan's substitution sheet for a platform-plan workout, else the same-muscle picker. */
export async function openReplace(editor: TrainEditorView, moveidx: number): Promise<void> {
  const entry = editor.state.movement[moveidx];
  if (!entry) return;
  editor.replaceTarget = moveidx;
  const templateid = editor.props.templateid;
  const plan = templateid !== undefined && templateid !== null && templateid !== '' && (await isPlatformplan({ templateid: String(templateid) }));
  if (plan) editor.sheets.substitution?.open(entry.key);
  else editor.sheets.replaceWith?.open({ movekey: entry.key });
}

/** A catalogue key takes the remembered movement's place; a plain movement then shows the weight tip. */
export function replaceExe(editor: TrainEditorView, key: unknown): void {
  const at = editor.replaceTarget;
  const entry = at === undefined ? undefined : editor.state.movement[at];
  if (at === undefined || !entry) return;
  if (!catalogueItem(key)) {
    showToast({ text: TOAST_CUSTOM_REPLACE });
    return;
  }
  editor.send({ type: 'replaceCatalogue', moveidx: at, key: String(key), catalogue, volumeOf: getMoveVolume });
  if (Array.isArray(entry.moves)) return;
  const { title, text } = replaceHint(entry);
  TipOverlay.showToast({ title, text, duration: 25000 });
}

export const subs = (editor: TrainEditorView, entry: CatalogMove): void => replaceExe(editor, entry.id);

const editorReplaceDeps = (editor: TrainEditorView): PlanReplaceDeps =>
  planReplaceDeps(editor.props.templateid, editor.props.date ?? localDateText(), async (items, currentKey) => (await editor.sheets.substituteList?.open(items, currentKey)) ?? 'cancel');

/** "动作库": a universal plan's alternatives first; otherwise, or when that fails, the first movement picked. */
export async function switchMove(editor: TrainEditorView, moveidx: number): Promise<void> {
  const entry = editor.state.movement[moveidx];
  if (!entry) return;
  try {
    const answer = await replacerMove(entry, editorReplaceDeps(editor));
    if (answer.result === 'cancel') return;
    if (answer.result === true) {
      if (editor.state.movement[moveidx]?.key === entry.key) editor.send({ type: 'putEntry', moveidx, entry: answer.entry });
      return;
    }
  } catch (e) {
    console.warn('plan alternatives', e);
  }
  editor.sheets.moveSelect?.selectModalShow((picked) => {
    const first = picked[0];
    const old = editor.state.movement[moveidx];
    if (!first || !old || old.key !== entry.key) return;
    editor.send({ type: 'replaceWith', moveidx, picked: first, volumeOf: getMoveVolume });
  });
}
