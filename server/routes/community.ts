/*
 * Serves the boards from SQLite tables that the handlers reach through communityStore. Texts go
 * through textProblem and planOf before a write, and the lists are read through posts and replies,
 * which join users for the author's name and picture and shape each row for the answer. Neither of
 * those two filters on pass, so each caller has to state the pass value in its where clause. New
 * rows get the column default of 0, and the handlers that raise it to 1 or delete something check
 * is_admin first.
 */
import { communityApi } from '@/domain/api';
import { fail, ok, type RouteModule, type User } from '../api';
import { tablesOnce, type ServerDb } from '../store';

/**
 * The plan community boards: posts and replies wait for an administrator's pass before anyone
 * else sees them; a waiting item goes only to its author and to administrators.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS comunity_posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  type TEXT NOT NULL,
  msg TEXT NOT NULL,
  pass INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS comunity_replies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  belongto INTEGER NOT NULL,
  msg TEXT NOT NULL,
  reply_to INTEGER,
  reply_name TEXT NOT NULL DEFAULT '',
  pass INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS comunity_agreements (uid INTEGER PRIMARY KEY);
`;

export const communityStore = tablesOnce(SCHEMA);

const PAGE_SIZE = 10;
const MAX_TEXT = 2000;
const NOT_ADMIN = '没有权限';

/**
 * The message goes out twice, as fail's own message and in the object beside it with error: 1.
 */
const refuse = (msg: string) => fail(msg, { error: 1, msg });

// pages beyond this are empty anyway; the cap keeps the offset small
const pageOf = (page: number | undefined): number => Math.max(0, Math.min(page ?? 0, 100000));
/**
 * A blank or overlong type gives null, which create refuses and the board lists answer with an
 * empty list. A good one comes back untrimmed, so 'a' and 'a ' are two different boards.
 */
const planOf = (type: string): string | null => (type.trim() !== '' && type.length <= 64 ? type : null);

/**
 * Returns the message that refuses the text, or null when it may be stored. Blankness is judged on
 * the trimmed text but length on the text as sent, so exactly 2000 UTF-16 units pass and 2001 do
 * not.
 */
function textProblem(value: string): string | null {
  if (value.trim() === '') return '内容不能为空';
  if (value.length > MAX_TEXT) return `内容不能超过${MAX_TEXT}字`;
  return null;
}

/**
 * The aliases p and u have to match the joins in posts. The count takes passed replies only: a
 * post with three replies, one of them waiting, shows 2.
 */
const POST_FIELDS = `p.id, p.msg, p.type, p.created_at, u.nickname, u.avatar,
  (SELECT COUNT(*) FROM comunity_replies r WHERE r.belongto = p.id AND r.pass = 1) AS reply`;
const REPLY_FIELDS = 'r.id, r.belongto, r.msg, r.reply_to, r.reply_name, r.created_at, u.nickname, u.avatar';

interface PostRow {
  id: number;
  msg: string;
  type: string;
  created_at: number;
  /**
   * Null when the LEFT JOIN finds no user row for the author; postOut turns it into an empty
   * string.
   */
  nickname: string | null;
  avatar: string | null;
  reply: number;
}
interface ReplyRow {
  id: number;
  belongto: number;
  msg: string;
  reply_to: number | null;
  reply_name: string;
  created_at: number;
  nickname: string | null;
  avatar: string | null;
}

const postOut = (r: PostRow) => ({
  id: r.id,
  msg: r.msg,
  type: r.type,
  nickname: r.nickname ?? '',
  avatar: r.avatar ?? '',
  reply: r.reply,
  created_at: new Date(r.created_at).toISOString(),
});
/**
 * A reply to the post itself has a null reply_to and goes out as ''; postReply accepts that same
 * '' as meaning no answered reply.
 */
