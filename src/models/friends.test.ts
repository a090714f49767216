/** @jest-environment node */
import type { Store } from 'redux';
import { call, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppGlobals } from '@/AppGlobals';
import type { Route } from '@/domain/api';
import { AppEventBus, EventNames } from '@/events';
import type { Answer } from '@/domain/requestTypes';
import { routePath } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { ModelContainer, type EffectApi } from './container';
import friends, { type Friend, type FriendsState } from './friends';

// The reply is looked up when a request is made, not when the mock is set up, so each test can
// fill `mockReplies` after `beforeEach` has replaced it with an empty object.
jest.mock('@/postGzip', () => jest.requireActual('@/testing/postGzipStandIn').postGzipStandIn((p: string) => Promise.resolve(mockReplies[p])));

// Each effect against canned mockReplies of the request functions.
let store: Store;
let container: ModelContainer;
let mockReplies: Record<string, unknown>;

beforeEach(() => {
  mockReplies = {};
  // A canned reply is turned into an `Answer` at call time. A path without one gives `undefined`,
  // which `asAnswer` makes a failed answer.
  AppGlobals.POST = ((p: Route) => Promise.resolve(asAnswer(mockReplies[routePath(p)]))) as typeof AppGlobals.POST;
  container = new ModelContainer();
  container.init();
  container.model(friends, 'friends');
  container.run(() => null);
  store = container._store!;
});

const state = (): FriendsState => store.getState().friends;
/**
 * A hand-built set of effect creators for running a generator directly. `puts` sends the plain
 * type with no namespace in front, matching the types the tests dispatch themselves.
 */
const api: EffectApi = { fork, take, select, call, put, race, takeEvery, takeLatest, puts: (type, payload) => put({ type, payload }) };
/**
 * Runs the effect's generator itself instead of dispatching its action, so a test can await its
 * end and read its return value. An error thrown inside, including a failed `expect` in a
 * callback, rejects the promise.
 */
function send(effect: keyof typeof friends.effects, payload?: unknown): Promise<unknown> {
  const saga = friends.effects[effect] as (a: EffectApi, action: { payload?: unknown }) => Generator;
  return container.sagaMiddleware!.run(saga, api, { payload }).toPromise();
}

/**
 * `asAnswer` recognises these constants by identity, so a reply must be the constant itself; an
 * equal copy would count as an answered body.
 */
const FAILED = { error: 1, msg: 'Network request failed' };
// what a canned reply stands for when it comes through POST
const REFUSED = { refused: 'not a friend' };
const LOST = { refused: 'jwt-error' };
function asAnswer(reply: unknown): Answer<unknown, unknown> {
  if (reply === FAILED) return failedAnswer(FAILED.msg);
  if (reply === REFUSED || reply === LOST) return refusedAnswer((reply as typeof REFUSED).refused);
  return reply === undefined ? failedAnswer() : answered(reply);
}
const friend = (openid: string, nickname: string, remark = ''): Friend => ({ friend_openid: openid, friend_id: 1, friend_nickname: nickname, friend_avatar: '', remark });
const REQUEST = { id: 7, openid: 'oa', user: { id: 1, nickname: 'A', avatar: '' } };

it.each([
  ['a count', { count: 3 }, 3],
  ['a failure', FAILED, 0],
  ['a refusal', REFUSED, 0],
])('fetchFriendRequestCount with %s', async (_case, reply, count) => {
  // Starting at 9 shows that a failure or refusal really writes 0 and does not just leave the
  // count alone.
  store.dispatch({ type: 'mutateCount', payload: 9 });
  mockReplies['/friends/fetch_pending_for_accept_count'] = reply;
  await send('fetchFriendRequestCount');
  expect(state().friendRequestCount).toBe(count);
});

// In the refused row `pendingOf` gives `undefined`, so `mutatePending` is not put at all: the old
// list stays, and so does the old count of 5 although the server answered 4. A failed list is
// stored as empty with the count that came, and a failed count is stored as 0.
it.each([
  ['a list', [REQUEST], { count: 1 }, [REQUEST], 1],
  ['an empty list with a count', [], { count: 2 }, [], 2],
  ['a failed list', FAILED, { count: 1 }, [], 1],
  ['a missing count', [REQUEST], FAILED, [REQUEST], 0],
  ['a refused list', REFUSED, { count: 4 }, ['kept'], 5],
])('fetchPendingFriendForAccept with %s, then calls back', async (_case, list, count, pending, expected) => {
  store.dispatch({ type: 'mutatePending', payload: { pendingList: ['kept'], count: 5 } });
  mockReplies['/friends/fetch_pending_for_accept_not_zip'] = list;
  mockReplies['/friends/fetch_pending_for_accept_count'] = count;
  // The check runs inside the callback because the new list must already be in the store when the
  // caller is told.
  const callback = jest.fn(() => expect(state().pending).toEqual(pending));
  await send('fetchPendingFriendForAccept', { callback });
  expect(callback).toHaveBeenCalledWith();
  expect(state().friendRequestCount).toBe(expected);
});

