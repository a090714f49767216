// A movement's pinned comments, notes and detail as the workout editor reads and answers them.
import { catalogueItem } from '@/catalogue/catalog';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { dispatch } from '@/models/actions';
import * as settingsOps from '@/domain/training/train/movementSettings';
import type { TrainEditorView } from './TrainEditor';
import type { SupersetMember, WorkoutEntry } from '@/domain/training/train/types';

/** Reloads the pinned comments (and custom pictures) of every entry and circuit item. */
export function reloadComments(editor: TrainEditorView): void {
  const ids = settingsOps.pinnedCommentIds(editor.state.movement);
  const callback = (rows: settingsOps.CommentRow[]) => {
    if (editor.mounted) editor.setState(settingsOps.commentsFromRows(rows));
  };
  dispatch('fetchCommentFromDatabase', { ids, callback });
}

/** The Apple Watch asks for a movement's pinned comment. */
export function commentToWatch(editor: TrainEditorView, moveidx: number): void {
  const entry = editor.state.movement[moveidx];
  if (!entry) return;
  const id = Array.isArray(entry.moves) ? { isSuper: true, key: entry.key } : entry.key;
  const callback = (rows: settingsOps.CommentRow[]) => {
    const comment = rows?.[0]?.comment;
    editor.SendMsgToWatch('sync-pin-comment-from-app', { comment: typeof comment === 'string' ? comment : '' });
  };
  dispatch('fetchCommentFromDatabase', { ids: [id], callback });
}

/** What the notes dialog answers for a movement: its workout note and its pinned comment. */
export function notesAnswered(editor: TrainEditorView, moveidx: number, result: { type?: string; notes?: unknown; pinedText?: unknown }): void {
  const entry = editor.state.movement[moveidx];
  if (!entry || result.type === 'cancel') return;
  editor.send({ type: 'movementNote', moveidx, note: result.notes });
  const isSystem = catalogueItem(entry.key) !== undefined;
  dispatch('editMovementComment', { text: result.pinedText, key: entry.key, isSystem, callback: editor.getComment });
}

/** Opens the movement detail on an entry ("hist": on its history page). */
export function openDetail(editor: TrainEditorView, entry: WorkoutEntry | SupersetMember, previewType?: string): settingsOps.PreviewInfo {
  const info = settingsOps.previewInfo(entry, editor.state.movementHintMap);
  editor.sheets.movementModal?.onCheck({ previewType, info: info as unknown as LibraryItem });
  return info;
}
