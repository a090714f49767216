/*
 * Renders the archive page with stubbed GET and POST and follows a deletion and a failed restore
 * from the press to the toast. The system alert is a mock, so each test presses a row, then runs
 * the handler of the dialog button recorded in that mock. Replies are swapped per row to cover
 * success, refusal and failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { fiveFiveArchivesApi } from '@/domain/api';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { FiveFiveArchive } from './FiveFiveArchive';
import { answered, failedAnswer, getAnswering, refusedAnswer } from '@/testing/answers';
import { recordedNavigation } from '@/testing/navigation';

jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Takes the buttons from the latest alert, so one must have been shown before. The async act lets
 * the handler's awaited replies and state changes settle before the test goes on.
 */
const pressAlertButton = async (text: string) => {
  const buttons = (systemAlert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};

// Clears the recorded calls between rows; otherwise the call counts would add up.
beforeEach(() => jest.clearAllMocks());

it.each([
  [answered({ id: 1 }), '已删除'],
  [refusedAnswer(), '删除失败'],
  [failedAnswer(), '删除失败'],
])('lists the newest archive first; a deletion answered %j shows %s', async (reply, text) => {
  AppGlobals.GET = jest.fn(
    getAnswering(() =>
      answered([
        { id: 1, name: '一月' },
        { id: 2, name: '二月' },
      ]),
    ),
  );
  AppGlobals.POST = jest.fn(async () => reply) as never;
  render(<FiveFiveArchive navigation={recordedNavigation()} route={{ key: 'r', name: 'FiveFiveArchive' }} />);
  expect(await screen.findByTestId('archive-row-0')).toHaveTextContent('二月');
  // The list is reversed, so row 1 is the archive with id 1, the id expected in the POST.
  fireEvent.press(screen.getByTestId('archive-delete-1'));
  expect(systemAlert).toHaveBeenCalledWith('删除', '是否要删除这个存档？', expect.any(Array));
  await pressAlertButton('删除');
  expect(AppGlobals.POST).toHaveBeenCalledWith(fiveFiveArchivesApi.fivefivearchiveDel, { id: 1 });
  // Once on mounting and once after the deletion, also when the deletion was refused.
  expect(AppGlobals.GET).toHaveBeenCalledTimes(2);
  expect(showToast).toHaveBeenCalledWith({ text });
});

// In the last row the request itself succeeds but carries null data, which must count as a failed
// restore too.
it.each([
  ['refused', refusedAnswer()],
  ['lost', failedAnswer()],
  ['without its data', answered({ id: 2, name: '二月', data: null })],
])('an archive whose read is %s restores nothing and says so', async (_case, reply) => {
  AppGlobals.GET = jest.fn(getAnswering(() => answered([{ id: 2, name: '二月' }])));
  AppGlobals.POST = jest.fn(async () => reply) as never;
  const goBack = jest.fn();
  render(<FiveFiveArchive navigation={recordedNavigation({ goBack })} route={{ key: 'r', name: 'FiveFiveArchive', params: { restore: jest.fn() } }} />);
  fireEvent.press(await screen.findByTestId('archive-restore-0'));
  await pressAlertButton('恢复');
  expect(AppGlobals.POST).toHaveBeenCalledWith(fiveFiveArchivesApi.fivefivearchiveOne, { id: 2 });
  expect(showToast).toHaveBeenCalledWith({ text: '恢复失败，请重试' });
  // The page stays open, so the user can try again.
  expect(goBack).not.toHaveBeenCalled();
});
