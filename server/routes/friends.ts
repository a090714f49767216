import { friendsApi } from '@/domain/api';
import { calendarDay } from '@/domain/api/fields';
import { localDateText, shiftedDate } from '@/dates';
import { fail, GzipReply, ok, type RouteModule, type User } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { trainStore } from './trainRecords';

/**
 * Friend requests and friendships between accounts. Every path acts for the caller named by the
 * token: a request is accepted only by the user it was sent to, and only accepted friends see
 * each other's workouts.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS friend_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  from_uid INTEGER NOT NULL,
  to_uid INTEGER NOT NULL,
  accepted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE (from_uid, to_uid)
);
CREATE TABLE IF NOT EXISTS friendships (
  uid INTEGER NOT NULL,
  friend_uid INTEGER NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  PRIMARY KEY (uid, friend_uid)
);
CREATE TABLE IF NOT EXISTS friend_search_permission (
  uid INTEGER PRIMARY KEY,
  can_search INTEGER NOT NULL
);
`;

export const friendStore = tablesOnce(SCHEMA);

/** The most friends one account may have. */
export const FRIEND_LIMIT = 50;

/** The days of workouts the friend feed shows, today included. */
export const FEED_DAYS = 3;


export type UserRow = Pick<User, 'id' | 'openid' | 'nickname' | 'avatar' | 'gender'>;

