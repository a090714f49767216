/*
 * Drives the coach's form against an in-memory store and a mocked alert. Each case opens the form
 * through its ref, edits or presses something, and then looks at the stored draft, the alert's
 * arguments or the onSave calls. No dialog appears, so a case answers one by calling the button's
 * own handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemAlert } from '@/platform/alert';
import { CoachNoteSheet, type CoachNoteSheetHandle } from './CoachNoteSheet';

/**
 * The mock prefix is needed: jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named that way. The factory touches the map only inside its
 * functions, which run after it exists.
 */
const mockStore = new Map<string, string>();
jest.mock('@/models/trainer', () => ({
  readTrainerItem: async (k: string) => mockStore.get(k) ?? null,
  writeTrainerItem: (k: string, v: string) => void mockStore.set(k, v),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

const alertMock = systemAlert as jest.Mock;
/**
 * Reads the stored draft of student s1 for a day, or null when nothing was written.
 */
const draft = (day = '2026-03-01') => JSON.parse(mockStore.get('trainer_notes_s1_' + day) ?? 'null');
/** Presses the alert's button of that text. */
const answer = (text: string) => act(() => alertMock.mock.calls.at(-1)[2].find((b: { text: string }) => b.text === text).onPress?.());

/**
 * open() reads the draft before it shows the form, so act is awaited here. Passing undefined for
 * movement keeps the two default movements.
 */
async function opened(movement = [{ label: '深蹲' }, { label: '卧推' }], day = '2026-03-01') {
  const ref = React.createRef<CoachNoteSheetHandle>();
  const onSave = jest.fn();
  render(<CoachNoteSheet ref={ref} movement={movement} onSave={onSave} />);
  await act(() => ref.current!.open({ studentid: 's1', datestr: day }));
  return { ref, onSave };
}

// The store and the alert mock live for the whole file; a draft left by one case would be loaded
// by the next.
beforeEach(() => {
  mockStore.clear();
  alertMock.mockClear();
});

describe('CoachNoteSheet', () => {
  it('writes the draft of its student and day after each change, and reads it back at opening', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('coach-note-warnupText'), '深蹲');
    fireEvent(screen.getByTestId('coach-note-slider-qiangdu'), 'valueChange', 7);
    // Both edits are in one draft, which shows that the second change built on the first. The
    // fields not touched carry the defaults, such as 5 for todayRate.
    expect(draft()).toEqual({ todayRate: 5, qiangdu: 7, warnupText: '深蹲', mainText: '', summryText: '', nextText: '' });
    expect(screen.getByText('今日训练强度 7/10')).toBeTruthy();
    expect(draft('2026-03-02')).toBeNull();
    mockStore.set('trainer_notes_s1_2026-03-02', JSON.stringify({ todayRate: 2, qiangdu: 9, warnupText: 'w', mainText: '', summryText: '', nextText: '' }));
    // A fresh mount starts from the default form, so the values seen next can only come from the
    // stored draft.
    screen.unmount();
    await opened(undefined, '2026-03-02');
    expect(screen.getByTestId('coach-note-warnupText').props.value).toBe('w');
    expect(screen.getByText('今日训练状态 2分')).toBeTruthy();
    expect(screen.getByText('今日训练强度 9/10')).toBeTruthy();
  });

  it.each([
    ['是', { todayRate: 5, warnupText: '' }],
    ['否', { todayRate: 5, warnupText: 'x' }],
  ])('"重置备注" answered %s', async (button, want) => {
    await opened();
    fireEvent.changeText(screen.getByTestId('coach-note-warnupText'), 'x');
    fireEvent.press(screen.getByTestId('coach-note-reset'));
    expect(alertMock.mock.calls.at(-1).slice(0, 2)).toEqual(['重置', '是否重置当前备注']);
    // "否" has no onPress, so answering it calls nothing and the typed 'x' stays in the draft.
    answer(button);
    expect(draft()).toMatchObject(want);
  });

  // Columns after the name: the main text beforehand, the button to answer with, and the text
  // expected. An undefined button means no alert may appear.
  it.each<[string, string, string | undefined, string]>([
    ['an empty main text is filled at once', '', undefined, '深蹲:\n\n卧推:\n\n'],
    ['a kept main text on "否"', 'mine', '否', 'mine'],
    ['a replaced main text on "是的"', 'mine', '是的', '深蹲:\n\n卧推:\n\n'],
  ])('"生成动作清单": %s', async (_name, before, button, want) => {
    await opened();
    if (before) fireEvent.changeText(screen.getByTestId('coach-note-mainText'), before);
    fireEvent.press(screen.getByTestId('coach-note-generate'));
    if (button) {
      expect(alertMock.mock.calls.at(-1).slice(0, 2)).toEqual(['覆盖', '是否覆盖已有的内容']);
      answer(button);
    } else expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('coach-note-mainText').props.value).toBe(want);
  });

  it.each([
    ['coach-note-save', 1],
    ['coach-note-close', 0],
  ])('%s hands the form on %i time', async (button, times) => {
    const { onSave } = await opened();
    fireEvent.changeText(screen.getByTestId('coach-note-nextText'), '硬拉');
    fireEvent.press(screen.getByTestId(button));
    expect(onSave).toHaveBeenCalledTimes(times);
    if (times) expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ nextText: '硬拉', todayRate: 5 }));
    // Holds for both buttons: the draft is written at each change, so closing without saving keeps
    // it.
    expect(draft().nextText).toBe('硬拉');
  });
});