const replyOut = (r: ReplyRow) => ({
  id: r.id,
  belongto: r.belongto,
  msg: r.msg,
  replyTo: r.reply_to ?? '',
  replyName: r.reply_name,
  nickname: r.nickname ?? '',
  avatar: r.avatar ?? '',
  created_at: new Date(r.created_at).toISOString(),
});

/**
 * where and tail become part of the SQL text, so they may hold only fixed text and computed
 * numbers; values from a request belong in args, in the order of the question marks. The LEFT JOIN
 * keeps a post in the list even if its author has no users row.
 */
function posts(db: ServerDb, where: string, args: unknown[], tail = 'ORDER BY p.id DESC'): ReturnType<typeof postOut>[] {
  const sql = `SELECT ${POST_FIELDS} FROM comunity_posts p LEFT JOIN users u ON u.id = p.uid WHERE ${where} ${tail}`;
  return (communityStore(db).prepare(sql).all(...args) as PostRow[]).map(postOut);
}
function replies(db: ServerDb, where: string, args: unknown[], tail = 'ORDER BY r.id'): ReturnType<typeof replyOut>[] {
  const sql = `SELECT ${REPLY_FIELDS} FROM comunity_replies r LEFT JOIN users u ON u.id = r.uid WHERE ${where} ${tail}`;
  return (communityStore(db).prepare(sql).all(...args) as ReplyRow[]).map(replyOut);
}

const isAdmin = (user: User): boolean => user.is_admin === 1;

