// The one channel from a movement card (and everything drawn inside it) to the editor: a card
// sends a control's name with its arguments, and the editor answers every control, a target
// not built yet with a message of its own.
import React from 'react';
import type { GrowthRule } from '@/domain/workouts';
import type { SetChange } from '@/domain/training/train/setEdits';
import type { HiitItem, SupersetMember, WorkoutEntry } from '@/domain/training/train/types';

type Pos = { pageX: number; pageY: number };
type DropType = 'left-weight' | 'weight' | 'rep';

/** The editor's operations a card reaches, each taking the movement index first where it has one. */
export interface CardHandlers {
  onOpen?(i: number): void;
  onTitlePress?(i: number): void;
  onSort?(): void;
  preview?(entry: WorkoutEntry, i: number, page?: 'hist'): void;
  onCopy?(i: number, setidx: number): void;
  onTTSSetting?(i: number): void;
  onMoveTTS?(i: number): void;
  onSetOneSide?(i: number, setidx: number, superidx: number): void;
  onStartToUpgrade?(entry: WorkoutEntry, i: number, rule: GrowthRule | undefined): void;
  onWarnupSuperItem?(i: number, cycle: number): void;
  onDone?(i: number, setidx: number, pos?: Pos): void;
  onTimer?(o: { moveidx: number; setidx: number; superIdx?: number; isStartTrainTime?: boolean }): void;
  onComment?(i: number, setidx: number): void;
  onDeleteSet?(i: number, setidx: number): void;
  onChange?(change: SetChange): void;
  onSetWhole?(o: { type: 'reps' | 'weight' | 'left-weight'; setidx: number; moveidx: number; superidx?: number; position: 'up' | 'down' }): void;
  onCopySuperItem?(i: number, cycle: number, member: number): void;
  onReplaceSuperItem?(i: number, cycle: number, member: number): void;
  onDelSuperItem?(i: number, cycle: number, member: number): void;
  onDelSuperDropset?(i: number, cycle: number, member: number): void;
  onSuperItemPreview?(member: SupersetMember): void;
  onDropsetChange?(c: { moveidx: number; type: DropType; value: string; setidx: number; dropsetidx: number }): void;
  addDropset?(i: number, setidx: number, dropsetidx: number): void;
  delDropset?(i: number, setidx: number, dropsetidx: number): void;
  onTabata?(o: { event?: unknown; setidx: number; moveidx: number }): void;
  onTabataSetting?(o: { event?: unknown; setidx: number; moveidx: number }): void;
  onSetHiitItem?(o: { item: HiitItem; index: number }, i: number): void;
  onLongPressHiitItem?(o: { item: HiitItem; index: number }, i: number): void;
  onHiitStart?(i: number): void;
  onCardioAccPress?(i: number): void;
  onSetRestTime?(entry: WorkoutEntry, event: unknown, i: number, refresh?: boolean): void;
  onSwitchTimer?(i: number, countDown: boolean): void;
  EditComment?(o: { key: unknown; comment: unknown; name: unknown; isSuper: boolean; event: unknown; moveidx: number }): void;
  onHandsetTimer?(i: number, setidx: number, member?: number): void;
  onTimersetReset?(i: number, setidx: number): void;
  onCellLongPress?(i: number, setidx: number): void;
  SetBody?(i: number): void;
  onHist?(entry: WorkoutEntry, i: number): void;
  onSwitchUnit?(i: number): void;
  onOptionsMove?(i: number): void;
  onReplaceWith?(i: number): void;
  onCellDelete?(i: number): void;
  onEditHiit?(i: number): void;
  onHiitSort?(i: number): void;
  caculateBarbell?(i: number, setidx: number): void;
  onSwitchOptions?(i: number, option: WorkoutEntry, position: number): void;
  onSortOptions?(i: number, list: WorkoutEntry[]): void;
  optionDel?(i: number): void;
  onChangeDifficulty?(difficulty: string, i: number): void;
}

export type CardControl = keyof CardHandlers;
export type CardArgs<K extends CardControl> = Parameters<NonNullable<CardHandlers[K]>>;
export type CardSend = <K extends CardControl>(control: K, ...args: CardArgs<K>) => void;

/** A channel that hands each control to its handler; a control without one is reported, never silently dropped. */
export function channelTo(handlers: CardHandlers): CardSend {
  return (control, ...args) => {
    const handler = handlers[control] as ((...a: unknown[]) => void) | undefined;
    if (!handler) {
      console.warn('card control without a handler', control);
      return;
    }
    handler(...args);
  };
}

const outsideEditor = ((control: CardControl) => console.warn('card control outside a workout editor', control)) as CardSend;

export const CardActions = React.createContext<CardSend>(outsideEditor);
