// What a set row and the set note card hand back to the workout editor.

/** The note card's answer: the text saved, none when cleared with "清空", false when closed. */
export type SetNoteResult = string | undefined | false;

export interface WeightSetChange {
  type: 'weight' | 'left-weight' | 'rep';
  value: string;
  setidx: number;
}

export interface WeightSetWhole {
  type: 'weight' | 'left-weight' | 'reps';
  setidx: number;
  types: 'all';
  position: 'up' | 'down';
}
