import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { IsEmpty } from '@/format';
import { friendDataApi } from '@/domain/api/friendData';
import { friendsApi } from '@/domain/api/friends';
import { request } from '@/request';
import { isLostSignIn, type Answer } from '@/domain/requestTypes';
import type { ModelDefinition, ModelEffects } from './container';
import type { Friend, FriendTrainRecord } from '@/domain/social/friends/friendShapes';
import { answeredRes } from '@/domain/requestTypes';

export type { Friend, FriendTrainRecord };

/** An incoming friend request. */
export interface FriendRequest {
  id: number | string;
  openid: string;
  user: { id: number | string; nickname: string; avatar: string };
}

/** The remark when there is one, else the friend's own nickname. */
export const displayName = (f: Pick<Friend, 'remark' | 'friend_nickname'>): string => (IsEmpty(f.remark) ? (f.friend_nickname ?? '') : String(f.remark));

export interface FriendsState {
  pending: FriendRequest[];
  friends: Friend[];
  trainRecords: FriendTrainRecord[];
  friendRequestCount: number;
}

export const initialFriendsState: FriendsState = { pending: [], friends: [], trainRecords: [], friendRequestCount: 0 };

const field = (reply: unknown, name: string): unknown =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>)[name] : undefined;

const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

type Count = Answer<{ count: number }>;

/** The pending list to store: none when it did not come, the old one kept when the server refused it. */
function pendingOf(answer: Answer<FriendRequest[]>): FriendRequest[] | undefined {
  if (answer.ok) return answer.res;
  return answer.refused ? undefined : [];
}

/** The count to store: one that did not come means no requests. */
const countOf = (answer: Count): number => (answer.ok ? answer.res.count : 0);

/** The friends list with one friend's remark replaced; the old list and entries stay as they were. */
export function withRemark(list: readonly Friend[], friendOpenid: string, remark: string): Friend[] {
  const at = list.findIndex((f) => f.friend_openid === friendOpenid);
  return list.map((f, i) => (i === at ? { ...f, remark } : f));
}

/** What each of the slice's reducers is put with. */
interface FriendsReducers {
  mutateCount: number;
  mutateOnlyFriend: Friend[];
  mutateFriend: { friends: Friend[]; trainRecords: FriendTrainRecord[] };
  /** the pending requests and the server's count of them */
  mutatePending: { pendingList: FriendRequest[]; count?: unknown };
}

const friends: ModelDefinition<FriendsState, ModelEffects, FriendsReducers> = {
  namespace: 'friends',
  state: initialFriendsState,
  effects: {
    *fetchFriendRequestCount(api) {
      const reply: Count = yield api.call(() => AppGlobals.POST(friendsApi.fetchPendingForAcceptCount));
      yield api.puts('mutateCount', countOf(reply));
    },

    *fetchPendingFriendForAccept(api, { payload }) {
      const list: Answer<FriendRequest[]> = yield api.call(() => AppGlobals.POST(friendsApi.fetchPendingForAcceptNotZip));
      const count: Count = yield api.call(() => AppGlobals.POST(friendsApi.fetchPendingForAcceptCount));
      const pendingList = pendingOf(list);
      if (pendingList) yield api.puts('mutatePending', { pendingList, count: countOf(count) });
      payload?.callback?.();
    },

    *fetchFriendAndTrain(api, { payload }) {
      AppEventBus.emit(EventNames.FriendShipLoading, true);
      const answer: Awaited<ReturnType<typeof request<typeof friendsApi.fetchFriendTrains>>> = yield api.call(() => request(friendsApi.fetchFriendTrains, { today: localDateText() }));
      const reply = answeredRes(answer);
      yield api.puts('mutateFriend', { friends: listOr<Friend>(field(reply, 'friends')), trainRecords: listOr<FriendTrainRecord>(field(reply, 'trainRecords')) });
      AppEventBus.emit(EventNames.FriendShipLoading, false);
      payload?.next?.();
    },

    // a refused or failed update leaves the old remark in place, and the page says so
    *updateRemark(api, { payload }): Generator<unknown, boolean, Answer<boolean>> {
      const reply: Answer<boolean> = yield api.call(() => AppGlobals.POST(friendDataApi.updateRemark, { friend_openid: payload.friend_openid, remark: payload.remark }));
      // the sign-out path has its own notice
      if (isLostSignIn(reply)) return true;
      if (!reply.ok) return false;
      yield api.puts('changeUserRemark', { friend_openid: payload.friend_openid, remark: payload.remark });
      return true;
    },

    // the reply is not read: the list is reloaded either way and shows what the server kept
    *deleteFriend(api, { payload }): Generator<unknown, undefined, unknown> {
      yield api.call(() => AppGlobals.POST(friendDataApi.delFriend, { id: payload.id }));
      yield api.puts('fetchFriendAndTrain');
      return undefined;
    },

    *changeUserRemark(api, { payload }) {
      const list: Friend[] = yield api.select((s: { friends?: FriendsState }) => s.friends?.friends ?? []);
      yield api.puts('mutateOnlyFriend', withRemark(list, payload.friend_openid, payload.remark));
    },
  },
  // `mutateFriend` is also a reducer of singleplan: the one action changes both slices.
  reducers: {
    mutateCount: (state, { payload }) => ({ ...state, friendRequestCount: payload }),
    mutateOnlyFriend: (state, { payload }) => ({ ...state, friends: payload }),
    mutateFriend: (state, { payload }) => ({ ...state, friends: payload.friends, trainRecords: payload.trainRecords }),
    mutatePending: (state, { payload }) => ({ ...state, pending: payload.pendingList, friendRequestCount: Number(payload.count) || 0 }),
  },
};

export default friends;
