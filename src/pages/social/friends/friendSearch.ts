import { AppGlobals } from '@/AppGlobals';
import { friendsApi } from '@/domain/api/friends';
import { request, type Answer } from '@/request';
import type { Res } from '@/domain/api/route';

/** A user found by app id. */
export interface SearchedUser {
  id: number | string;
  nickname: string;
  avatar: string;
  hasFriend?: boolean;
  error?: unknown;
}

export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Looks the id up and whether the user already asked them or is their friend; undefined when the
 * search failed.
 */
export async function searchFriend(id: string): Promise<{ user: SearchedUser; requested: boolean } | undefined> {
  const found = await request(friendsApi.searchFriend, { id });
  const pending = await request(friendsApi.fetchPendingFriend, { id });
  const waiting = pending.ok ? pending.res : [];
  if (!found.ok) return undefined;
  const user = found.res;
  const asked = waiting.some((w) => String(w.friend_id) === String(user.id));
  return { user, requested: asked || user.hasFriend };
}

export const requestFriend = (user: SearchedUser): Promise<Answer<Res<typeof friendsApi.requestFriend>, null>> => AppGlobals.POST(friendsApi.requestFriend, { request_id: user.id });

/** The server's search permission of the user; a failed read counts as off. */
export async function fetchCanSearch(): Promise<boolean> {
  const reply = await request(friendsApi.fetchCanSearch);
  return reply.ok && reply.res.canSearch;
}

export const updateCanSearch = (canSearch: boolean): Promise<Answer<Res<typeof friendsApi.updateCanSearch>, null>> => AppGlobals.POST(friendsApi.updateCanSearch, { canSearch });
