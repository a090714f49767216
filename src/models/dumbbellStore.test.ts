/*
 * Tests the owned dumbbell lists through device storage, the upload and download routes, and the
 * look-ups that search the lists. The store module and the look-ups share lists held in memory, so
 * both are imported afresh, in one isolated registry, before each test. A test first puts lists
 * into storage, then calls the store, and last compares what was stored, what was sent and what
 * the look-ups find. A look-up sees a list only after the store has read or restored it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Route } from '@/domain/api';
import { routePath } from '@/request';
import { answered, answerOf, failedAnswer } from '@/testing/answers';

type Store = typeof import('./dumbbellStore');
let store: Store;
let owned: typeof import('@/domain/programmes/ProgramKit/dumbbells');
const post = jest.fn((_route: Route, _body?: unknown): Promise<unknown> => Promise.resolve(answered(true)));
const get = jest.fn((_route: Route): Promise<unknown> => Promise.resolve(failedAnswer()));

const KG = 'Dumbbell_store_key';
const LBS = 'Dumbbell_lbs_store_key';
/**
 * Runs from 2.5 to 35; the pound list below has the same step and ends at 72.5.
 */
const kgDefaults = Array.from({ length: 14 }, (_, i) => 2.5 * (i + 1));
const lbsDefaults = Array.from({ length: 29 }, (_, i) => 2.5 * (i + 1));
// the module is loaded afresh for each test, so its routes are told by their paths
const sent = () => post.mock.calls.map(([route, body]) => [routePath(route), body]);
/**
 * An absent key comes back as null, which keeps "nothing stored" apart from a stored empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  post.mockClear();
  // Restore cases give this mock lasting replies, so they must be dropped here; the upload mock is
  // only ever overridden for a single call, and clearing its calls is enough.
  get.mockReset();
  // the current lists belong to the process: each test starts a fresh one
  await jest.isolateModulesAsync(async () => {
    // The isolated registry has its own AppGlobals, so the mocks must be placed on that instance,
    // before the store is used.
    Object.assign((await import('@/AppGlobals')).AppGlobals, { POST: post, GET: get });
    store = await import('./dumbbellStore');
    owned = await import('@/domain/programmes/ProgramKit/dumbbells');
  });
});

describe('reading the lists', () => {
  it('makes, stores and uploads the defaults once', async () => {
    expect(await store.GetDumbWeights()).toEqual(kgDefaults);
    expect(await store.GetDumbWeightsLbs()).toEqual(lbsDefaults);
    expect(await stored(KG)).toEqual(kgDefaults);
    expect(sent()).toEqual([
      ['/backup_dumb_to_remote', { data: kgDefaults }],
      ['/backup_dumb_to_remote_lbs', { data: lbsDefaults }],
    ]);
    expect(await store.GetDumbWeights()).toEqual(kgDefaults);
    // Still the two uploads of the first reads: the third read found a stored list.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('reads the stored lists into the look-ups without making or uploading any', async () => {
    await AsyncStorage.setItem(KG, '[10,17.5,20]');
    expect(owned.NewFindDumbbellCloseNum(16)).toBeUndefined();
    await store.readOwnedDumbbells();
    // 17.5 is 1.5 away from 16, while 20 is 4 away and 10 is 6 away.
    expect(owned.NewFindDumbbellCloseNum(16)).toBe(17.5);
    expect(await AsyncStorage.getItem(LBS)).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('changing a list', () => {
  // Columns: the case, the stored list before (null for absent), the change, the stored list
  // after, and whether it was uploaded. An addition that changes nothing sends nothing, but a
  // removal uploads even when the weight was not held. Adding to an absent list writes nothing, so
  // a list has to exist first.
  it.each<[string, number[] | null, (s: Store) => Promise<void>, number[] | null, boolean]>([
    ['text 0', [5, 10], (s) => s.addDumbs('0'), [5, 10], false],
    ['empty text', [5, 10], (s) => s.addDumbs(''), [5, 10], false],
    ['letters', [5, 10], (s) => s.addDumbs('abc'), [5, 10], false],
    ['a negative weight', [5, 10], (s) => s.addDumbs(-5), [5, 10], false],
    ['12.5 on an absent list', null, (s) => s.addDumbs(12.5), null, false],
    ['3 into 2.5, 5, 35', [2.5, 5, 35], (s) => s.addDumbs(3), [2.5, 3, 5, 35], true],
    ['"7.5kg" into 5, 10', [5, 10], (s) => s.addDumbs('7.5kg'), [5, 7.5, 10], true],
    ['12.5 already held', [12.5], (s) => s.addDumbs('12.5'), [12.5], false],
    ['removing a weight not held', [5, 10], (s) => s.DelDumbs(7), [5, 10], true],
    ['removing the last weight', [5], (s) => s.DelDumbs('5'), [], true],
  ])('%s', async (_name, before, run, after, uploaded) => {
    if (before) await AsyncStorage.setItem(KG, JSON.stringify(before));
    await run(store);
    expect(await stored(KG)).toEqual(after);
    expect(sent()).toEqual(uploaded ? [['/backup_dumb_to_remote', { data: after }]] : []);
  });

  // An empty list is a user's choice and not a missing one, so the read must not bring the
  // defaults back.
  it('keeps an emptied list: a later read returns it and additions work again', async () => {
    await AsyncStorage.setItem(LBS, '[]');
    expect(await store.GetDumbWeightsLbs()).toEqual([]);
    await store.addDumblbs(12.5);
    await store.addDumblbs(12.5);
    expect(await stored(LBS)).toEqual([12.5]);
    expect(sent()).toContainEqual(['/backup_dumb_to_remote_lbs', { data: [12.5] }]);
  });

  it('finishes a pound removal only once the upload has answered', async () => {
    await AsyncStorage.setItem(LBS, '[10, 20]');
    let answer: (v: unknown) => void = () => undefined;
    // Holds the upload open and keeps its resolver, so the test decides when the server answers.
    post.mockImplementationOnce(() => new Promise((r) => (answer = r as (v: unknown) => void)));
    let done = false;
    const removal = store.DelDumblbs(10).then(() => (done = true));
    // Gives the removal time to reach the upload; until then the resolver is still the empty
    // placeholder.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    answer(answered(true));
    await removal;
    expect(await stored(LBS)).toEqual([20]);
  });
});

describe('restoring from the server', () => {
  const replies = (kg: unknown, lbs: unknown) => get.mockImplementation((route) => Promise.resolve(answerOf(routePath(route) === '/backup_dumb' ? kg : lbs)));

  // A null reply means the server holds no list, so the defaults are made and uploaded. An
  // undefined reply stands for a failed request and leaves storage untouched, so that a passing
  // failure does not put defaults in place of a list the server may hold.
  it.each<[string, number[] | null, unknown, unknown, number[] | null, boolean]>([
    ['absent, the server holds a list', null, [5, 10], [10, 20], [5, 10], false],
    ['absent, the server holds an empty list', null, [], [], [], false],
    ['absent, the server holds none', null, null, null, kgDefaults, true],
    ['absent, the request failed', null, undefined, undefined, null, false],
    ['present', [7.5], [5, 10], [10, 20], [7.5], false],
  ])('%s', async (_name, before, kgReply, lbsReply, after, uploaded) => {
    if (before) await AsyncStorage.setItem(KG, JSON.stringify(before));
    replies(kgReply, lbsReply);
    await store.fetchDumbbellBackUp();
    expect(await stored(KG)).toEqual(after);
    expect(post.mock.calls.some(([route]) => routePath(route) === '/backup_dumb_to_remote')).toBe(uploaded);
    // The server is asked for the kilogram list only when the phone has none.
    expect(get.mock.calls.some(([route]) => routePath(route) === '/backup_dumb')).toBe(before === null);
    // the restored list is the one the look-ups search
    expect(owned.NewFindDumbbellCloseNumV2(6).weight).toBe(after?.length ? owned.NewFindDumbbellCloseNum(6) : undefined);
  });

  it('restores the pound list the same way', async () => {
    replies([5, 10], [10, 20]);
    await store.fetchDumbbellBackUp();
    expect(await stored(LBS)).toEqual([10, 20]);
    expect(owned.NewFindDumbbellCloseNum(14, 'lbs')).toBe(10);
  });
});

describe('the nearest owned dumbbell', () => {
  it('answers nothing before any list is read', () => {
    expect(owned.NewFindDumbbellCloseNum(20)).toBeUndefined();
    expect(owned.NewFindDumbbellCloseNumV2(20)).toEqual({ unit: 'lbs', weight: undefined });
  });

  // 13.75 lies 1.25 from both 12.5 and 15, and the heavier one wins. Weights outside the list get
  // its nearest end.
  it.each<[number, number]>([
    [13.75, 15],
    [100, 15],
    [0, 10],
  ])('over 10, 12.5, 15: %p -> %p', async (w, expected) => {
    await AsyncStorage.setItem(KG, '[10, 12.5, 15]');
    await store.GetDumbWeights();
    expect(owned.NewFindDumbbellCloseNum(w)).toBe(expected);
    expect(owned.NewFindDumbbellCloseNumV2(String(w))).toEqual({ unit: 'kg', weight: expected });
  });

  it('falls back to pounds over an empty kilogram list: unchanged, or converted with its unit', async () => {
    await AsyncStorage.setItem(KG, '[]');
    await store.GetDumbWeights();
    await store.GetDumbWeightsLbs();
    expect(owned.NewFindDumbbellCloseNum(20, 'kg')).toBe(20);
    // 20 kg is about 44.1 lb, and among the default pound weights 45 is nearer than 42.5.
    expect(owned.NewFindDumbbellCloseNumV2(20, 'kg')).toEqual({ unit: 'lbs', weight: 45 });
  });

  // The kilogram defaults are loaded here and include 20, yet the pound look-up does not turn to
  // them.
  it('has no fallback for pounds', async () => {
    await AsyncStorage.setItem(LBS, '[]');
    await store.GetDumbWeights();
    await store.GetDumbWeightsLbs();
    expect(owned.NewFindDumbbellCloseNumV2(20, 'lbs')).toEqual({ unit: 'lbs', weight: undefined });
  });
});

it('gives the notes of one-sided movements', () => {
  expect(owned.SpecialHints.langes).toBe('这里显示的次数是单边的次数，左右脚做完算一组。');
  expect(owned.SpecialHints.benchpress).toBeUndefined();
  // The count is pinned, so adding or removing a note means changing it here too.
  expect(Object.keys(owned.SpecialHints)).toHaveLength(21);
});
