/*
 * Runs the food unit list against a mocked POST whose promises the test settles one by one.
 * Rendering asks for page 1, answer() settles the oldest waiting request inside act, and the
 * end-reached handler is called by hand, either in that same act or after the redraw. The tests
 * then compare the number of rows with the sequence of page numbers that were requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { POST } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { FoodUnitEditor } from './FoodUnitEditor';
import { recordedNavigation } from '@/testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn() }));
jest.mock('@/userInfo', () => ({ ...jest.requireActual('@/userInfo'), useUserInfo: () => ({ isAdmin: true, userInfoLoading: 2 }) }));

const post = POST as jest.Mock;
/**
 * At ten a page these 25 foods make pages of 10, 10 and 5, so the total is reached on page 3.
 */
const foods = Array.from({ length: 25 }, (_, i) => ({ uniquekey: '/foods/f' + i, name: '食物' + i, smallimg: '' }));

// each request waits until the test answers it
let pending: { page: number; answer(reply: unknown): void }[] = [];
beforeEach(() => {
  pending = [];
  post.mockReset();
  // mockReset also removes the implementation, so it is installed again before each test.
  post.mockImplementation((_route: unknown, body: { page: number }) => new Promise((answer) => pending.push({ page: body.page, answer })));
});

const asked = () => post.mock.calls.map(([, body]) => (body as { page: number }).page);
const listed = () => (screen.getByTestId('unit-plan-list').props.data as unknown[]).length;
/**
 * The handler is read from the last drawn list, so a call made before the redraw runs the older
 * closure.
 */
const endReached = () => (screen.getByTestId('unit-plan-list').props.onEndReached as () => void)();
const pageOf = (page: number) => answered({ data: foods.slice((page - 1) * 10, page * 10), total: foods.length });

async function answer(reply: unknown, thenInSameFrame?: () => void): Promise<void> {
  await act(async () => {
    pending.shift()!.answer(reply);
    // The zero timeout lets the whole promise chain of loadPage finish, its finally included.
    // Without it the busy flag would still be set and the end-reached call would be ignored.
    await new Promise((r) => setTimeout(r, 0));
    // before the list redraws with the page
    thenInSameFrame?.();
  });
}

describe('the food unit list', () => {
  it('keeps every page when the end is reached again before the newest page is drawn', async () => {
    render(<FoodUnitEditor navigation={recordedNavigation()} route={{ key: 'r', name: 'FoodUnitEditor' }} />);
    await answer(pageOf(1), endReached);
    await answer(pageOf(2), endReached);
    // The end is reached here with 25 of 25 foods counted, so no fourth request may follow.
    await answer(pageOf(3), endReached);
    expect(listed()).toBe(25);
    expect(asked()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('unit-plan-more').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['failed', failedAnswer()],
    ['was refused', refusedAnswer('失败', null)],
  ])('asks for a page that %s again, not the one after it', async (_n, reply) => {
    render(<FoodUnitEditor navigation={recordedNavigation()} route={{ key: 'r', name: 'FoodUnitEditor' }} />);
    await answer(pageOf(1));
    act(endReached);
    await answer(reply);
    act(endReached);
    await answer(pageOf(2));
    // Neither reply moves the arrived page past 1, so the next request is 1 + 1 = 2 once more.
    expect(asked()).toEqual([1, 2, 2]);
    expect(listed()).toBe(20);
  });
});
