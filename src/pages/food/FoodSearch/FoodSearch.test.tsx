/*
 * Drives the food search page with fake timers and a mocked search, so each case decides when a
 * search starts and when it answers. Text typed into the field starts a search after 600 ms, and
 * the case then settles the search's promise and looks at the rows. Covered are answers arriving
 * out of order, long lists drawn in two steps, the delay measured from the keystroke, and a bottom
 * bar that is not redrawn by searching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GET, POST } from '@/request';
import { FoodSearch } from './FoodSearch';
import { searchFoodRace } from './foodSearchEngine';
import { eventAge } from '@/platform/eventAge';
import { PickedFoodsIcon } from './PickedFoodsIcon';

jest.mock('./foodSearchEngine', () => ({ searchFoodRace: jest.fn(), warmUpSearch: jest.fn() }));
// An age of 0 means the keystroke is handled the moment it happens; the timing cases override it.
jest.mock('@/platform/eventAge', () => ({ eventAge: jest.fn(() => 0) }));
// the bottom bar's icon, counted: it shows nothing of the text or the results
jest.mock('./PickedFoodsIcon', () => ({ PickedFoodsIcon: jest.fn(() => null) }));
// Requests the page makes besides the search get an empty, successful answer.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), GET: jest.fn(async () => ({ ok: true, res: [] })), POST: jest.fn(async () => ({ ok: true, res: [] })) }));
jest.mock('@/postGzip', () => jest.requireActual('@/testing/postGzipStandIn').postGzipStandIn(async () => []));

const race = searchFoodRace as jest.Mock;
const age = eventAge as jest.Mock;
const barDrawn = PickedFoodsIcon as unknown as jest.Mock;
const food = (name: string) => ({ uniquekey: '/foods/' + name, name, ntr: { protein: 10, fat: 1, carb: 1 } });

beforeEach(() => {
  jest.useFakeTimers();
  race.mockReset();
  age.mockReset().mockReturnValue(0);
  barDrawn.mockClear();
  (GET as jest.Mock).mockClear();
  (POST as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

function page() {
  render(<FoodSearch route={{ key: 'k', name: 'FoodSearch', params: { title: '记录早餐', foodType: 'morning' } }} navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never} />);
}

it('drops the outcome of a text no longer in the field, and makes no request for blanks', async () => {
  // Keeps each search's resolver under its text, so the case can answer the later search first.
  const answers: Record<string, (v: unknown) => void> = {};
  race.mockImplementation((text: string) => new Promise((resolve) => (answers[text] = resolve)));
  page();
  const input = screen.getByTestId('food-search-input');
  fireEvent.changeText(input, '鸡');
  await act(() => jest.advanceTimersByTimeAsync(600));
  fireEvent.changeText(input, '鸡蛋');
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByText('搜索中...')).toBeTruthy();
  await act(async () => answers['鸡蛋']([food('鸡蛋')]));
  // The searching line stays although the current text is answered, because the older search is
  // still open.
  expect(screen.getByText('搜索中...')).toBeTruthy();
  // The late answer for the old text ends the searching line but must not replace or extend the
  // rows of the newer one.
  await act(async () => answers['鸡']([food('鸡腿')]));
  expect(screen.queryByText('搜索中...')).toBeNull();
  expect(screen.getByTestId('food-result-0')).toHaveTextContent(/鸡蛋/);
  expect(screen.queryByTestId('food-result-1')).toBeNull();

  fireEvent.changeText(input, '   ');
  await act(() => jest.advanceTimersByTimeAsync(600));
  // The count stays at the two earlier searches: blanks clear the rows without starting a third.
  expect(race).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('food-result-0')).toBeNull();
});

it('draws a long result list whole a frame after its first rows, and a newer list without the older rows', async () => {
  const names = (word: string, n: number) => Array.from({ length: n }, (_, i) => food(`${word}${i}`));
  const outcomes: Record<string, unknown> = { 鸡: names('鸡', 20), 鸡蛋: names('鸡蛋', 12) };
  race.mockImplementation(async (text: string) => outcomes[text]);
  page();
  const input = screen.getByTestId('food-search-input');
  const shownRows = () => screen.queryAllByTestId(/^food-result-\d+$/).map((row) => row.props.testID as string);
  // The shorter list comes second on purpose: 12 rows after 20 would show any row left over from
  // the first.
  for (const [word, count] of [['鸡', 20], ['鸡蛋', 12]] as const) {
    fireEvent.changeText(input, word);
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The first row is there as soon as the search answers; the full count is checked only after
    // 50 ms more, when the rest has been drawn.
    expect(screen.getByTestId('food-result-0')).toHaveTextContent(new RegExp(word + '0'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(shownRows()).toHaveLength(count);
    expect(screen.getByTestId(`food-result-${count - 1}`)).toHaveTextContent(new RegExp(`${word}${count - 1}`));
  }
});

it.each([
  ['a keystroke handled at once', 0],
  ['a keystroke handled 150 ms after it happened', 150],
])('searches 600 ms after %s, timed from the keystroke itself', async (_when, late) => {
  race.mockImplementation(async (text: string) => [food(text)]);
  page();
  const input = screen.getByTestId('food-search-input');
  age.mockReturnValue(late);
  // The mocked age ignores the timeStamp, so its value of 1 has no meaning; the delay comes from
  // late alone.
  fireEvent(input, 'change', { nativeEvent: { text: '豆腐' }, timeStamp: 1 });
  fireEvent.changeText(input, '豆腐');
  // For a keystroke handled 150 ms late, 449 ms pass without a search and the next one starts it:
  // 150 + 450 = 600.
  await act(() => jest.advanceTimersByTimeAsync(599 - late));
  expect(race).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(race).toHaveBeenCalledWith('豆腐');
  expect(screen.getByTestId('food-result-0')).toHaveTextContent(/豆腐/);
});

it('draws nothing of the bottom bar for a keystroke, the searching line or an outcome', async () => {
  let answer: (v: unknown) => void = () => undefined;
  race.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  page();
  // Lets the page settle after mounting, so the count taken next does not miss drawings that
  // belong to the opening.
  await act(() => jest.advanceTimersByTimeAsync(400));
  const drawn = barDrawn.mock.calls.length;
  // Shows that the counted icon is really on the page; otherwise the final comparison could pass
  // with 0 on both sides.
  expect(drawn).toBeGreaterThan(0);
  const input = screen.getByTestId('food-search-input');
  fireEvent.changeText(input, '米饭');
  expect(screen.getByDisplayValue('米饭')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByText('搜索中...')).toBeTruthy();
  await act(async () => answer([food('米饭')]));
  expect(screen.queryByText('搜索中...')).toBeNull();
  expect(screen.getByTestId('food-result-0')).toHaveTextContent(/米饭/);
  // The count is unchanged after the keystroke, the searching line and the outcome, each of which
  // was seen on screen above.
  expect(barDrawn.mock.calls.length).toBe(drawn);
});
