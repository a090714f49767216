import { FOUNDER_OPENID } from '@/config';

/** A post of the feedback board, as the server returns it. */
export interface FeedbackPost {
  id: number;
  openid?: string;
  nickname?: string;
  avatar?: string;
  content?: string;
  image?: unknown;
  tag?: string;
  sys?: string;
  sysVer?: string;
  brand?: string;
  model?: string;
  appVer?: string;
  created_at?: string;
  comment?: number;
  noReply?: boolean;
}

/** A comment on a feedback post. */
export interface FeedbackComment {
  id: number;
  belongto: number;
  content?: string;
  openid?: string;
  nickname?: string;
  avatar?: string;
  appVer?: string;
  created_at?: string;
}

/** A comment as the board draws it: the null the server sends for a missing name or picture is none. */
export function commentOf(entry: (Omit<FeedbackComment, 'nickname' | 'avatar'> & { nickname: string | null; avatar: string | null }) | null): FeedbackComment | null {
  if (!entry) return null;
  return { ...entry, nickname: entry.nickname ?? undefined, avatar: entry.avatar ?? undefined };
}

export const FOUNDER_BLUE = '#4186e6';

export const isFounder = (openid: unknown): boolean => typeof openid === 'string' && openid !== '' && openid === FOUNDER_OPENID;

/** The picture addresses of a post, empty entries left out. */
export const picturesOf = (image: unknown): string[] => (Array.isArray(image) ? image.filter((p): p is string => typeof p === 'string' && p !== '') : []);
