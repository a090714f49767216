/*
 * Serves the comments on feedback posts, takes new ones and tells a user how many replies are
 * unread. Comment ids tie the parts together: they order the list, and the highest id on a post
 * becomes the caller's read mark, which unreadCount compares with later ids. A post must exist
 * before it can be commented on, and a read mark is kept only for the post's own author. The
 * handlers share the three tables through feedbackStore.
 */
import { FOUNDER_OPENID } from '@/domain/accounts';
import { feedbackApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';

/**
 * The feedback board: its posts (written by the maintainers' tools, not by the app), the
 * comments on them, and per user and post the last comment read.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback_posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '[]',
  tag TEXT NOT NULL DEFAULT 'advice',
  sys TEXT NOT NULL DEFAULT '',
  sysVer TEXT NOT NULL DEFAULT '',
  brand TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  appVer TEXT NOT NULL DEFAULT '',
  noReply INTEGER NOT NULL DEFAULT 0,
  isPass INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  belongto INTEGER NOT NULL,
  content TEXT NOT NULL,
  sys TEXT NOT NULL DEFAULT '',
  sysVer TEXT NOT NULL DEFAULT '',
  brand TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  appVer TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback_reads (
  uid INTEGER NOT NULL,
  postid INTEGER NOT NULL,
  last_comment INTEGER NOT NULL,
  PRIMARY KEY (uid, postid)
);
`;

export const feedbackStore = tablesOnce(SCHEMA);

/**
 * Counted in UTF-16 units, as string length is; a comment of exactly 2000 passes.
 */
const MAX_TEXT = 2000;
/**
 * The order is part of the contract with the INSERT in createComment, which takes these values by
 * position; moving a name here without moving its column would store values under the wrong
 * heading.
 */
const PHONE_FIELDS = ['sys', 'sysVer', 'brand', 'model', 'appVer'] as const;

/**
 * What is left out falls back in addFeedbackPost: no pictures, comments allowed, an empty version
 * and the current time. Columns not named here, such as tag and isPass, take their table defaults.
 */
export interface FeedbackPostSeed {
  uid: number;
  content: string;
  image?: string[];
  noReply?: boolean;
  appVer?: string;
  created_at?: number;
}

/** Puts a post on the board (for tests and tools; the app writes none). */
export function addFeedbackPost(db: ServerDb, post: FeedbackPostSeed): number {
  // noReply is stored as 1 or 0 because createComment compares it with 1.
  const { lastInsertRowid } = feedbackStore(db)
    .prepare('INSERT INTO feedback_posts (uid, content, image, noReply, appVer, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(post.uid, post.content, JSON.stringify(post.image ?? []), post.noReply ? 1 : 0, post.appVer ?? '', post.created_at ?? Date.now());
  return Number(lastInsertRowid);
}

/**
 * Absent becomes empty text because the phone columns are NOT NULL; longer values are cut to 64
 * units, not refused.
 */
const shortText = (value: string | undefined): string => (value ?? '').slice(0, 64);

/** Comments by others on the caller's own posts, after the last one the caller read there. */
function unreadCount(db: ServerDb, uid: number): number {
  // The LEFT JOIN keeps posts that were never read; their mark counts as 0, below every comment
  // id. The uid is bound twice, as the post's owner and as the writer to leave out. With comments
  // 4, 5 and 6, a mark of 4 and 6 written by the owner, the count is 1.
  const row = feedbackStore(db)
    .prepare(
      `SELECT COUNT(*) AS n FROM feedback_comments c JOIN feedback_posts p ON p.id = c.belongto
       LEFT JOIN feedback_reads r ON r.uid = p.uid AND r.postid = p.id
       WHERE p.uid = ? AND c.uid <> ? AND c.id > COALESCE(r.last_comment, 0)`,
    )
    .get(uid, uid) as { n: number };
  return row.n;
}

/**
 * One row of the fetchComment query. The last three are null when no user matches the comment's
 * uid, since users is LEFT JOINed.
 */
interface CommentRow {
  id: number;
  belongto: number;
  content: string;
  appVer: string;
  created_at: number;
  openid: string | null;
  nickname: string | null;
  avatar: string | null;
}

export const feedbackRoutes: RouteModule = (api, env) => {
  // Dates new comments only; addFeedbackPost reads Date.now itself unless given a time.
  const now = env.now ?? Date.now;

  // who wrote a comment is shown by name, picture and app version; ids and the phone stay here
  api.serve(feedbackApi.fetchComment, ({ body, db }) => {
    const belongto = body.belongto;
    const rows =
      belongto === undefined
        ? []
        : (feedbackStore(db)
            .prepare(
              `SELECT c.id, c.belongto, c.content, c.appVer, c.created_at, u.openid, u.nickname, u.avatar FROM feedback_comments c LEFT JOIN users u ON u.id = c.uid
               WHERE c.belongto = ? ORDER BY c.id`,
            )
            .all(belongto) as CommentRow[]);
    // The table has no picture column, so image is an empty list, and the stored milliseconds go
    // out as UTC text ending in Z.
    const list = rows.map((r) => ({
      id: r.id,
      belongto: r.belongto,
      content: r.content,
      appVer: r.appVer,
      image: [],
      // the founder's replies are marked in the app, and only by this openid
      openid: r.openid === FOUNDER_OPENID ? r.openid : '',
      nickname: r.nickname ?? '',
      avatar: r.avatar ?? '',
      created_at: new Date(r.created_at).toISOString(),
    }));
    return ok({ list });
  });

  api.serve(feedbackApi.readNotification, ({ user, body, db }) => {
    const postid = body.postid;
    const store = feedbackStore(db);
    // Without this ownership check a read mark could be kept for somebody else's post. A missing
    // or foreign post id is no error: the request then just counts.
    if (postid !== undefined && store.prepare('SELECT 1 FROM feedback_posts WHERE id = ? AND uid = ?').get(postid, user.id)) {
      // MAX is null on a post without comments, so the mark becomes 0 and the first comment still
      // counts as unread.
      const last = store.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM feedback_comments WHERE belongto = ?').get(postid) as { id: number };
      store
        .prepare('INSERT INTO feedback_reads (uid, postid, last_comment) VALUES (?, ?, ?) ON CONFLICT (uid, postid) DO UPDATE SET last_comment = excluded.last_comment')
        .run(user.id, postid, last.id);
    }
    // Counted after the mark is moved, so the post just read no longer adds to the total, which
    // covers all the caller's posts.
    return ok({ counts: unreadCount(db, user.id) });
  });

  api.serve(feedbackApi.createComment, ({ user, body, db }) => {
    if (body.content.length > MAX_TEXT) return fail('评论内容无效', { error: 1, msg: '评论内容无效' });
    const belongto = body.belongto;
    const store = feedbackStore(db);
    const post = (store.prepare('SELECT noReply FROM feedback_posts WHERE id = ?').get(belongto) as { noReply: number } | undefined);
    // A missing post and a closed one get the same answer.
    if (!post || post.noReply === 1) return fail('这条反馈不能评论', { error: 1, msg: '这条反馈不能评论' });
    const phone = PHONE_FIELDS.map((k) => shortText(body[k]));
    store
      .prepare('INSERT INTO feedback_comments (uid, belongto, content, sys, sysVer, brand, model, appVer, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(user.id, belongto, body.content, ...phone, now());
    return ok(true);
  });
};