export const communityRoutes: RouteModule = (api, env) => {
  // A clock given in env replaces the system's, so the stored times can be controlled from
  // outside.
  const now = env.now ?? Date.now;

  // Having agreed means that a row exists: get returns undefined without one.
  api.serve(communityApi.agree, ({ user, db }) => ok(communityStore(db).prepare('SELECT 1 FROM comunity_agreements WHERE uid = ?').get(user.id) !== undefined));

  api.serve(communityApi.setAgree, ({ user, db }) => {
    // Agreeing a second time meets the primary key, and OR IGNORE turns that into no change
    // instead of an error.
    communityStore(db).prepare('INSERT OR IGNORE INTO comunity_agreements (uid) VALUES (?)').run(user.id);
    return ok(true);
  });

  api.serve(communityApi.create, ({ user, body, db }) => {
    const problem = textProblem(body.msg);
    if (problem) return refuse(problem);
    const type = planOf(body.type);
    if (type === null) return refuse('缺少计划');
    const { lastInsertRowid } = communityStore(db)
      .prepare('INSERT INTO comunity_posts (uid, type, msg, created_at) VALUES (?, ?, ?, ?)')
      .run(user.id, type, body.msg, now());
    // Reads the new row back so that the author gets the same shape as in the lists. There is no
    // pass condition here because the post is still waiting.
    const [data] = posts(db, 'p.id = ?', [Number(lastInsertRowid)]);
    return ok({ data, nickname: user.nickname, avatar: user.avatar });
  });

  api.serve(communityApi.fetchPosting, ({ body, db }) => {
    const type = planOf(body.type);
    if (type === null) return ok([]);
    // Pages count from 0, so page 2 skips 20 posts. A post passed between two requests can shift
    // the rows from one page to the next.
    return ok(posts(db, 'p.pass = 1 AND p.type = ?', [type], `ORDER BY p.id DESC LIMIT ${PAGE_SIZE} OFFSET ${pageOf(body.page) * PAGE_SIZE}`));
  });

  api.serve(communityApi.fetchPostingOnlyMe, ({ user, body, db }) => {
    const type = planOf(body.type);
    // Holds passed posts only and has no paging; the user's waiting ones come from fetchNotPass,
    // across all boards.
    return ok(type === null ? [] : posts(db, 'p.pass = 1 AND p.type = ? AND p.uid = ?', [type, user.id]));
  });

  api.serve(communityApi.fetchNotPass, ({ user, db }) => ok(posts(db, 'p.pass = 0 AND p.uid = ?', [user.id])));

  api.serve(communityApi.fetchNotPassAdmin, ({ user, db }) => (isAdmin(user) ? ok(posts(db, 'p.pass = 0', [])) : refuse(NOT_ADMIN)));

  api.serve(communityApi.setPostPass, ({ user, body, db }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    communityStore(db).prepare('UPDATE comunity_posts SET pass = 1 WHERE id = ?').run(body.id);
    return ok(true);
  });

  api.serve(communityApi.delPost, ({ user, body, db }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    const { id } = body;
    const store = communityStore(db);
    // Replies and post go together or not at all, so a failure halfway leaves no replies without
    // their post. transaction only wraps the function; the call at its end runs it.
    store.transaction(() => {
      store.prepare('DELETE FROM comunity_replies WHERE belongto = ?').run(id);
      store.prepare('DELETE FROM comunity_posts WHERE id = ?').run(id);
    })();
    return ok(true);
  });

  api.serve(communityApi.fetchReply, ({ body, db }) =>
    ok(replies(db, 'r.pass = 1 AND r.belongto = ?', [body.belongto], `ORDER BY r.id LIMIT ${PAGE_SIZE} OFFSET ${pageOf(body.page) * PAGE_SIZE}`)),
  );

  api.serve(communityApi.fetchReplyAuditing, ({ user, body, db }) => ok(replies(db, 'r.pass = 0 AND r.belongto = ? AND r.uid = ?', [body.belongto, user.id])));

  // without a post: every waiting reply of every board
  api.serve(communityApi.fetchReplyAuditingAdmin, ({ user, body, db }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    const { belongto } = body;
    return ok(belongto === undefined ? replies(db, 'r.pass = 0', []) : replies(db, 'r.pass = 0 AND r.belongto = ?', [belongto]));
  });

  api.serve(communityApi.postReply, ({ user, body, db }) => {
    const problem = textProblem(body.msg);
    if (problem) return refuse(problem);
    const { belongto } = body;
    const store = communityStore(db);
    // A waiting post gets the same answer as one that does not exist, so nobody can reply before
    // it is passed.
    if (!store.prepare('SELECT 1 FROM comunity_posts WHERE id = ? AND pass = 1').get(belongto)) return refuse('这条信息不存在');
    // Undefined, null and '' all mean that no reply is being answered; folding them into null
    // leaves one case to test below.
    const replyTo = body.replyTo === undefined || body.replyTo === null || body.replyTo === '' ? null : body.replyTo;
    let replyName = '';
    if (replyTo !== null) {
      // the name shown comes from the answered reply itself, never from the body; a waiting reply counts as
      // missing, so its author is named to no one else
      const answered = store
        .prepare('SELECT u.nickname FROM comunity_replies r LEFT JOIN users u ON u.id = r.uid WHERE r.id = ? AND r.belongto = ? AND r.pass = 1')
        .get(replyTo, belongto) as { nickname: string | null } | undefined;
      if (!answered) return refuse('回复的消息不存在');
      // The name is copied into the new row, so a later change of nickname does not reach replies
      // already stored.
      replyName = answered.nickname ?? '';
    }
    store
      .prepare('INSERT INTO comunity_replies (uid, belongto, msg, reply_to, reply_name, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(user.id, belongto, body.msg, replyTo, replyName, now());
    return ok(true);
  });

  api.serve(communityApi.setReplyPass, ({ user, body, db }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    communityStore(db).prepare('UPDATE comunity_replies SET pass = 1 WHERE id = ?').run(body.id);
    return ok(true);
  });

  api.serve(communityApi.delReply, ({ user, body, db }) => {
    if (!isAdmin(user)) return refuse(NOT_ADMIN);
    // Answers to the deleted reply stay, and still show the name stored in their own rows.
    communityStore(db).prepare('DELETE FROM comunity_replies WHERE id = ?').run(body.id);
    return ok(true);
  });
};
