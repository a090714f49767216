/*
 * Drives the recipe controller against fake dependencies that write each call into one log, so the
 * tests can assert order as well as content. A run starts from the training time, waits for the
 * user id, looks for a backup, and otherwise reads a selection and its recipes. The plan is then
 * balanced and, when complete, sent as a backup. Failures are checked by what must be absent from
 * the log as much as by the message shown. The last test holds backup replies open to check that
 * two saves do not overlap.
 */
import type { FoodItem } from '@/catalogue/food';
import { routePath } from '@/request';
import { RECIPE_SLOTS, type RecipeDocument } from './recipePlan';
import { NO_RECIPES_TEXT, SmartRecipeController, SOME_RECIPES_MISSING_TEXT, type SmartRecipeDeps } from './smartRecipeController';
import { answerOf, answered } from '@/testing/answers';

const food = (name: string, addedValue: number, ntr: Record<string, number>, variable?: FoodItem['variable']): FoodItem => ({
  uniquekey: name,
  name,
  addedValue,
  ntr: { protein: 0, fat: 0, carb: 0, ...ntr },
  ...(variable ? { variable } : {}),
});
/**
 * The default food has no macros and is not variable, so balancing leaves it at 10 g.
 */
const recipe = (id: number, type: string, foods: FoodItem[] = [food('f' + id, 10, {})]): RecipeDocument => ({ id, type, name: 'r' + id, foods });
/**
 * Ids follow the slot order from 100: `breakfirst` is 100, `noon` 101, `extrafat` 105,
 * `postworkoutCarb` 107.
 */
const DOCS: Record<string, RecipeDocument> = Object.fromEntries(RECIPE_SLOTS.map((slot, i) => [String(100 + i), recipe(100 + i, slot)]));
// With a carbohydrate target of 200, balancing sets this rice to 0.3 × 200 / 0.75 = 80 g. Finding
// 80 instead of 10 is how the tests below see that balancing ran.
DOCS['107'] = recipe(107, 'postworkoutCarb', [food('rice', 10, { carb: 75 })]);
const SELECTION = Object.fromEntries(Object.values(DOCS).map((d) => [d.type, d.id]));

/**
 * Replies left out fall back to a normal run with user 7, the full selection and no backup; the
 * training time has no default and must be given where a test needs one.
 */
function harness(replies: { trainTime?: unknown; backup?: unknown; backupFailed?: string; selection?: unknown; docs?: Record<string, unknown>; uid?: Promise<number | undefined> } = {}) {
  const log: string[] = [];
  const posted: { path: string; body: any }[] = [];
  const docs = replies.docs ?? DOCS;
  const deps: SmartRecipeDeps = {
    send: async (route, body) => {
      const path = routePath(route);
      log.push('POST ' + path);
      posted.push({ path, body });
      return answerOf(path === '/fetch_recipe_traintime' ? replies.trainTime : true) as never;
    },
    // Tested with `in` because an explicit undefined stands for a failed selection, while leaving
    // the key out means the normal one.
    GET: async (route) => (log.push('GET ' + routePath(route)), answerOf(('selection' in replies ? replies.selection : SELECTION) as Record<string, string>)),
    GETCDN: async ({ path }) => {
      log.push('CDN ' + path);
      const doc = docs[path.slice('/recipt/'.length)];
      // An id without a document is answered as a refusal, like a missing file on the server.
      return doc === undefined ? { ok: false, refused: true, error: 'HTTP 404' } : { ok: true, res: doc };
    },
    // Keeps two outcomes apart: null says that no backup exists, whereas `backupFailed` says it is
    // unknown whether one does.
    readOwnDocument: async ({ path }) => (log.push('OWN ' + path), replies.backupFailed ? { ok: false as const, refused: false as const, error: replies.backupFailed } : { ok: true, res: replies.backup ?? null }),
    userId: () => replies.uid ?? Promise.resolve(7),
    isEmpty: (v) => v === undefined || v === null || v === '' || v === false || v === 0,
    showLoading: (text) => log.push('show ' + text),
    hideLoading: () => log.push('hide'),
    toast: (text) => log.push('toast ' + text),
  };
  const c = new SmartRecipeController(deps, '2024-03-06', { protein: 50, fat: 60, carb: 200 });
  // Set before any load, so that a request for the choice appears in the log in its place among
  // the calls.
  c.setTrainTimeAsker(() => log.push('ask'));
  return { c, log, posted };
}

