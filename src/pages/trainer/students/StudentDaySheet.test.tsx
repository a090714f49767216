/*
 * Tests the day sheet through its imperative handle and its visible controls: the page it opens
 * on, the result of sending a class, and the empty day. The model calls and the two heavy child
 * views are mocked, so the tests check what the sheet passes on and shows, not what a server does.
 * The helpers below render the sheet and press through the send dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { sendTraining } from '@/models/trainer';
import type { StudentDaySheetHandle } from './StudentDaySheet';

jest.mock('@/models/trainer', () => ({ sendTraining: jest.fn(), saveStudentClass: jest.fn(), deleteStudentClass: jest.fn() }));
jest.mock('../../social/SharePage/TrainSharePoster', () => ({ TrainSharePoster: () => null }));
// The factory loads `Text` inside itself, because Jest hoists `jest.mock` above the imports and a
// factory may not use variables from outside.
jest.mock('../../training/history/record/TrainRecordView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TrainRecordView: ({ title }: { title: string }) => <Text>{title}</Text> };
});

const send = sendTraining as jest.Mock;
const cls = (localid: string, datestr: string) => ({ localid, datestr, title: 'T' + localid, movement: [], studentid: 3 });

/**
 * Renders the sheet for student 3 and returns its handle. `combindid` is what prefills the send
 * dialog.
 */
async function sheet(combindid?: string) {
  const { StudentDaySheet } = await import('./StudentDaySheet');
  const ref = React.createRef<StudentDaySheetHandle>();
  render(<StudentDaySheet ref={ref} callback={jest.fn()} studentid={3} student={{ id: 3, localid: 1, name: '小王', gender: 0, avatar: '', combindid }} />);
  return ref;
}

/**
 * The async `act` lets the mocked send settle and its state updates finish before the test goes
 * on.
 */
async function sendShown(): Promise<void> {
  fireEvent.press(screen.getByTestId('stu-sheet-发给学员'));
  await act(async () => fireEvent.press(screen.getByTestId('stu-send')));
}

// Resets results as well as recorded calls, so each test that sends sets its own answer.
beforeEach(() => send.mockReset());

it('a new day opens on its first class, whatever page the last day was left on', async () => {
  send.mockResolvedValue(true);
  const ref = await sheet('42');
  act(() => ref.current!.open([cls('a', '2024-03-05'), cls('b', '2024-03-05')], '2024-03-05'));
  // An offset of 375 over a page width of 375 rounds to page 1, so class 'b' is the one sent.
  fireEvent.scroll(screen.getByTestId('stu-sheet-pager'), { nativeEvent: { contentOffset: { x: 375, y: 0 }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 750, height: 600 } } });
  await sendShown();
  act(() => ref.current!.open([cls('c', '2024-03-06'), cls('d', '2024-03-06')], '2024-03-06'));
  await sendShown();
  expect(send.mock.calls.map(([id, data]) => [id, data.localid])).toEqual([
    ['42', 'b'],
    ['42', 'c'],
  ]);
});

it.each([
  ['the server takes it', true, '发送完成', false],
  ['the server refuses it', false, '发送失败', true],
])('a student without an app id sends with an empty id; when %s the toast says so', async (_label, taken, text, dialogKept) => {
  send.mockResolvedValue(taken);
  const ref = await sheet(undefined);
  act(() => ref.current!.open([cls('a', '2024-03-05')], '2024-03-05'));
  fireEvent.press(screen.getByTestId('stu-sheet-发给学员'));
  expect(screen.getByTestId('stu-send-id').props.value).toBe('');
  await act(async () => fireEvent.press(screen.getByTestId('stu-send')));
  expect(send).toHaveBeenCalledWith('', expect.objectContaining({ localid: 'a' }));
  expect(screen.getByTestId('trainer-toast')).toHaveTextContent(text);
  expect(screen.queryByTestId('stu-send-dialog') !== null).toBe(dialogKept);
});

it('a day without classes shows its empty state', async () => {
  const ref = await sheet();
  act(() => ref.current!.open(undefined, '2024-03-05'));
  expect(screen.getByText('2024-03-05无训练')).toBeTruthy();
  expect(screen.queryByTestId('stu-sheet-share')).toBeNull();
});
