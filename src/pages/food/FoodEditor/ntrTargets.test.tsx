/*
 * Checks the targets page's data functions and the empty state of its gram cell against mocked
 * requests and a mocked health store. Each case scripts the replies by route, then checks the
 * returned value and often which POST calls went out, and in what order. The main concern is that
 * a failed or refused read leads to no write built from missing data. The remaining cases cover
 * how server weights and health-store samples are combined.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { foodApi, foodPlansApi, type Route } from '@/domain/api';
import { GET, POST, routePath } from '@/request';
import { MacroGramCell } from './MacroGramCell';
import { readBodyMassSamples } from '@/platform/health';
import { applyToDate, bodyWeights, deleteTemplate, newestWeight, weightForTemplates } from './ntrTargets';
import { answered, answerOf, failedAnswer, refusedAnswer } from '@/testing/answers';

// Only POST and GET are replaced. The real routePath stays, because the cases use it to tell the
// calls apart.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn(), GET: jest.fn() }));
jest.mock('@/platform/health', () => ({ readBodyMassSamples: jest.fn() }));
const post = POST as jest.Mock;
const bodyMass = readBodyMassSamples as jest.Mock;
const get = GET as jest.Mock;
/**
 * With useWeight set, pro, carb and fat are grams per kg of body weight, while water is taken as
 * it stands.
 */
const tpl = { id: 4, name: '训练日', pro: 2, carb: 1.5, fat: 0.8, water: 2500, useWeight: true };

// A reset drops scripted replies as well as recorded calls, so call positions and counts start
// from zero in each case.
beforeEach(() => {
  post.mockReset();
  get.mockReset();
});

// The number 0 counts as empty but the text '0' does not, so only the last row shows a value
// instead of the prompt.
test.each([[0], [''], [undefined], ['0']])('a cell with %j asks to be filled in only when IsEmpty calls it empty', (value) => {
  render(<MacroGramCell title="碳水" value={value} />);
  expect(screen.queryByText('点击填写克数') !== null).toBe(value !== '0');
});

const egg = { morning: { normal: [{ name: 'egg' }], added: [] }, noon: { normal: [], added: [] }, night: { normal: [], added: [] } };
const noMeals = { morning: { normal: [], added: [] }, noon: { normal: [], added: [] }, night: { normal: [], added: [] } };
test.each([
  ['with meals', egg, egg],
  // an older record without meals keeps its water entries when written to
  ['without meals', {}, noMeals],
])('another date %s: per-kg values truncated, its meals and water entries kept, written under the template id', async (_n, stored, meals) => {
  // Only the day read gets a record; every other route is answered with true, which lets the write
  // succeed.
  post.mockImplementation(async (route: string | Route) =>
    answered(routePath(route) === '/get_eating_trible' ? { eating: { foods: { ...stored, limits: { carb: 1, protein: 1, fat: 1 }, water: { limit: 1000, values: [{ value: 300, timestamp: 1 }] } } } } : true),
  );
  get.mockResolvedValue(answerOf({ weight: { weight: 72.5 } }));
  expect(await applyToDate(tpl, '2024-03-04')).toBe('done');
  // At 72.5 kg, carb is 1.5 × 72.5 = 108.75, cut to 108 rather than rounded to 109; protein is 145
  // and fat 58. The water limit becomes 2500 and the logged 300 stays.
  expect(post).toHaveBeenLastCalledWith(foodApi.sycnNewFood, {
    datestr: '2024-03-04',
    foods: { ...meals, limits: { carb: 108, protein: 145, fat: 58 }, water: { limit: 2500, values: [{ value: 300, timestamp: 1 }] } },
    templateid: 4,
  });
});

// In the last row the read succeeds with no record for the day, which is allowed; the missing body
// weight is what stops the write.
test.each([
  ['a failed read', failedAnswer(), { weight: { weight: 72.5 } }, 'read-failed'],
  ['a refused read', refusedAnswer('请求失败', null), { weight: { weight: 72.5 } }, 'read-failed'],
  ['no body weight', answered({ eating: null }), {}, 'no-weight'],
])('another date writes nothing after %s', async (_n, read, current, result) => {
  post.mockResolvedValue(read);
  get.mockResolvedValue(answerOf(current));
  expect(await applyToDate(tpl, '2024-03-04')).toBe(result);
  // The whole list of calls is compared, so any save after the read would fail the case.
  expect(post.mock.calls.map(([p]) => routePath(p))).toEqual(['/get_eating_trible']);
});

