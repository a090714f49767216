/*
 * Drives the keypad through its ref and the test ids of its keys, checking what it reads from a
 * set, where presses go and what a change of focus does. Cells and cards are plain objects with
 * jest mocks, so an effect shows up as a call on one of them or as text and colour on screen.
 * Tests that need the panel begin with open, because the keypad renders nothing until show has
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import type { SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';
import type { KeypadCard, KeypadCell } from '@/domain/training/train/sets/keypadTypes';
import { focusedDetails, SetKeypad } from './SetKeypad';

// Key presses and dismiss call these globals, so they must exist; fresh mocks keep one test's
// calls out of the next.
beforeEach(() => Object.assign(AppGlobals, { vb: jest.fn(), vb_light: jest.fn(), dissmissOffset: jest.fn() }));

const cellOf = (card: KeypadCard, setIndex: number, superItemIdx?: number): KeypadCell & { onBlur: jest.Mock; onInput: jest.Mock; onSetWhole: jest.Mock } => ({
  setIndex,
  superItemIdx,
  cellInstance: card,
  onInput: jest.fn(),
  onBlur: jest.fn(),
  onSetWhole: jest.fn(),
});

/**
 * One rpe is a string and the other a number, to show that both come out as strings.
 */
const plain: WorkoutEntry = { key: 'x', singleSide: true, sets: [{ rpe: '8', setType: '热' }, { rpe: 9 }] };
/**
 * moves is indexed by set and then by member, so moves[0][0] is member 'a' in the first set.
 */
const group = { key: 's', superset: true, moves: [[{ key: 'a', oneSide: true }]] } as SupersetEntry;

it.each([
  ['a plain set', plain, 0, undefined, { inSuperset: false, rpe: '8', mark: '热', oneSide: true }],
  ['another plain set', plain, 1, undefined, { inSuperset: false, rpe: '9', mark: '', oneSide: true }],
  ['a superset member', group, 0, 0, { inSuperset: true, rpe: '', mark: '', oneSide: true }],
])('reads %s when it opens', (_name, moveData, setIndex, member, details) => {
  expect(focusedDetails({ moveData }, setIndex, member)).toEqual(details);
});

function open(card: KeypadCard, cell: KeypadCell) {
  const ref = React.createRef<SetKeypad>();
  render(<SetKeypad ref={ref} />);
  // act flushes the state change from show, so the keys are on screen when the test looks for
  // them.
  act(() => ref.current!.show({ instance: cell, cellInstance: card }));
  return ref;
}

it('a superset member has no warm-up key; its drop key adds a drop member on every press', () => {
  const card: KeypadCard = { moveData: group, setDrop: jest.fn() };
  open(card, cellOf(card, 0, 0));
  expect(screen.queryByTestId('keypad-warnup')).toBeNull();
  fireEvent.press(screen.getByTestId('keypad-drop'));
  fireEvent.press(screen.getByTestId('keypad-drop'));
  // No timers are advanced here, so this also requires the drop calls to run within the press
  // itself.
  expect(card.setDrop).toHaveBeenCalledTimes(2);
  expect(card.setDrop).toHaveBeenLastCalledWith(0, 0);
});

it('moving the focus blurs the old cell and keeps the RPE panel, now for the new set', () => {
  const card: KeypadCard = { moveData: plain };
  const first = cellOf(card, 0);
  const ref = open(card, first);
  fireEvent.press(screen.getByTestId('keypad-rpe'));
  // An rpe of 8 reads as 2 more repetitions before failure (10 - 8); the next set's 9 reads as 1.
  expect(screen.getByTestId('keypad-rpe-text').props.children).toBe('您可以再执行 2 次才会力竭。');
  act(() => ref.current!.show({ instance: cellOf(card, 1), cellInstance: card }));
  expect(first.onBlur).toHaveBeenCalled();
  expect(screen.getByTestId('keypad-rpe-text').props.children).toBe('您可以再执行 1 次才会力竭。');
});

it('keys go to the focused cell; the hide key blurs it', () => {
  const card: KeypadCard = { moveData: plain };
  const cell = cellOf(card, 0);
  open(card, cell);
  fireEvent.press(screen.getByTestId('keypad-7'));
  fireEvent.press(screen.getByTestId('keypad-delete'));
  fireEvent.press(screen.getByTestId('keypad-fill-down'));
  // Comparing the full call list also proves that the fill key, pressed last, did not go through
  // onInput.
  expect(cell.onInput.mock.calls).toEqual([[{ action: 'add', text: '7' }], [{ action: 'clear' }]]);
  expect(cell.onSetWhole).toHaveBeenCalledWith('all', 'down');
  fireEvent.press(screen.getByTestId('keypad-hide'));
  expect(cell.onBlur).toHaveBeenCalled();
  expect(AppGlobals.dissmissOffset).toHaveBeenCalled();
});

it('a mark from outside is ignored while a superset member is focused', () => {
  const card: KeypadCard = { moveData: group };
  const ref = open(card, cellOf(card, 0, 0));
  const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
  act(() => ref.current!.onOutSetting('递'));
  expect(color('递减组')).not.toBe('white');
  const plainCard: KeypadCard = { moveData: { key: 'p', sets: [{}] } };
  // Focusing a plain set turns inSuperset off, after which the same mark is accepted.
  act(() => ref.current!.show({ instance: cellOf(plainCard, 0), cellInstance: plainCard }));
  act(() => ref.current!.onOutSetting('递'));
  expect(color('递减组')).toBe('white');
  // The keypad holds one mark at a time, so this replaces the drop mark.
  act(() => ref.current!.onOutSetting('热'));
  expect(color('热身组')).toBe('#fa8c16');
});
