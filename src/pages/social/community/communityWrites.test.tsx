/*
 * Checks what the thread and the board show after a write is answered, refused or lost. Each case
 * renders a real page over a mocked POST that serves lists from a table and gives one chosen path
 * the outcome under test. The test then presses through the page's own controls and compares the
 * toasts, and where it matters the remaining content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { communityApi, type Route } from '@/domain/api';
import type { Answer } from '@/domain/requestTypes';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { GET, POST, routePath } from '@/request';
import { RE_put } from '@/userInfo';
import { answered, failedAnswer, getAnswering, refusedAnswer } from '@/testing/answers';
import { UniversalComunity } from './UniversalComunity';
import { UniversalMessagePage } from './UniversalMessagePage';

// The actual modules are spread in first, so helpers such as routePath keep working and only the
// network calls and the toast are replaced.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), GET: jest.fn(), POST: jest.fn() }));
jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

const item = (id: number) => ({ id, msg: 'm' + id, nickname: 'n', avatar: '', belongto: 1 });
const nav = { goBack: jest.fn(), navigate: jest.fn() } as never;

/** POST answers each path from the table; the write under test answers `write`. */
const serve = (lists: Record<string, unknown>, writePath: string, write: Answer<unknown, unknown>) =>
  jest.mocked(POST).mockImplementation((async (target: string | Route) => {
    // A target may be a string or a route object, so both are reduced to a path before comparing.
    // A path missing from the table answers with an empty list.
    const path = routePath(target);
    return path === writePath ? write : answered(lists[path] ?? []);
  }) as never);

/**
 * Texts in the order shown, so a comparison also catches a missing, extra or swapped toast.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t?.text);

beforeEach(() => {
  // Clears the recorded calls between cases; without it mock.calls[0] and the toast list would
  // include those of earlier cases.
  jest.clearAllMocks();
  // The thread draws its delete button only for an administrator.
  RE_put((u) => void (u.isAdmin = true));
  jest.mocked(GET).mockImplementation(getAnswering(() => answered(true)));
});

describe("a thread's reply deletion", () => {
  it.each([
    ['answered', answered(true), '完毕'],
    ['refused', refusedAnswer('没有权限'), '删除失败，请重试'],
    ['lost', failedAnswer(), '删除失败，请重试'],
  ])('%s ends with %s', async (_case, write, last) => {
    serve({ [communityApi.fetchReply.path]: [item(5)] }, communityApi.delReply.path, write);
    render(<UniversalMessagePage navigation={nav} route={{ key: 't', name: 'UniversalMessagePage', params: { data: item(1) } }} />);
    fireEvent.press(await screen.findByTestId('community-reply-del-5'));
    // The alert is mocked, so no dialog appears; its third argument holds the buttons, and the
    // test runs the chosen one's onPress itself.
    const buttons = jest.mocked(systemAlert).mock.calls.at(-1)?.[2] as { text: string; onPress?: () => Promise<void> }[];
    await act(async () => {
      // the "正在删除" toast's own end lets the deletion go on
      const run = buttons.find((b) => b.text === '删除')?.onPress?.();
      // onPress runs synchronously up to its first await, so the first toast has already been
      // recorded here. Calling its callback spares the test the 1500 ms fallback.
      jest.mocked(showToast).mock.calls[0]?.[0]?.callback?.();
      await run;
    });
    expect(POST).toHaveBeenCalledWith(communityApi.delReply, { id: 5, belongto: 1 });
    expect(toasts()).toEqual(['正在删除', last]);
  });
});

describe("the board's post deletion", () => {
  it.each([
    ['answered', answered(true), false],
    ['refused', refusedAnswer('没有权限'), true],
    ['lost', failedAnswer(), true],
  ])('%s: the post still shows %p', async (_case, write, kept) => {
    // The list answer still contains post 7 after the write, so reloading it would bring the post
    // back.
    serve({ [communityApi.fetchPosting.path]: [item(7)] }, communityApi.delPost.path, write);
    render(<UniversalComunity navigation={nav} route={{ key: 'b', name: 'UniversalComunity', params: { planid: 'p' } }} />);
    fireEvent.press(await screen.findByTestId('community-post-menu-7'));
    fireEvent.press(await screen.findByRole('menuitem', { name: '删除' }));
    // the entry acts once the menu has faded out
    await waitFor(() => expect(POST).toHaveBeenCalledWith(communityApi.delPost, { id: 7 }));
    // Lets the promises that follow the write settle and their state updates apply before the
    // screen is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('community-post-7') !== null).toBe(kept);
    expect(toasts()).toEqual(kept ? ['删除失败，请重试'] : []);
  });
});

describe('a new post', () => {
  it.each([
    ['refused', refusedAnswer('游客不能发帖')],
    ['lost', failedAnswer()],
  ])('%s keeps the composer open with its text', async (_case, write) => {
    serve({}, communityApi.create.path, write);
    render(<UniversalComunity navigation={nav} route={{ key: 'b', name: 'UniversalComunity', params: { planid: 'p' } }} />);
    fireEvent.press(await screen.findByTestId('community-compose'));
    fireEvent.changeText(screen.getByTestId('community-composer-input'), '你好');
    await act(async () => fireEvent.press(screen.getByTestId('community-composer-send')));
    expect(toasts()).toEqual(['发送失败，请重试']);
    // The text must survive a failed send so that the user can try again without retyping.
    expect(screen.getByTestId('community-composer-input').props.value).toBe('你好');
  });
});
