// The movement picker's handle, as the pages that hold the picker call it.
import type { PickedEntry } from './selectEntries';

export type MoveSelectCallback = (entries: PickedEntry[]) => void;

export interface MoveSelectHandle {
  /** Opens the picker; with `option` it picks up to four alternatives and offers no groups. */
  selectModalShow(callback: MoveSelectCallback, option?: boolean): void;
  clear(then?: () => void): void;
}
