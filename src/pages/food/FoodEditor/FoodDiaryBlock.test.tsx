/*
 * Renders the card against a mocked `POST` and checks what it shows, what it sends and how often
 * its figure cells draw. `dayReads` sets what the day read answers, and the tests then move the
 * card with the change-date event, a press, or a callback taken from the recorded `navigate` and
 * alert calls. Replies arrive asynchronously, so figures that depend on a reply are checked inside
 * `waitFor` or after an async `act`. The mocks and the draw counter are shared by the tests and
 * must be reset before use.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from '@/platform/alert';
import { foodApi, type Route } from '@/domain/api';
import { POST, routePath } from '@/request';
import { answered } from '@/testing/answers';
import { FoodDiaryBlock } from './FoodDiaryBlock';

// Only `POST` is replaced; `routePath` must stay real because `dayReads` uses it to recognise the
// day read.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn() }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// the figure cells count their draws
const cellDraws = { count: 0 };
// The card imports this wrapper and memoises it, so a draw that the memo skips is not counted.
jest.mock('@/components/food/NtrCell', () => {
  const actual = jest.requireActual('@/components/food/NtrCell');
  return { ...actual, NtrCell: (props: object) => (cellDraws.count++, actual.NtrCell(props)) };
});
const post = POST as jest.Mock;
const alert = systemAlert as jest.Mock;

const egg = { uniquekey: '/foods/a', name: 'a', addedValue: 83, ntr: { protein: 20.2, fat: 7.2, carb: 0 } };
const tpl = { id: 12, name: '训练日', pro: 2, carb: 1.5, fat: 0.8, water: 2500, useWeight: true };
/**
 * Template 12 is scheduled on all seven weekdays, so the result does not depend on the day the
 * tests run.
 */
const everyDay = { weekday: Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((d) => [String(d), [{ day: d, belongto: 12 }]])) };

/**
 * Answers by the requested date. Other routes, saves included, get a plain `true`.
 */
const dayReads = (reply: (datestr: string) => object) =>
  post.mockImplementation(async (route: string | Route, body: { datestr: string }) => answered(routePath(route) === '/get_eating_trible_v2' ? reply(body.datestr) : true));

const kcal = () => screen.getByTestId('food-block-kcal');
const cell = (label: string) => screen.getByTestId(`ntr-cell-${label}-value`);
const limitText = (label: string) => screen.getByTestId(`ntr-cell-${label}`);

// `mockReset` also drops the implementation, so each test has to call `dayReads` before it
// renders.
beforeEach(() => {
  post.mockReset();
  alert.mockReset();
});

test('a day without record or schedule reads 0/--; the energy is of the rounded macros', async () => {
  dayReads(() => ({ eating: null, schedule: null, foodtemp: [], currentWeights: [] }));
  const view = render(<FoodDiaryBlock navigation={{ navigate: jest.fn() }} />);
  await waitFor(() => expect(post).toHaveBeenCalledWith(foodApi.getEatingTribleV2, { datestr: localDateText() }));
  expect(kcal()).toHaveTextContent('已进食 0/-- 大卡');
  expect(screen.queryByTestId('food-block-template')).toBeNull();
  // The second food has an amount but no nutrient values; it must add nothing and must not break
  // the sums.
  dayReads(() => ({ eating: { foods: { morning: { normal: [egg, { name: 'no values', addedValue: 10 }], added: [] } }, templateid: -1 }, schedule: null, foodtemp: [], currentWeights: [] }));
  act(() => AppEventBus.emit(EventNames.ON_CHANGE_DATE, '2024-03-04'));
  // Protein is 83 / 100 × 20.2 = 16.77, shown as 17, and fat is 83 / 100 × 7.2 = 5.98, taken as 6.
  // 17 × 4 + 6 × 9 = 122, while the unrounded grams would come to about 121.
  await waitFor(() => expect(kcal()).toHaveTextContent('已进食 122/-- 大卡'));
  expect(post).toHaveBeenLastCalledWith(foodApi.getEatingTribleV2, { datestr: '2024-03-04' });
  expect(cell('蛋白')).toHaveTextContent('17');
  view.unmount();
});

