/*
 * Opens the sheet through its ref, as a parent would, and checks what each way of leaving it hands
 * to onSave. The last case unmounts it early to see that its focus timer goes too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from '@/components/AppModal';
import { BlankNoteSheet, type BlankNoteSheetHandle } from './BlankNoteSheet';

/**
 * The ref is filled only by rendering, so open() has to come after render.
 */
function opened(note: string) {
  const ref = React.createRef<BlankNoteSheetHandle>();
  const onSave = jest.fn();
  render(<BlankNoteSheet ref={ref} onSave={onSave} />);
  act(() => ref.current!.open({ studentid: 's1', datestr: '2026-03-01', note }));
  return onSave;
}

describe('BlankNoteSheet', () => {
  it('shows the class note to edit', () => {
    opened('旧');
    expect(screen.getByTestId('blank-note-input').props.value).toBe('旧');
  });

  // The last column is the full list of onSave calls: [['新']] is one call with the new text, [] is
  // none.
  it.each<[string, () => void, string[][]]>([
    ['完成 saves', () => fireEvent.press(screen.getByTestId('blank-note-done')), [['新']]],
    ['the back key saves', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), [['新']]],
    ['the close icon drops the text', () => fireEvent.press(screen.getByTestId('blank-note-close')), []],
  ])('%s', (_name, leave, calls) => {
    const onSave = opened('旧');
    fireEvent.changeText(screen.getByTestId('blank-note-input'), '新');
    leave();
    expect(onSave.mock.calls).toEqual(calls);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('leaves no focus timer once it is gone', () => {
    // Fake timers must be in place before the sheet opens, or its timeout would not be counted.
    jest.useFakeTimers();
    try {
      opened('旧');
      screen.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
