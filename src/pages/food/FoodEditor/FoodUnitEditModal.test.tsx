/*
 * Opens the sheet by emitting its event, as a page would, and checks the rows through their gram
 * inputs. The request and the toast are mocks, so each case chooses the server's answer and reads
 * back what was sent and what the user was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames } from '@/events';
import { foodLibraryApi } from '@/domain/api';
import { POST } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { FoodUnitEditModal, type UnitFood } from './FoodUnitEditModal';

// Just POST is replaced; the rest of the module stays real.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn() }));
jest.mock('@/components/Toast', () => ({ ...jest.requireActual('@/components/Toast'), showToast: jest.fn() }));

const post = POST as jest.Mock;
const food: UnitFood = { uniquekey: '/foods/abc', name: '甲', smallimg: '', units: [{ gram: 50, unit: '个' }, { gram: 120, unit: '盒' }] };

beforeEach(() => {
  // A reset also drops the resolved value, so one case's reply cannot answer the next.
  post.mockReset();
  (showToast as jest.Mock).mockReset();
});

function opened(f: UnitFood = food) {
  const onFinished = jest.fn();
  render(<FoodUnitEditModal onFinished={onFinished} />);
  // Emitted after the render because the sheet subscribes in an effect when it mounts.
  act(() => AppEventBus.emit(EventNames.EditUnitModalOPEN, f));
  return onFinished;
}
/**
 * Gives an empty list when no rows are shown, which the last test uses as the sign that the sheet
 * has let go of them.
 */
const grams = () => screen.queryAllByTestId(/^unit-plan-gram-\d+$/).map((i) => i.props.value);

it('opens with the food’s rows; deleting the last hides the send button', () => {
  opened();
  expect(grams()).toEqual(['50', '120']);
  fireEvent.press(screen.getByTestId('unit-plan-delete-0'));
  expect(grams()).toEqual(['120']);
  // Rows are numbered by position, so after the first deletion the 120 g row has become row 0.
  fireEvent.press(screen.getByTestId('unit-plan-delete-0'));
  expect([screen.queryByTestId('unit-plan-send'), screen.getByText('尚未有单位，点击新增')]).toEqual([null, expect.anything()]);
});

// '8x' fails on the letter and '1.234' on its third decimal, so the field keeps the 50 it opened
// with.
it.each([
  ['80', '80'],
  ['12.5', '12.5'],
  ['8x', '50'],
  ['1.234', '50'],
])('typing %p into the grams keeps %p', (typed, kept) => {
  opened();
  fireEvent.changeText(screen.getByTestId('unit-plan-gram-0'), typed);
  expect(grams()[0]).toBe(kept);
});

it.each([
  ['a reply', answered(true), null],
  ['a failed request', failedAnswer(), '发送失败，请稍后再试'],
  // a refusal is no kept change: the rows stay for another try
  ['a refusal', refusedAnswer('x', null), '发送失败，请稍后再试'],
])('after %s the sheet closes or keeps its rows', async (_name, reply, toast) => {
  post.mockResolvedValue(reply);
  const onFinished = opened();
  fireEvent.press(screen.getByTestId('unit-plan-add'));
  await act(async () => fireEvent.press(screen.getByTestId('unit-plan-send')));
  // The new row is sent with its grams still blank, and the key goes out with '/shiwu/' in place
  // of '/foods/'.
  expect(post).toHaveBeenCalledWith(foodLibraryApi.updateFoodUnit, { units: [...food.units!, { gram: '', unit: '个' }], uniquekey: '/shiwu/abc' });
  // A toast and a finished call exclude each other: a case that expects a toast expects no call.
  expect(onFinished).toHaveBeenCalledTimes(toast ? 0 : 1);
  expect(grams()).toEqual(toast ? ['50', '120', ''] : []);
  expect((showToast as jest.Mock).mock.calls.map((c) => c[0].text)).toEqual(toast ? [toast] : []);
});
