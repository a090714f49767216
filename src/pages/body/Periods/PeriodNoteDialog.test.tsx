/*
 * Tests the note dialog through the event bus, the same way the app talks to it: one event opens
 * it with a note, another carries the saved text out. The opened helper wires up both ends, and
 * fake timers let the tests step through the focus delay by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppEventBus, EventNames } from '@/events';
import { primeThemeCache } from '@/theme/themeCache';
import { PeriodNoteDialog } from './PeriodNoteDialog';

beforeEach(() => {
  primeThemeCache('light', false);
  jest.useFakeTimers();
});
// Fake timers would otherwise stay on for whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Opens the dialog and returns a spy on what it sends. The dialog is rendered before the event
 * goes out, because it subscribes in an effect and would miss an earlier one.
 */
function opened(note: string) {
  const saved = jest.fn();
  AppEventBus.on(EventNames.ON_SAVE_PERIODS_NOTES, saved);
  const view = render(<PeriodNoteDialog />);
  act(() => AppEventBus.emit(EventNames.ON_USER_WRITE_NOTE_PERIODS, note));
  // done takes the spy off the shared bus; without it the spy would keep listening during the
  // later cases.
  return { saved, view, done: () => AppEventBus.off(EventNames.ON_SAVE_PERIODS_NOTES, saved) };
}

describe('PeriodNoteDialog', () => {
  it('opens with the note and focuses the input 288 ms later', () => {
    const { done } = opened('疼');
    const input = screen.getByTestId('period-note-input');
    expect(input.props.value).toBe('疼');
    // the native input's focus is what brings the keyboard up; the test renderer's stand-in records it
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in class, not the app's text input
    const NativeInput = require('react-native').TextInput as { prototype: { focus(): void } };
    const focus = jest.spyOn(NativeInput.prototype, 'focus');
    // 287 ms is one short of the delay, so the two steps pin the exact moment, not just that focus
    // happens at some point.
    act(() => jest.advanceTimersByTime(287));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    done();
  });

  // The last column lists the texts expected on the bus, so an empty array means that nothing was
  // sent.
  it.each([
    ['保存 with a text sends it', '新的', 'period-note-save', ['新的']],
    ['保存 with blanks sends nothing', '  ', 'period-note-save', []],
    ['取消 sends nothing', '新的', 'period-note-cancel', []],
  ])('%s and closes', (_name, text, button, sent) => {
    const { saved, done } = opened('');
    fireEvent.changeText(screen.getByTestId('period-note-input'), text);
    fireEvent.press(screen.getByTestId(button));
    // Comparing the whole list checks the number of events as well as their text.
    expect(saved.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(screen.queryByTestId('period-note-dialog')).toBeNull();
    done();
  });
});
