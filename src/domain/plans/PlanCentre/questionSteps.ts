// The picker's steps over a copy of the caller's questions: marking an answer, moving on, and
// the joined result once the last question is answered.
import { joinAnswerKeys, type Question } from './planCentreData';

export interface PickerState {
  list: Question[];
  index: number;
}

/** A fresh copy of the questions, nothing marked, at the first question. */
export const startPicker = (list: readonly Question[]): PickerState => ({
  list: list.map((q) => ({ ...q, quest: q.quest.map((a) => ({ ...a, select: false })) })),
  index: 0,
});

/** Marks answer `answer` of the shown question; answers the joined keys after the last one. */
export function answerQuestion(state: PickerState, answer: number): { state: PickerState; result?: string } {
  const list = state.list.map((q, i) => (i === state.index ? { ...q, quest: q.quest.map((a, j) => ({ ...a, select: j === answer })) } : q));
  if (state.index < list.length - 1) return { state: { list, index: state.index + 1 } };
  return { state: { list, index: state.index }, result: joinAnswerKeys(list) };
}

export const stepBack = (state: PickerState): PickerState => ({ ...state, index: Math.max(0, state.index - 1) });
