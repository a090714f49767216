import type { SHARE_KINDS } from '@/domain/api/shareCodes';
import { tablesOnce, type ServerDb } from '../store';

// What a user handed out: a template or folder code, or a workout poster's link. Ids are
// guessable times, so only a recorded share opens anything to another account.

export type ShareKind = (typeof SHARE_KINDS)[number];

export const shareStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS shared_items (
  uid INTEGER NOT NULL,
  kind TEXT NOT NULL,
  itemid TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (uid, kind, itemid)
);
`);

export const isShared = (db: ServerDb, uid: number, kind: ShareKind, id: string): boolean =>
  Boolean(shareStore(db).prepare('SELECT 1 FROM shared_items WHERE uid = ? AND kind = ? AND itemid = ?').get(uid, kind, id));

export const sharedIds = (db: ServerDb, uid: number, kind: ShareKind): string[] =>
  (shareStore(db).prepare('SELECT itemid FROM shared_items WHERE uid = ? AND kind = ?').all(uid, kind) as { itemid: string }[]).map((r) => r.itemid);

export function recordShare(db: ServerDb, uid: number, kind: ShareKind, id: string): void {
  shareStore(db).prepare('INSERT OR IGNORE INTO shared_items (uid, kind, itemid, created_at) VALUES (?, ?, ?, ?)').run(uid, kind, id, Date.now());
}