it.each([
  ['a reply', { friends: [friend('o1', 'B')], trainRecords: [{ openid: 'o1', datestr: '2026-01-01', movement: [] }] }, 1, 1],
  ['a failure', FAILED, 0, 0],
  ['an empty object', {}, 0, 0],
])('fetchFriendAndTrain with %s signals loading around its put and calls next', async (_case, reply, nFriends, nRecords) => {
  store.dispatch({ type: 'mutateFriend', payload: { friends: [friend('x', 'X')], trainRecords: [{}] } });
  mockReplies['/friends/fetch_friend_trains'] = reply;
  const seen: unknown[] = [];
  // Notes the number of friends in the store at each event: the first must still see the one
  // seeded friend, the second the stored result. This fixes the order of emit, put, emit.
  const listen = (v: unknown) => seen.push([v, state().friends.length]);
  AppEventBus.on(EventNames.FriendShipLoading, listen);
  const next = jest.fn();
  await send('fetchFriendAndTrain', { next });
  AppEventBus.off(EventNames.FriendShipLoading, listen);
  expect(seen).toEqual([
    [true, 1],
    [false, nFriends],
  ]);
  expect(state().trainRecords).toHaveLength(nRecords);
  expect(next).toHaveBeenCalledWith();
});

// With an unknown openid `findIndex` gives -1, which matches no position, so the remarks stay as
// they are. An empty remark is stored like any other text and clears the old one.
it.each([
  ['a known openid', 'o2', 'Bob', ['', 'Bob']],
  ['an unknown openid', 'zz', 'Bob', ['', 'old']],
  ['an empty remark', 'o2', '', ['', '']],
])('changeUserRemark for %s', async (_case, openid, remark, remarks) => {
  const before = [friend('o1', 'A'), friend('o2', 'B', 'old')];
  store.dispatch({ type: 'mutateOnlyFriend', payload: before });
  await send('changeUserRemark', { friend_openid: openid, remark });
  expect(state().friends.map((f) => f.remark)).toEqual(remarks);
  // The list must be a new array and the old entry untouched, even when no friend matched.
  expect(state().friends).not.toBe(before);
  expect(before[1].remark).toBe('old');
});

// `taken` is false only when the page has to report the failure. A lost sign-in also leaves the
// remark unchanged but returns true, since the sign-out path shows its own notice.
it.each([
  ['an accepted update', true, 'abc', true],
  ['a refusal', REFUSED, 'old', false],
  ['a failed request', FAILED, 'old', false],
  ['the sign-out path', LOST, 'old', true],
])('updateRemark with %s', async (_case, reply, remark, taken) => {
  store.dispatch({ type: 'mutateOnlyFriend', payload: [friend('o2', 'B', 'old')] });
  const sent: unknown[] = [];
  // Replaces the stub from `beforeEach` to record each call, and gives the same reply whatever the
  // path.
  AppGlobals.POST = ((p: Route, body?: unknown) => (sent.push([routePath(p), body]), Promise.resolve(asAnswer(reply)))) as typeof AppGlobals.POST;
  // the sender is told whether the server took it: the page says so when it did not
  expect(await send('updateRemark', { friend_openid: 'o2', remark: 'abc' })).toBe(taken);
  expect(sent).toEqual([['/update_remark', { friend_openid: 'o2', remark: 'abc' }]]);
  expect(state().friends[0].remark).toBe(remark);
});

it.each([
  ['a reply', true],
  ['a failure', FAILED],
])('deleteFriend with %s answers while the friend is still listed, then reloads the friends', async (_case, reply) => {
  store.dispatch({ type: 'mutateFriend', payload: { friends: [friend('o1', 'A')], trainRecords: [] } });
  const sent: unknown[] = [];
  AppGlobals.POST = ((p: Route, body?: unknown) => (sent.push([routePath(p), body]), Promise.resolve(asAnswer(reply)))) as typeof AppGlobals.POST;
  // The reload's reply is set by path here, because the replaced `POST` would answer with `reply`
  // for any route.
  mockReplies['/friends/fetch_friend_trains'] = { friends: [], trainRecords: [] };
  await send('deleteFriend', { id: 7 });
  // `deleteFriend` only puts the reload action and does not wait for it, so the old list is still
  // in the store when the effect ends.
  expect(state().friends).toHaveLength(1);
  expect(sent).toEqual([['/friends/del_friend', { id: 7 }]]);
  // A zero timeout lets the promise steps of the reload, which the effect left running, finish
  // before the list is checked.
  await new Promise((r) => setTimeout(r, 0));
  expect(state().friends).toEqual([]);
});
