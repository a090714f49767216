import { movementVideosApi } from '@/domain/api';
import { fail, GzipReply, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';
import type { ServerDb } from '../store';
import { storedUploadObject } from './upload';

/** Each user's own videos of a movement; every path reads and changes only the bearer's rows. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS movement_videos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  movekey TEXT NOT NULL,
  url TEXT NOT NULL,
  thumb TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS movement_videos_owner ON movement_videos (uid, movekey);
`;

export const videoStore = tablesOnce(SCHEMA);

const MAX_VIDEOS = 5;

// a video and its cover are the caller's own uploads, never an address from elsewhere; not a
// contract schema, since it asks this server's upload store on disk whether the file is theirs
const ownUpload = (value: unknown, openid: string, uploadDir: string): boolean => storedUploadObject(value, uploadDir)?.openid === openid;

function listOf(db: ServerDb, uid: number, movekey: string) {
  return videoStore(db).prepare('SELECT id, url, thumb, movekey FROM movement_videos WHERE uid = ? AND movekey = ? ORDER BY id').all(uid, movekey) as {
    id: number;
    url: string;
    thumb: string;
    movekey: string;
  }[];
}

export const movementVideoRoutes: RouteModule = (api, env) => {
  // the phones read the list from a gzip stream with no envelope, the others from `res`
  api.serve(movementVideosApi.fetchMovementVideo, ({ user, body, db }) => new GzipReply(listOf(db, user.id, body.movekey)));
  api.serve(movementVideosApi.fetchMovementVideoUnzpg, ({ user, body, db }) => ok(listOf(db, user.id, body.movekey)));

  api.serve(movementVideosApi.createUpdateMovementVideo, ({ user, body, db }) => {
    const key = body.movekey;
    if (!ownUpload(body.url, user.openid, env.uploadDir) || !ownUpload(body.thumb, user.openid, env.uploadDir)) return fail('视频地址不正确');
    const store = videoStore(db);
    const { n } = store.prepare('SELECT COUNT(*) AS n FROM movement_videos WHERE uid = ? AND movekey = ?').get(user.id, key) as { n: number };
    if (n >= MAX_VIDEOS) return fail('最多支持5个视频');
    const row = store.prepare('INSERT INTO movement_videos (uid, movekey, url, thumb, created_at) VALUES (?, ?, ?, ?, ?)').run(user.id, key, body.url, body.thumb, Date.now());
    return ok({ id: Number(row.lastInsertRowid) });
  });

  api.serve(movementVideosApi.delMovementVideo, ({ user, body, db }) => {
    videoStore(db).prepare('DELETE FROM movement_videos WHERE id = ? AND uid = ?').run(body.id, user.id);
    return ok(null);
  });
};
