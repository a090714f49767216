/*
 * Checks the macro cell's empty prompt and the two template operations, applying to a date and
 * deleting, against mocked requests. Both operations read before they write, so the tests inspect
 * the order of POST paths as well as the result. The mocks are reset before each test, which keeps
 * call positions countable from zero.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { GET, POST } from '@/request';
import { MacroGramCell } from './MacroGramCell';
import { applyToDate, deleteTemplate } from './ntrTargets';

// Only the two request functions are replaced; the module's other exports stay real, so code that
// imports them still works.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn(), GET: jest.fn() }));
const post = POST as jest.Mock;
const get = GET as jest.Mock;
const tpl = { id: 4, name: '训练日', pro: 2, carb: 1.5, fat: 0.8, water: 2500, useWeight: true };

beforeEach(() => {
  post.mockReset();
  get.mockReset();
});

// The number 0 and the text '0' part ways here: 0, '' and undefined bring up the prompt, while '0'
// counts as filled in.
test.each([[0], [''], [undefined], ['0']])('a cell with %j asks to be filled in only when IsEmpty calls it empty', (value) => {
  render(<MacroGramCell title="碳水" value={value} />);
  expect(screen.queryByText('点击填写克数') !== null).toBe(value !== '0');
});

// At 72.5 kg, carbs are 1.5 × 72.5 = 108.75, cut to 108 rather than rounded to 109; protein is 145
// and fat 58. Water is not scaled by weight: its limit goes from 1000 to 2500.
test('another date: per-kg values truncated, its meals and water entries kept, written under the template id', async () => {
  const meals = { morning: { normal: [{ name: 'egg' }], added: [] }, noon: { normal: [], added: [] }, night: { normal: [], added: [] } };
  post.mockImplementation(async (path: string) =>
    path === '/get_eating_trible' ? { eating: { foods: { ...meals, water: { limit: 1000, values: [{ value: 300, timestamp: 1 }] } } } } : true,
  );
  get.mockResolvedValue({ weight: { weight: 72.5 } });
  expect(await applyToDate(tpl, '2024-03-04')).toBe('done');
  expect(post).toHaveBeenLastCalledWith('/sycn_new_food', {
    datestr: '2024-03-04',
    foods: { ...meals, limits: { carb: 108, protein: 145, fat: 58 }, water: { limit: 2500, values: [{ value: 300, timestamp: 1 }] } },
    templateid: 4,
  });
});

test.each([
  ['a failed read', { error: 1, msg: 'x' }, { weight: { weight: 72.5 } }, 'read-failed'],
  ['no body weight', { eating: null }, {}, 'no-weight'],
])('another date writes nothing after %s', async (_n, read, current, result) => {
  post.mockResolvedValue(read);
  get.mockResolvedValue(current);
  expect(await applyToDate(tpl, '2024-03-04')).toBe(result);
  // The read is the sole POST, which proves that neither outcome reached the write.
  expect(post.mock.calls.map(([p]) => p)).toEqual(['/get_eating_trible']);
});

test('a delete after a failed schedule read deletes the template without rewriting the schedule', async () => {
  post.mockImplementation(async (path: string) => (path === '/fetch_food_sche' ? { error: 1, msg: 'timeout' } : true));
  await deleteTemplate(4);
  expect(post.mock.calls.map(([p]) => p)).toEqual(['/fetch_food_sche', '/del_food_temp']);
  post.mockReset();
  post.mockImplementation(async (path: string) => (path === '/fetch_food_sche' ? { weekday: { 1: [{ day: 1, belongto: 4 }, { day: 1, belongto: 5 }] }, custom: [{ belongto: 4 }] } : true));
  await deleteTemplate(4);
  // Call 0 is the schedule read, so call 1 is the rewrite: entries of template 4 are gone from
  // both lists, and template 5 keeps its place on day 1.
  expect(post.mock.calls[1]).toEqual(['/create_food_sche', { weekday: { 1: [{ day: 1, belongto: 5 }] }, custom: [] }]);
});
