/*
 * Checks which parts of the note row and the rest line appear, and what a tap on them does. The
 * pure rules `noteRowParts` and `showsRestLine` are tested with tables, without rendering; the two
 * components are then rendered with a fixed dark palette to check the closed, open and read-only
 * states and the two separate tap targets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { scopePalette } from '@/theme/palettes';
import { MovementNoteRow, noteRowParts, RestBetweenSetsLabel, showsRestLine } from './MovementNoteRow';

const palette = scopePalette('dark', false);

describe('noteRowParts', () => {
  // `parts` is the whole expected result, so a row fails when any one of the four flags differs.
  // The third row fixes a deliberate case: an interval entry that has a note shows neither the
  // note nor the prompt.
  it.each([
    ['neither note', '', '', false, { pinned: false, divider: false, note: false, prompt: true }],
    ['both notes', '置顶', '本次', false, { pinned: true, divider: true, note: true, prompt: false }],
    ['an interval entry with a note', '', '本次', true, { pinned: false, divider: false, note: false, prompt: false }],
    ['an interval entry without notes', '', '', true, { pinned: false, divider: false, note: false, prompt: true }],
  ])('%s', (_name, comments, note, hiit, parts) => expect(noteRowParts(comments, note, hiit)).toEqual(parts));
});

describe('MovementNoteRow', () => {
  it('shows nothing while the card is closed and the prompt when open', () => {
    const { rerender } = render(<MovementNoteRow open={false} moveData={{}} palette={palette} />);
    expect(screen.queryByText('点击输入备注')).toBeNull();
    rerender(<MovementNoteRow open moveData={{}} palette={palette} />);
    expect(screen.getByText('点击输入备注')).toBeTruthy();
  });

  it('opens nothing in a read-only plan preview', () => {
    const edit = jest.fn();
    render(<MovementNoteRow open isSearchPlan moveData={{}} EditComment={edit} palette={palette} />);
    // The press lands on a row that does have an `EditComment`, so only `isSearchPlan` can be what
    // stops the call.
    fireEvent.press(screen.getByTestId('movement-note-row'));
    expect(edit).not.toHaveBeenCalled();
  });
});

describe('RestBetweenSetsLabel', () => {
  it.each([
    [undefined, 'weight', false],
    [{ name: '开合跳', time: 30 }, 'weight', true],
    [{ name: '开合跳', time: 30 }, 'record', false],
    [{ name: '开合跳', time: 30 }, 'cardio', false],
    [{ name: '开合跳', time: 30 }, 'stretch', false],
    [{ name: '开合跳', time: 30 }, 'tabata', false],
  ])('cardio %j on a %s movement shows: %s', (data, exetype, shown) => expect(showsRestLine(data, exetype)).toBe(shown));

  it('reads 开合跳(30s) and its two taps reach their handlers', () => {
    const onCardio = jest.fn();
    const onRest = jest.fn();
    render(<RestBetweenSetsLabel data={{ name: '开合跳', time: 30 }} exetype="weight" onCardioAccPress={onCardio} onSetRestTime={onRest} palette={palette} />);
    // Name and seconds are one template string in one text node, so an exact text match finds it.
    fireEvent.press(screen.getByText('开合跳(30s)'));
    fireEvent.press(screen.getByText('组间休息(设置)'));
    expect(onCardio).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
