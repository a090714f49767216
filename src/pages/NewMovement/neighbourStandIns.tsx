// Stand-ins for the movement detail overlay and the custom movement sheet, which belong to the
// movement detail pages. They take the handles the library calls and do nothing yet, so that
// the library works before those pages land; each is replaced by its page with one import.
import React from 'react';
import type { SendAction } from '../../models/actions';
import type { LibraryItem } from './libraryRules';

export interface MovementModalHandle {
  onCheck(options: { info: LibraryItem; previewType?: string }): void;
}

export interface MovementModalProps {
  isTrainer?: boolean;
  trainlist?: unknown;
  dispatch?: SendAction;
  navigation?: unknown;
  onPinFire?(): void;
  onUpdateMovementSmallType?(section: { key: string }): void;
  SuccessUploaded?(): void;
}

export const MovementModal = React.forwardRef<MovementModalHandle, MovementModalProps>(function MovementModal(_props, ref) {
  React.useImperativeHandle(ref, () => ({ onCheck: () => undefined }), []);
  return null;
});

export interface EditModalHandle {
  onAdd(options: { cate: string }): void;
}

export interface EditModalProps {
  dispatch?: SendAction;
  extraCate: readonly string[];
}

export const EditModal = React.forwardRef<EditModalHandle, EditModalProps>(function EditModal(_props, ref) {
  React.useImperativeHandle(ref, () => ({ onAdd: () => undefined }), []);
  return null;
});