test.each([
  ['failed', failedAnswer('timeout')],
  // a refusal holds no schedule: writing the template out of an empty one would wipe the kept one
  ['refused', refusedAnswer('请求失败', null)],
])('a delete after a %s schedule read deletes the template without rewriting the schedule', async (_n, read) => {
  // The scripted reply goes to the schedule read alone; the delete itself is answered normally.
  post.mockImplementation(async (route: string | Route) => (routePath(route) === '/fetch_food_sche' ? read : answered(true)));
  await deleteTemplate(4);
  expect(post.mock.calls.map(([p]) => routePath(p))).toEqual(['/fetch_food_sche', '/del_food_temp']);
});

test('a delete takes the template out of the schedule it read', async () => {
  // Template 4 stands in both the weekday and the custom part, and template 5 shares its weekday,
  // so the case shows that only 4 is removed.
  post.mockImplementation(async (route: string | Route) =>
    answered(routePath(route) === '/fetch_food_sche' ? { weekday: { 1: [{ day: 1, belongto: 4 }, { day: 1, belongto: 5 }] }, custom: [{ belongto: 4 }] } : true),
  );
  await deleteTemplate(4);
  // Call 0 is the schedule read and call 1 the rewrite, which is sent before the template is
  // deleted.
  expect(post.mock.calls[1]).toEqual([foodPlansApi.createFoodSche, { weekday: { 1: [{ day: 1, belongto: 5 }] }, custom: [] }]);
});

describe('body weights with the health store', () => {
  const server = [{ type: 'weight', weight: 70, datestr: '2024-03-01' }];
  // 71.26 comes back as 71.3 because health-store weights are rounded.
  const samples = [{ startDate: '2024-03-03T07:00:00.000Z', value: 71.26 }];

  // The last two columns are the expected list and its newest weight. The sample of 3 March wins
  // over the server's entry of 1 March by date, although it stands later in the list. A refused
  // read gives undefined, which newestWeight keeps apart from the null of an empty list.
  test.each([
    ['off: the server list alone', false, answered(server), samples, server, 70],
    ['on: the server list followed by the samples', true, answered(server), samples, [...server, { weight: 71.3, date: samples[0].startDate, type: 'weight' }], 71.3],
    ['on, no samples: the server list', true, answered(server), [], server, 70],
    ['on, a failed read: the samples alone', true, failedAnswer(), samples, [{ weight: 71.3, date: samples[0].startDate, type: 'weight' }], 71.3],
    ['off, a refused read: none', false, refusedAnswer('请求失败', null), samples, undefined, undefined],
  ])('%s', async (_n, fromHealth, reply, stored, list, newest) => {
    post.mockResolvedValue(reply);
    bodyMass.mockResolvedValue(stored);
    const got = await bodyWeights(fromHealth);
    expect(got).toEqual(list);
    expect(newestWeight(got)).toBe(newest);
  });

  // The last column counts server requests: a usable sample makes the server read needless, so it
  // is 0 there.
  test.each([
    ['the newest sample, without asking the server', true, samples, 71.3, 0],
    ['the server when the store has none', true, [], 70, 1],
    ['the server when the store is not read', false, samples, 70, 1],
  ])('per-kg templates take %s', async (_n, fromHealth, stored, weight, asked) => {
    post.mockResolvedValue(answered(server));
    bodyMass.mockResolvedValue(stored);
    expect(await weightForTemplates(fromHealth)).toBe(weight);
    expect(post).toHaveBeenCalledTimes(asked);
  });

  test('a store that cannot answer counts as no samples', async () => {
    post.mockResolvedValue(answered(server));
    // healthWeights turns the rejection into an empty list, so the server's entries come back
    // alone.
    bodyMass.mockRejectedValue(new Error('absent'));
    expect(await bodyWeights(true)).toEqual(server);
  });
});