// The template's grams are per kg: 72.5 × 2 = 145 protein, 72.5 × 1.5 = 108.75, so 109 carb, and
// 72.5 × 0.8 = 58 fat. The energy target is 145 × 4 + 109 × 4 + 58 × 9 = 1538. With no weight
// there is nothing to multiply by, so no macro target may appear.
test.each([
  ['per kg with a body weight', [{ weight: 72.5 }], ['145', '109', '58'], '已进食 0/1538 大卡'],
  ['per kg without a body weight', [], [null, null, null], '已进食 0/-- 大卡'],
])('a scheduled template sets the shown targets: %s', async (_n, currentWeights, limits, line) => {
  dayReads(() => ({ eating: null, schedule: everyDay, foodtemp: [tpl], currentWeights }));
  render(<FoodDiaryBlock navigation={{ navigate: jest.fn() }} />);
  await waitFor(() => expect(screen.getByTestId('food-block-template')).toHaveTextContent('训练日'));
  expect(kcal()).toHaveTextContent(line);
  ['蛋白', '碳水', '脂肪'].forEach((label, i) => {
    // The cell's text runs the target and the percentage together: 145 at 0% reads "/ 1450%".
    if (limits[i]) expect(limitText(label)).toHaveTextContent(new RegExp(`/ ${limits[i]}0%$`));
    else expect(limitText(label)).not.toHaveTextContent(/\//);
  });
  // Water is not scaled by weight, so 2500 shows in both cases.
  expect(limitText('饮水')).toHaveTextContent(/\/ 2500/);
  // Showing a scheduled template must not write it into the day's record.
  expect(post.mock.calls.filter(([p]) => p === foodApi.sycnNewFood)).toEqual([]);
});

test('a meal button opens the diary at the shown day and its callback reloads that day', async () => {
  dayReads(() => ({ eating: null, schedule: null, foodtemp: [], currentWeights: [] }));
  const navigate = jest.fn();
  const onPress = jest.fn();
  render(<FoodDiaryBlock navigation={{ navigate }} onPress={onPress} />);
  act(() => AppEventBus.emit(EventNames.ON_CHANGE_DATE, '2024-03-05'));
  await waitFor(() => expect(post).toHaveBeenLastCalledWith(foodApi.getEatingTribleV2, { datestr: '2024-03-05' }));
  // `navigate` is read straight after this press: with no diary services loaded, the card opens
  // the diary in the same call.
  fireEvent.press(screen.getByTestId('add-meal-breakfirst'));
  expect(onPress).toHaveBeenCalled();
  const [route, params] = navigate.mock.calls[0];
  expect(route).toBe('FoodEditor');
  expect(params).toMatchObject({ limits: {}, toDate: '2024-03-05', toPage: 'morning' });
  // `mockClear` forgets the calls but keeps the answers, so the read found below can only come
  // from the callback.
  post.mockClear();
  await act(async () => params.callback());
  expect(post).toHaveBeenCalledWith(foodApi.getEatingTribleV2, { datestr: '2024-03-05' });
});

test('the pill: its targets page saves changes under the id they came with, else none; undo stores zeros and -1', async () => {
  dayReads(() => ({ eating: { foods: { water: { limit: 1000, values: [{ value: 300, timestamp: 1 }] } }, templateid: 12 }, schedule: null, foodtemp: [tpl], currentWeights: [] }));
  const navigate = jest.fn();
  render(<FoodDiaryBlock navigation={{ navigate }} hideAddFood />);
  await waitFor(() => expect(screen.getByTestId('food-block-template')).toHaveTextContent('训练日'));
  expect(screen.queryByTestId('add-meal-breakfirst')).toBeNull();
  fireEvent.press(screen.getByTestId('food-block-template'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['操作', '当前正在使用训练日', ['查看模版', '撤销模版', '返回']]);
  buttons[0].onPress();
  const { onSetLimits } = navigate.mock.calls[0][1];
  // Collects the bodies of the save route alone, in the order sent, leaving the day reads out.
  const saves = () => post.mock.calls.filter(([p]) => p === foodApi.sycnNewFood).map(([, b]) => b);
  act(() => onSetLimits({ carb: 100, fat: 50, protein: 120, water: 2000 }));
  // The second change builds on the state the first one left, without a reload between them. Only
  // this one carries an id, so only its body has a `templateid`.
  act(() => onSetLimits({ carb: 1, fat: 2, protein: 3, water: '' }, 7));
  // The water already drunk must survive each change of target; only the limit differs.
  const water = (limit: number) => ({ limit, values: [{ value: 300, timestamp: 1 }] });
  await waitFor(() =>
    expect(saves()).toEqual([
      { datestr: localDateText(), foods: { limits: { carb: 100, fat: 50, protein: 120, water: 2000 }, water: water(2000) } },
      { datestr: localDateText(), foods: { limits: { carb: 1, fat: 2, protein: 3, water: '' }, water: water(0) }, templateid: 7 },
    ]),
  );
  // The button comes from the alert opened before both changes, yet it acts on the current day
  // because it goes through the model.
  await act(async () => buttons[1].onPress());
  expect(saves()[2]).toEqual({ datestr: localDateText(), foods: { limits: { carb: 0, fat: 0, protein: 0, water: '' }, water: water(0) }, templateid: -1 });
});

test('a read that changes no figure draws the figure cells once, and a changed figure draws them again', async () => {
  dayReads(() => ({ eating: null, schedule: null, foodtemp: [], currentWeights: [] }));
  cellDraws.count = 0;
  render(<FoodDiaryBlock navigation={{ navigate: jest.fn() }} />);
  await waitFor(() => expect(post).toHaveBeenCalledWith(foodApi.getEatingTribleV2, { datestr: localDateText() }));
  // Lets the reply and the end of the load reach the card, so that redraws they might cause are
  // counted.
  await act(async () => undefined);
  // Four cells, one draw each: the load's start, its empty reply and its end change none of their
  // props.
  expect(cellDraws.count).toBe(4);
  dayReads(() => ({ eating: { foods: { morning: { normal: [egg], added: [] } }, templateid: -1 }, schedule: null, foodtemp: [], currentWeights: [] }));
  act(() => AppEventBus.emit(EventNames.ON_CHANGE_DATE, '2024-03-04'));
  await waitFor(() => expect(cell('蛋白')).toHaveTextContent('17'));
  // Protein goes from 0 to 17 and fat from 0 to 6, while carb and water stay at 0.
  expect(cellDraws.count).toBeGreaterThan(4);
});
