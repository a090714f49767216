// What the keypad, the value cells and the movement card know of each other.
import type { CellKey } from './cellInput';
import type { RegisteredCell } from './cellRegistry';
import type { WorkoutEntry } from '../types';

/** The movement card as the keypad reaches it: its entry and its set-level commands, bound to the movement. */
export interface KeypadCard {
  moveData: WorkoutEntry;
  cellIndex?: number;
  dismiss?: () => void;
  onCopy?: (setidx: number, dismissKeypad: false) => void;
  setWarnup?: (setidx: number) => void;
  setDrop?: (setidx: number, superidx?: number) => void;
  setClear?: (setidx: number, superidx?: number) => void;
  onSetOneSide?: (setidx: number, superidx?: number) => void;
  onSwitchUnit?: () => void;
  onRPE?: (setidx: number, value?: string) => void;
}

export type CellInput = { action: 'add'; text: CellKey } | { action: 'clear' };

export type FillPosition = 'up' | 'down';

/** A value cell as the keypad drives it. */
export interface KeypadCell {
  readonly setIndex: number;
  readonly superItemIdx?: number;
  readonly cellInstance: KeypadCard;
  onInput(input: CellInput): void;
  onBlur(): void;
  onSetWhole(types: 'all', position: FillPosition): void;
}

export interface KeypadShow {
  instance: KeypadCell;
  clickX?: number;
  clickY?: number;
  cellInstance: KeypadCard;
}

export interface KeypadHandle {
  show(args: KeypadShow): void;
  dismiss(): void;
  onOutSetting(mark: string): void;
  onOutClear(): void;
  /** keeps an unmounted cell until the editor prunes */
  deleteCollection?(cellIndex: number, cell: KeypadCell & RegisteredCell): void;
  /** drops every kept cell from its card's list of live cells */
  deleteInstance?(): void;
}
