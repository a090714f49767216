/*
 * Checks that a late answer to the user's waiting-list request does not replace the
 * administrator's list, on both the board and the thread. POST is mocked to park every request in
 * a shared array, and the test releases them by path in the order it wants. The role changes
 * between the two requests, which is what puts both on their way at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { communityApi, type Route } from '@/domain/api';
import { GET, POST, routePath } from '@/request';
import { RE_put } from '@/userInfo';
import { UniversalComunity } from './UniversalComunity';
import { UniversalMessagePage } from './UniversalMessagePage';
import { answered, getAnswering } from '@/testing/answers';
import type { Answer } from '@/domain/requestTypes';

jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), GET: jest.fn(), POST: jest.fn() }));

// each request waits until the test answers it, so the answers can come back in any order
let waiting: { path: string; answer: (reply: Answer<unknown, unknown>) => void }[] = [];
/**
 * Answers the oldest parked request for the path and removes it, so a second call for the same
 * path reaches the next one. It fails if the page never sent such a request.
 */
const answer = async (path: string, reply: unknown) => {
  const at = waiting.findIndex((w) => w.path === path);
  expect(at).toBeGreaterThanOrEqual(0);
  const [w] = waiting.splice(at, 1);
  await act(async () => w.answer(answered(reply)));
};
const item = (id: number) => ({ id, msg: 'm' + id, nickname: 'n', avatar: '', belongto: 1 });

beforeEach(() => {
  // The thread sends its first requests from a zero-delay timer, so the test decides when they
  // leave.
  jest.useFakeTimers();
  waiting = [];
  RE_put((u) => void (u.isAdmin = false));
  jest.mocked(GET).mockImplementation(getAnswering(() => answered(true)));
  jest.mocked(POST).mockImplementation((target: string | Route) => new Promise((resolve) => waiting.push({ path: routePath(target), answer: resolve })));
});
// Restores real timers so the fake clock does not reach beyond the case.
afterEach(() => jest.useRealTimers());

const nav = { goBack: jest.fn(), navigate: jest.fn() } as never;

it.each([
  {
    name: 'board',
    page: () => <UniversalComunity navigation={nav} route={{ key: 'b', name: 'UniversalComunity', params: { planid: 'p' } }} />,
    user: communityApi.fetchNotPass.path,
    admin: communityApi.fetchNotPassAdmin.path,
    button: 'community-post-review',
  },
  {
    name: 'thread',
    page: () => <UniversalMessagePage navigation={nav} route={{ key: 't', name: 'UniversalMessagePage', params: { data: item(1) } }} />,
    user: communityApi.fetchReplyAuditing.path,
    admin: communityApi.fetchReplyAuditingAdmin.path,
    button: 'community-reply-review',
  },
])("keeps the administrator's waiting list when the user's own answer arrives after it ($name)", async ({ page, user, admin, button }) => {
  render(page());
  // Fires that timer while the user is not yet an administrator, so the user's route is requested
  // first.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // the profile names an administrator while the user's own list is still on its way
  await act(async () => RE_put((u) => void (u.isAdmin = true)));
  await answer(admin, [item(7), item(8)]);
  expect(screen.getByTestId(button)).toHaveTextContent(/^2条/);
  // The empty list is the older request's answer. Were it accepted, the count would fall from 2 to
  // 0 and the button would disappear.
  await answer(user, []);
  expect(screen.getByTestId(button)).toHaveTextContent(/^2条/);
});
