/*
 * Describes the steps by which two users become friends, plus the feed and search setting around
 * them. A search finds a user, a request is sent, the other side reads its count and list of
 * pending requests, and accepting one answers `reachLimit` inside a normal reply, apart from the
 * `errorRes` refusal.
 */
import { z } from 'zod';
import { answer, body, errorRes, noBody, textual, lazily } from './fields';
import { post } from './route';

/**
 * Reply ids are numbers, while the request bodies read ids through `textual`, which hands them on
 * as strings.
 */
const searchedUser = lazily(() => answer({ id: z.number(), nickname: z.string(), avatar: z.string(), hasFriend: z.boolean() }));
/**
 * Two ids travel in one entry: the outer `id` beside `openid`, and `user.id` inside the nested
 * profile. Keep them apart when reading the list.
 */
const pendingRequest = lazily(() => answer({ id: z.number(), openid: z.string(), user: answer({ id: z.number(), nickname: z.string(), avatar: z.string() }) }));

/** Friend requests, friendships and whether others may find the user by id. */
export const friendsApi = {
  searchFriend: post('/friends/search_friend', () => body({ id: textual }), searchedUser, { refusal: errorRes }),
  fetchPendingFriend: post('/friends/fetch_pending_friend', () => body({ id: textual.optional() }), () => z.array(answer({ friend_id: z.number() })), { delivery: 'gzip', envelope: false }),
  requestFriend: post('/friends/request_friend', () => body({ request_id: textual }), () => z.boolean()),
  fetchPendingForAcceptCount: post('/friends/fetch_pending_for_accept_count', noBody, () => answer({ count: z.number() })),
  fetchPendingForAcceptNotZip: post('/friends/fetch_pending_for_accept_not_zip', noBody, () => z.array(pendingRequest)),
  acceptFriend: post('/friends/accept_friend', () => body({ accept_id: textual, request_openid: z.string() }), () => answer({ reachLimit: z.boolean() }), { refusal: errorRes }),
  fetchFriendTrains: post(
    '/friends/fetch_friend_trains',
    // the phone's own day, so that the feed's days are the user's wherever the server runs
    () => body({ today: z.string().optional() }),
    () => answer({ friends: z.array(answer({ friend_openid: z.string() })), trainRecords: z.array(answer({ datestr: z.string() })) }),
    { delivery: 'gzip', envelope: false },
  ),
  fetchCanSearch: post('/fetchCanSearch', noBody, () => answer({ canSearch: z.boolean() })),
  updateCanSearch: post('/updateCanSearch', () => body({ canSearch: z.boolean() }), () => z.boolean()),
};