// an id the user typed: digits only, or no account at all
const userId = (v: string): number | null => {
  const n = /^\d{1,15}$/.test(v.trim()) ? Number(v.trim()) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

export const userById = (db: ServerDb, id: number): UserRow | undefined =>
  db.prepare('SELECT id, openid, nickname, avatar, gender FROM users WHERE id = ?').get(id) as UserRow | undefined;

/** Whether `b` is an accepted friend of `a`. */
export const areFriends = (db: ServerDb, a: number, b: number): boolean => !!db.prepare('SELECT 1 FROM friendships WHERE uid = ? AND friend_uid = ?').get(a, b);

// only live accounts count: a row left by a deleted one must not fill the limit
const friendCount = (db: ServerDb, uid: number): number =>
  (db.prepare('SELECT COUNT(*) AS n FROM friendships f JOIN users u ON u.id = f.friend_uid WHERE f.uid = ?').get(uid) as { n: number }).n;

export function canBeSearched(db: ServerDb, uid: number): boolean {
  const row = friendStore(db).prepare('SELECT can_search FROM friend_search_permission WHERE uid = ?').get(uid) as { can_search: number } | undefined;
  return row ? row.can_search === 1 : true;
}

const HOUR_MS = 3600_000;
const utcDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * The day the phone names as its today, when it is today somewhere on earth (UTC−12 to UTC+14)
 * at this moment; otherwise the server's own day.
 */
export function usersToday(sent: unknown, nowMs: number): string {
  const day = calendarDay.parse(sent);
  if (day && day >= utcDay(nowMs - 12 * HOUR_MS) && day <= utcDay(nowMs + 14 * HOUR_MS)) return day;
  return localDateText(nowMs);
}

export function parsedList(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

interface FriendRow {
  friend_uid: number;
  remark: string;
  openid: string;
  nickname: string;
  avatar: string;
  gender: number;
}

export interface TrainRow {
  uid: number;
  localid: number;
  datestr: string;
  start: string;
  end: string;
  movement: string;
  title: string;
  templateid: string;
  note: string;
}

/** The columns of the trains table that a friend's workout is read from. */
export const TRAIN_COLUMNS = 'uid, localid, datestr, start, end, movement, title, templateid, note';

/** A stored workout as a friend receives it. */
export const friendTrain = (t: TrainRow, openid: string) => ({
  id: t.localid,
  openid,
  datestr: t.datestr,
  start: Number(t.start) || 0,
  end: Number(t.end) || 0,
  title: t.title,
  templateid: t.templateid,
  note: t.note,
  movement: parsedList(t.movement),
});

export const friendRoutes: RouteModule = (api, env) => {
  const now = () => (env.now ? env.now() : Date.now());
  const searchFailed = fail('user not found', { error: 1, msg: 'user not found' });

  api.serve(friendsApi.searchFriend, ({ user, body, db }) => {
    const id = userId(body.id);
    const found = id === null || id === user.id ? undefined : userById(db, id);
    if (!found || !canBeSearched(friendStore(db), found.id)) return searchFailed;
    return ok({ id: found.id, nickname: found.nickname, avatar: found.avatar, hasFriend: areFriends(db, user.id, found.id) });
  });

  // the caller's own unanswered requests to the named id
  api.serve(friendsApi.fetchPendingFriend, ({ user, body, db }) => {
    const id = body.id === undefined ? null : userId(body.id);
    const rows = id === null ? [] : friendStore(db).prepare('SELECT to_uid FROM friend_requests WHERE from_uid = ? AND to_uid = ? AND accepted = 0').all(user.id, id);
    return new GzipReply((rows as { to_uid: number }[]).map((r) => ({ friend_id: r.to_uid })));
  });

  api.serve(friendsApi.requestFriend, ({ user, body, db }) => {
    const id = userId(body.request_id);
    const target = id === null || id === user.id ? undefined : userById(db, id);
    if (!target || !canBeSearched(friendStore(db), target.id)) return fail('user not found');
    if (areFriends(db, user.id, target.id)) return ok(true);
    db.prepare('INSERT INTO friend_requests (from_uid, to_uid, created_at) VALUES (?, ?, ?) ON CONFLICT (from_uid, to_uid) DO UPDATE SET accepted = 0').run(user.id, target.id, now());
    return ok(true);
  });

  api.serve(friendsApi.fetchPendingForAcceptCount, ({ user, db }) => {
    const row = friendStore(db).prepare('SELECT COUNT(*) AS n FROM friend_requests r JOIN users u ON u.id = r.from_uid WHERE r.to_uid = ? AND r.accepted = 0').get(user.id) as { n: number };
    return ok({ count: row.n });
  });

  api.serve(friendsApi.fetchPendingForAcceptNotZip, ({ user, db }) => {
    const rows = friendStore(db)
      .prepare(
        `SELECT r.id, u.id AS uid, u.openid, u.nickname, u.avatar FROM friend_requests r JOIN users u ON u.id = r.from_uid
         WHERE r.to_uid = ? AND r.accepted = 0 ORDER BY r.id`,
      )
      .all(user.id) as { id: number; uid: number; openid: string; nickname: string; avatar: string }[];
    return ok(rows.map((r) => ({ id: r.id, openid: r.openid, user: { id: r.uid, nickname: r.nickname, avatar: r.avatar } })));
  });

  api.serve(friendsApi.acceptFriend, ({ user, body, db }) => {
    const store = friendStore(db);
    const id = userId(body.accept_id);
    const request = id === null ? undefined : (store.prepare('SELECT r.id, r.from_uid, u.openid FROM friend_requests r JOIN users u ON u.id = r.from_uid WHERE r.id = ? AND r.to_uid = ? AND r.accepted = 0').get(id, user.id) as
      | { id: number; from_uid: number; openid: string }
      | undefined);
    if (!request || request.openid !== body.request_openid) return fail('request not found', { error: 1, msg: 'request not found' });
    if (friendCount(store, user.id) >= FRIEND_LIMIT || friendCount(store, request.from_uid) >= FRIEND_LIMIT) return ok({ reachLimit: true });
    const at = now();
    store.transaction(() => {
      store.prepare('UPDATE friend_requests SET accepted = 1 WHERE id = ?').run(request.id);
      // a request the other way round is answered by the same friendship
      store.prepare('UPDATE friend_requests SET accepted = 1 WHERE from_uid = ? AND to_uid = ?').run(user.id, request.from_uid);
      const add = store.prepare('INSERT OR IGNORE INTO friendships (uid, friend_uid, created_at) VALUES (?, ?, ?)');
      add.run(user.id, request.from_uid, at);
      add.run(request.from_uid, user.id, at);
    })();
    return ok({ reachLimit: false });
  });

  api.serve(friendsApi.fetchFriendTrains, ({ user, body, db }) => {
    const rows = friendStore(db)
      .prepare(
        `SELECT f.friend_uid, f.remark, u.openid, u.nickname, u.avatar, u.gender FROM friendships f JOIN users u ON u.id = f.friend_uid
         WHERE f.uid = ? ORDER BY f.created_at, f.friend_uid`,
      )
      .all(user.id) as FriendRow[];
    const friends = rows.map((r) => ({ friend_openid: r.openid, friend_id: r.friend_uid, friend_nickname: r.nickname, friend_avatar: r.avatar, gender: r.gender, remark: r.remark }));
    const openidOf = new Map(rows.map((r) => [r.friend_uid, r.openid]));
    // the user's today and the days before it: the day the phone sends, else the server's own
    const last = usersToday(body.today, now());
    const first = shiftedDate(last, -(FEED_DAYS - 1));
    const read = trainStore(db).prepare(
      `SELECT ${TRAIN_COLUMNS} FROM trains WHERE uid = ? AND delflag = 0 AND datestr >= ? AND datestr <= ? ORDER BY datestr DESC, localid DESC`,
    );
    const trainRecords = rows.flatMap((r) => (read.all(r.friend_uid, first, last) as TrainRow[]).map((t) => friendTrain(t, openidOf.get(t.uid) ?? '')));
    return new GzipReply({ friends, trainRecords });
  });

  api.serve(friendsApi.fetchCanSearch, ({ user, db }) => ok({ canSearch: canBeSearched(friendStore(db), user.id) }));

  api.serve(friendsApi.updateCanSearch, ({ user, body, db }) => {
    friendStore(db).prepare('INSERT INTO friend_search_permission (uid, can_search) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET can_search = excluded.can_search').run(user.id, body.canSearch ? 1 : 0);
    return ok(true);
  });
};
