/*
 * Checks the notes page from opening to its answer: a note goes in through the handle, the input
 * shows its text, and closing resolves the promise with JSON. The cases cover a JSON note, a
 * plain-text note and an empty one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DayNotes, type DayNotesHandle } from './DayNotes';

/**
 * The promise stays pending until the page closes, so the helper hands back a getter and the test
 * can type and press first.
 */
function openOn(note: unknown): { ref: React.RefObject<DayNotesHandle | null>; answer: () => Promise<string> } {
  const ref = React.createRef<DayNotesHandle>();
  render(<DayNotes ref={ref} />);
  let answer: Promise<string> | undefined;
  act(() => {
    answer = ref.current?.open(note);
  });
  return { ref, answer: () => answer as Promise<string> };
}

describe('DayNotes', () => {
  // Columns are the case name, the note passed in, the text shown, the text typed (undefined
  // leaves the input untouched) and the stored note.
  it.each<[string, unknown, string, string | undefined, Record<string, unknown>]>([
    ['a note with colour and heart rate keeps both', JSON.stringify({ text: '腿有点酸', trainColor: '#f5222d', heartRate: [90, 95] }), '腿有点酸', '状态不错', { text: '状态不错', trainColor: '#f5222d', heartRate: [90, 95] }],
    ['a plain-text note comes back as JSON', '旧的备注', '旧的备注', undefined, { text: '旧的备注' }],
    ['no note, closed untouched, holds only an empty text', '', '', undefined, { text: '' }],
  ])('%s', async (_name, note, shown, typed, stored) => {
    const { answer } = openOn(note);
    const input = screen.getByTestId('daynotes-input');
    expect(input.props.value).toBe(shown);
    if (typed !== undefined) fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByText('返回'));
    // Comparing the parsed object keeps the test independent of member order in the JSON.
    expect(JSON.parse(await answer())).toEqual(stored);
  });

  it('shows the two-line placeholder in a focused four-line input', () => {
    openOn(undefined);
    const input = screen.getByTestId('daynotes-input');
    expect(input.props.placeholder).toBe('1.您可以输入一些今天的感悟\n\n2.还可以输入一些训练的注意事项');
    expect([input.props.autoFocus, input.props.numberOfLines, input.props.multiline]).toEqual([true, 4, true]);
  });
});
