import { messengerBindingApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { isAppleAccount } from './signin';

/**
 * Binding a messenger account to an Apple ID account. There is no messenger peer here: its
 * identities are rows of this server's data (tests add them), each reached through the
 * authorisation code the messenger would hand the app; `uid` is the account it belongs to.
 */
const ensureTables = tablesOnce(`
CREATE TABLE IF NOT EXISTS messenger_identities (
  openid TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL DEFAULT '',
  headimgurl TEXT NOT NULL DEFAULT '',
  uid INTEGER UNIQUE REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS messenger_checks (
  uid INTEGER NOT NULL REFERENCES users(id),
  openid TEXT NOT NULL,
  checked_at INTEGER NOT NULL,
  PRIMARY KEY (uid, openid)
);
`);

/** A binding must follow the caller's own check of that identity within this time. */
export const BIND_CHECK_LIFETIME_MS = 10 * 60 * 1000;

export interface MessengerIdentity {
  code: string;
  openid: string;
  nickname?: string;
  headimgurl?: string;
  /** the account the identity already belongs to */
  uid?: number | null;
}

/** Adds an identity of the messenger (tests and local set-ups). */
export function addMessengerIdentity(db: ServerDb, identity: MessengerIdentity): void {
  ensureTables(db)
    .prepare('INSERT INTO messenger_identities (openid, code, nickname, headimgurl, uid) VALUES (?, ?, ?, ?, ?)')
    .run(identity.openid, identity.code, identity.nickname ?? '', identity.headimgurl ?? '', identity.uid ?? null);
}

export function hasBoundMessenger(db: ServerDb, uid: number): boolean {
  return Boolean(ensureTables(db).prepare('SELECT 1 FROM messenger_identities WHERE uid = ?').get(uid));
}

interface IdentityRow {
  openid: string;
  nickname: string;
  headimgurl: string;
  uid: number | null;
}

export function messengerBindingRoutes(now: () => number = Date.now): RouteModule {
  return (api) => {
    api.serve(messengerBindingApi.bindWechatCheck, ({ user, body, db }) => {
      ensureTables(db);
      const code = body.code;
      const identity = code
        ? (db.prepare('SELECT openid, nickname, headimgurl, uid FROM messenger_identities WHERE code = ?').get(code) as IdentityRow | undefined)
        : undefined;
      if (!identity) return ok({ error: 1, msg: '微信授权无效' });
      const owned = identity.uid !== null;
      // only an identity without an account can be bound, and only by the caller who checked it
      if (!owned) {
        db.prepare('INSERT OR REPLACE INTO messenger_checks (uid, openid, checked_at) VALUES (?, ?, ?)').run(user.id, identity.openid, now());
      }
      return ok({ hasWechat: owned, nickname: identity.nickname, headimgurl: identity.headimgurl, openid: identity.openid });
    });

    api.serve(messengerBindingApi.realbindappleid, ({ user, body, db }) => {
      ensureTables(db);
      const openid = body.openid;
      if (!isAppleAccount(db, user.id)) return fail('只有 Apple ID 账号可以绑定微信');
      if (hasBoundMessenger(db, user.id)) return fail('该账号已经绑定微信');
      const bind = db.transaction((): boolean => {
        const checked = db
          .prepare('DELETE FROM messenger_checks WHERE uid = ? AND openid = ? AND checked_at > ?')
          .run(user.id, openid, now() - BIND_CHECK_LIFETIME_MS).changes;
        if (checked !== 1) return false;
        return db.prepare('UPDATE messenger_identities SET uid = ? WHERE openid = ? AND uid IS NULL').run(user.id, openid).changes === 1;
      });
      return bind() ? ok(true) : fail('请重新授权微信之后再绑定');
    });
  };
}

export const messengerRoutes: RouteModule = (api, env) => messengerBindingRoutes(env.now)(api, env);