describe('the training time', () => {
  it.each([
    ['an empty reply', ''],
    ['a failed read', undefined],
  ])('%s opens the choice and reads nothing more', async (_n, trainTime) => {
    const { c, log } = harness({ trainTime });
    await c.loadTrainTime();
    // The whole log is compared: no overlay, backup read or selection may follow.
    expect(log).toEqual(['POST /fetch_recipe_traintime', 'ask']);
    expect(c.getState().trainTime).toBe('');
  });

  it('a chosen time is kept and stored, then the plan loads', async () => {
    const { c, posted } = harness();
    await c.selectTrainTime({ key: 'afterdinner', label: '晚餐之后' });
    // The choice is the first thing posted, ahead of the plan's own backup.
    expect(posted[0]).toEqual({ path: '/create_recipe_traintime', body: { datestr: '2024-03-06', type: 'afterdinner', isDefault: false } });
    expect(c.getState().trainTime).toBe('afterdinner');
    expect(c.getState().noon.id).toBe(101);
  });
});

describe('loading the plan', () => {
  it('waits for the user id before the backup, and without one reads, balances and backs up nothing', async () => {
    let give: (id: number | undefined) => void = () => undefined;
    const later = harness({ trainTime: 'branch', backup: { ...DOCS, postworkoutCarb: DOCS['107'] }, uid: new Promise((r) => (give = r)) });
    const loading = later.c.loadTrainTime();
    // A timer turn lets all queued microtasks finish, so the empty result below comes from waiting
    // for the id and not from checking too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(later.log.filter((l) => l.startsWith('OWN') || l.startsWith('GET'))).toEqual([]);
    give(12);
    await loading;
    expect(later.log).toContain('OWN /backup_recipt/12/2024-03-06');

    const none = harness({ trainTime: 'branch', uid: Promise.resolve(undefined) });
    await none.c.loadTrainTime();
    // The overlay opens before the id is known, so this path has to close it as well.
    expect(none.log).toEqual(['POST /fetch_recipe_traintime', 'show 计算中', 'hide', 'toast ' + NO_RECIPES_TEXT]);
    expect(none.posted.map((p) => p.path)).toEqual(['/fetch_recipe_traintime']);
  });

  it('a failed backup read says so and chooses, balances and backs up nothing', async () => {
    const { c, log, posted } = harness({ trainTime: 'branch', backupFailed: 'HTTP 500' });
    await c.loadTrainTime();
    // No selection is read after the failure. Choosing anew could replace a stored plan that
    // merely could not be read.
    expect(log).toEqual(['POST /fetch_recipe_traintime', 'show 计算中', 'OWN /backup_recipt/7/2024-03-06', 'hide', 'toast ' + NO_RECIPES_TEXT]);
    expect(posted.map((p) => p.path)).toEqual(['/fetch_recipe_traintime']);
    expect(c.getState().noon.id).toBeUndefined();
  });

  it('without a backup reads the selection recipe by recipe in its order, balances and backs up', async () => {
    const { c, log, posted } = harness({ trainTime: 'branch' });
    await c.loadTrainTime();
    expect(log).toEqual([
      'POST /fetch_recipe_traintime',
      'show 计算中',
      'OWN /backup_recipt/7/2024-03-06',
      'GET /select_recipe_v3',
      ...Object.keys(DOCS).map((id) => 'CDN /recipt/' + id),
      'hide',
      'show 计算中',
      'POST /backup_recipe_v2',
      'hide',
    ]);
    const backup = posted.at(-1)!.body;
    expect(backup.datestr).toBe('2024-03-06');
    expect(backup.data.trainTime).toBe('branch');
    expect(backup.data.postworkoutCarb.foods[0].addedValue).toBe(80);
  });

  it('restores a backup with a post-workout carbohydrate slot and balances it again', async () => {
    // The stored time differs from the server's on purpose: `branch` must win over the backup's
    // own value.
    const stored = { ...Object.fromEntries(Object.values(DOCS).map((d) => [d.type, d])), trainTime: 'early-morning' };
    const { c, log } = harness({ trainTime: 'branch', backup: stored });
    await c.loadTrainTime();
    expect(log.filter((l) => l.startsWith('GET') || l.startsWith('CDN'))).toEqual([]);
    expect(c.getState().trainTime).toBe('branch');
    // The stored rice was 10 g, so 80 shows that a restored plan is balanced again rather than
    // taken as it is.
    expect(c.getState().postworkoutCarb.foods![0].addedValue).toBe(80);
    expect(log.slice(-3)).toEqual(['show 计算中', 'POST /backup_recipe_v2', 'hide']);
  });

  it('a backup without that slot leads to a fresh selection', async () => {
    // The record has a usable `noon` recipe, yet lacking `postworkoutCarb` is enough to have it
    // passed over.
    const { c, log } = harness({ trainTime: 'branch', backup: { noon: recipe(1, 'noon'), trainTime: 'branch' } });
    await c.loadTrainTime();
    expect(log).toContain('GET /select_recipe_v3');
  });

  // The second case answers successfully with an empty object, so a document without foods must
  // count as unreadable too. The other slots are still filled.
  it.each([
    ['a selection that names fewer slots', { selection: { noon: 101, extrafat: 105 } }, 'breakfirst'],
    ['a recipe that cannot be read', { docs: { ...DOCS, '101': {} } }, 'noon'],
  ] as const)('%s leaves those slots empty, hides the overlay, says so and keeps no backup', async (_n, replies, empty) => {
    const { c, log } = harness({ trainTime: 'branch', ...replies });
    await c.loadTrainTime();
    expect(log.filter((l) => l === 'show 计算中').length).toBe(log.filter((l) => l === 'hide').length);
    expect(log.at(-1)).toBe('toast ' + SOME_RECIPES_MISSING_TEXT);
    // A plan with gaps must not be stored, since a backup that has the carbohydrate slot is
    // restored on loading instead of choosing again.
    expect(log).not.toContain('POST /backup_recipe_v2');
    expect(c.getState().extrafat.id).toBe(105);
    expect(c.getState()[empty]).toEqual({});
  });

  it.each([undefined, {}])('a failed or empty selection (%j) hides the overlay and says so', async (selection) => {
    const { c, log } = harness({ trainTime: 'branch', selection });
    await c.loadTrainTime();
    expect(log.slice(-2)).toEqual(['hide', 'toast ' + NO_RECIPES_TEXT]);
  });
});

