/*
 * Drives two note dialogs through their refs and checks the promise that `open` returns. A helper
 * in each group renders the dialog, opens it inside `act` and hands back a function giving the
 * pending answer. The test then types or presses, and awaits that answer last, because it is the
 * press that settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { MovementNotesDialog, type MovementNotesResult } from './MovementNotesDialog';
import type { SetNoteResult } from '@/domain/training/train/sets/setRowEvents';
import { SetNoteEditor } from './SetNoteEditor';

// Assigning onto the shared object swaps `vb` alone and keeps its other members; a fresh mock per
// test keeps calls from carrying over.
beforeEach(() => Object.assign(AppGlobals, { vb: jest.fn() }));

describe('set note editor', () => {
  const openOn = async (note: unknown) => {
    const ref = React.createRef<SetNoteEditor>();
    render(<SetNoteEditor ref={ref} />);
    let answer: Promise<SetNoteResult> = Promise.resolve(false);
    act(() => {
      answer = ref.current!.open(note);
    });
    // The promise is wrapped in a function on purpose: an async function that returned it directly
    // would make `await openOn(...)` wait for an answer that no press has given yet.
    return () => answer;
  };

  it('saves the typed text, first element of a list note', async () => {
    const answer = await openOn(['old', 'x']);
    expect(screen.getByTestId('set-note-input').props.value).toBe('old');
    expect(screen.getByPlaceholderText('为本组做一下备注....')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('set-note-input'), 'new');
    fireEvent.press(screen.getByText('保存'));
    await expect(answer()).resolves.toBe('new');
    expect(screen.queryByTestId('set-note-editor')).toBeNull();
  });

  // Clearing and closing must stay distinguishable: `undefined` is the answer for a removed note,
  // `false` for a dialog left without a decision.
  it.each([
    ['set-note-clear', undefined],
    ['set-note-close', false],
  ])('%s answers %p', async (button, result) => {
    const answer = await openOn('keep');
    fireEvent.press(screen.getByTestId(button));
    await expect(answer()).resolves.toBe(result);
  });
});

describe('movement notes dialog', () => {
  jest.useFakeTimers();
  const openWith = (init: { initText?: string; initPinedText?: string }) => {
    const ref = React.createRef<MovementNotesDialog>();
    render(<MovementNotesDialog ref={ref} />);
    let answer: Promise<MovementNotesResult> = Promise.resolve({ type: 'cancel' });
    act(() => {
      answer = ref.current!.open(init);
    });
    return () => answer;
  };
  const finish = () => act(() => jest.runAllTimers());

  it('saves both notes, the untouched pinned one unchanged', async () => {
    const answer = openWith({ initText: 'a', initPinedText: 'pin' });
    expect(screen.getByText('动作置顶备注：')).toBeTruthy();
    expect(screen.getByText('本次训练备注：')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('movement-notes-notes'), 'today');
    fireEvent.press(screen.getByText('保存'));
    finish();
    await expect(answer()).resolves.toEqual({ notes: 'today', pinedText: 'pin' });
  });

  it('the back button cancels even after typing', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // The spy has to be in place before the dialog opens, so that the listener registered on
    // opening lands in `onBack`.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      onBack = listener;
      return { remove: jest.fn() };
    });
    const answer = openWith({ initText: 'a' });
    fireEvent.changeText(screen.getByTestId('movement-notes-pined'), 'typed');
    // `true` tells React Native that the press was handled, so its default back action does not
    // follow.
    act(() => {
      expect(onBack?.()).toBe(true);
    });
    finish();
    await expect(answer()).resolves.toEqual({ type: 'cancel' });
  });
});
