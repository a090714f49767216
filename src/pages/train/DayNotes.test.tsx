/*
 * Drives the day-notes page through its ref, as the workout editor does: open it with a stored
 * note, edit, leave, then check the answer and that the page is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DayNotes, type DayNotesHandle } from './DayNotes';

describe('DayNotes', () => {
  it('opens on the note text and answers the note with its new text, other members kept', async () => {
    const ref = React.createRef<DayNotesHandle>();
    render(<DayNotes ref={ref} />);
    expect(screen.queryByTestId('train-daynotes')).toBeNull();
    // Kept, not awaited, inside `act`: the promise settles only once "返回" is pressed, so awaiting
    // it here would hang the test.
    let answer: Promise<string | false> | undefined;
    act(() => {
      answer = ref.current?.open(JSON.stringify({ text: '腿有点酸', heartRate: [90] }));
    });
    const input = screen.getByDisplayValue('腿有点酸');
    fireEvent.changeText(input, '状态不错');
    fireEvent.press(screen.getByText('返回'));
    const note = await answer;
    // `heartRate` was never shown in the input, so its presence proves the text was merged into
    // the old note.
    expect(JSON.parse(String(note))).toEqual({ heartRate: [90], text: '状态不错' });
    expect(screen.queryByTestId('train-daynotes')).toBeNull();
  });

  it.each([
    ['plain text of an older record', '旧的备注', '旧的备注'],
    ['no note', undefined, ''],
  ])('reads %s', (_name, note, shown) => {
    const ref = React.createRef<DayNotesHandle>();
    render(<DayNotes ref={ref} />);
    act(() => {
      void ref.current?.open(note);
    });
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });
});