it('a replacement takes its slot, balances from the balanced amounts and backs up', async () => {
  const { c, log } = harness({ trainTime: 'branch' });
  await c.loadTrainTime();
  // Empties the array in place, because the fake dependencies keep pushing to this same one.
  log.length = 0;
  await c.replace('noon', recipe(9, 'noon', [food('oats', 100, { carb: 60 }, 'carb')]));
  expect(c.getState().noon.id).toBe(9);
  // Still 80: this amount is worked out from the target each time, so a second balancing does not
  // add to it.
  expect(c.getState().postworkoutCarb.foods![0].addedValue).toBe(80);
  expect(log).toEqual(['show 计算中', 'POST /backup_recipe_v2', 'hide']);
});

it('a replacement made while the first backup is on its way is sent after it, so the server ends with the newer plan', async () => {
  const { c, posted } = harness({ trainTime: 'branch' });
  // Each held backup keeps its `noon` id to tell the plans apart, and an `answer` that ends the
  // request when the test chooses.
  const sent: { noon: number; answer: () => void }[] = [];
  const send = (route: Parameters<SmartRecipeDeps['send']>[0], body: any) => {
    const path = routePath(route);
    posted.push({ path, body });
    if (path !== '/backup_recipe_v2') return Promise.resolve(answered(path === '/fetch_recipe_traintime' ? 'branch' : true));
    return new Promise<unknown>((resolve) => sent.push({ noon: body.data.noon.id, answer: () => resolve(answered(true)) }));
  };
  // The dependencies are reached through a cast and `send` is swapped before loading starts, so
  // every post of this run goes through the held version.
  (c as unknown as { deps: SmartRecipeDeps }).deps.send = send as SmartRecipeDeps['send'];
  const loading = c.loadTrainTime();
  // Stops as soon as the first backup is out; the limit of 50 turns keeps a missing one from
  // looping forever.
  for (let i = 0; i < 50 && sent.length === 0; i++) await Promise.resolve();
  const replacing = c.replace('noon', recipe(9, 'noon'));
  // Runs all 50 turns without an early exit, giving a second backup every chance to appear before
  // its absence is asserted.
  for (let i = 0; i < 50; i++) await Promise.resolve();
  expect(sent.map((s) => s.noon)).toEqual([101]);
  sent[0].answer();
  for (let i = 0; i < 50 && sent.length === 1; i++) await Promise.resolve();
  // The second request leaves after the first is answered and carries recipe 9, so the newer plan
  // is written last.
  expect(sent.map((s) => s.noon)).toEqual([101, 9]);
  sent[1].answer();
  // Both calls wait on their backups, so they can finish only after the two answers have been
  // given.
  await Promise.all([loading, replacing]);
});
