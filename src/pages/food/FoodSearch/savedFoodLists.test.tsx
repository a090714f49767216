import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemAlert } from '@/platform/alert';
import { gzipReplies } from '@/testing/postGzipStandIn';
import { foodSearchApi } from '@/domain/api';
import { GET, POST } from '@/request';
import { CustomFoodList, FavouriteFoodList, type SavedFoodListHandle } from './savedFoodLists';
import { answerOf } from '@/testing/answers';

// Only GET and POST are replaced; the other exports stay real because the favourites need request.
// POST resolves, so the reload chained to a delete can run.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), GET: jest.fn(), POST: jest.fn(async () => ({ ok: true, res: true })) }));
jest.mock('@/postGzip', () => jest.requireActual('@/testing/postGzipStandIn').postGzipStandIn());
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

const get = GET as jest.Mock;
const gzip = gzipReplies;
const twelve = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, uniquekey: 1000 + i, name: '食物' + i, ntr: { protein: 10, fat: 1, carb: 1 } }));
// the list's foods, drawn or still to be drawn
const shown = (testID: string): { name: string }[] => screen.getByTestId(testID).props.data ?? [];

// mockReset also drops queued replies, whereas POST is only cleared so that it keeps its resolved
// answer.
beforeEach(() => {
  get.mockReset();
  gzip.mockReset();
  (POST as jest.Mock).mockClear();
  (systemAlert as jest.Mock).mockReset();
});

// Of twelve foods, the empty text shows all 12; any non-empty text tried here, even one space,
// shows 10, and '食物3' puts the food of that name first.
it.each([
  ['', 12],
  [' ', 10],
  ['食物3', 10],
])('the custom list with the text %p shows %p foods', async (searchName, count) => {
  get.mockResolvedValue(answerOf(twelve));
  render(<CustomFoodList searchName={searchName} onFoodPress={jest.fn()} />);
  // The empty act lets the request started on mount settle before the list is read.
  await act(async () => {});
  expect(shown('custom-food-list')).toHaveLength(count);
  if (searchName === '食物3') expect(shown('custom-food-list')[0].name).toBe('食物3');
});

it('a refused reload keeps the custom foods; "取消" sends nothing and "删除" deletes and reloads', async () => {
  // The first reply serves the load on mount, the second the explicit fetchData call.
  get.mockResolvedValueOnce(answerOf(twelve.slice(0, 2))).mockResolvedValueOnce(answerOf(undefined));
  const ref = React.createRef<SavedFoodListHandle>();
  render(<CustomFoodList ref={ref} searchName="" onFoodPress={jest.fn()} />);
  await act(async () => {});
  await act(() => ref.current!.fetchData());
  expect(shown('custom-food-list')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('custom-food-0-delete'));
  const [title, message, buttons] = (systemAlert as jest.Mock).mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['删除', '你要删除食物0吗？', ['取消', '删除']]);
  // The cancel button carries no handler, hence the optional call.
  buttons[0].onPress?.();
  expect(POST).not.toHaveBeenCalled();
  // Queued just before the delete, whose reload is the third GET of this test.
  get.mockResolvedValueOnce(answerOf(twelve.slice(1, 2)));
  await act(async () => buttons[1].onPress());
  expect(POST).toHaveBeenCalledWith(foodSearchApi.customFoodsDel, { id: 1 });
  expect(shown('custom-food-list')).toHaveLength(1);
});

it.each([
  ['a list', 3, twelve.slice(0, 3)],
  ['the empty object of a reply not compressed', 0, {}],
  ['a failed request', 0, { error: 1, msg: 'offline' }],
])('favourites from %s show %p foods', async (_, count, reply) => {
  gzip.mockResolvedValue(reply);
  render(<FavouriteFoodList searchName="" onFoodPress={jest.fn()} />);
  await act(async () => {});
  expect(gzip.mock.calls.map(([path]) => path)).toEqual([foodSearchApi.fetchFoodCollectionCry.path]);
  expect(count ? shown('favourite-food-list') : []).toHaveLength(count);
  if (!count) expect(screen.queryByTestId('favourite-food-0')).toBeNull();
});
