import { calendarDay } from '@/domain/api/fields';
import { progressPhotosApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';
import { ownUploadPath } from './user';

/**
 * Each user's progress photos: the address of a picture the user uploaded and the day it shows.
 * Only the owner lists, adds, replaces or removes them, and only pictures of their own uploads.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS progress_photos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  url TEXT NOT NULL,
  datestr TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS progress_photos_uid ON progress_photos (uid, datestr);
`;

export const photoStore = tablesOnce(SCHEMA);

const MAX_PHOTOS = 2000;

type PhotoRow = {
  id: number;
  url: string;
  datestr: string;
};

const photoId = (v: string): number | null => {
  const n = /^\d{1,12}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

export const progressPhotoRoutes: RouteModule = (api, env) => {
  api.serve(progressPhotosApi.getProgressPhotos, ({ user, db }) =>
    ok(photoStore(db).prepare('SELECT id, url, datestr FROM progress_photos WHERE uid = ? ORDER BY datestr DESC, id DESC').all(user.id) as PhotoRow[]),
  );

  // a new photo, or with `id` the replacement of one of the user's own
  api.serve(progressPhotosApi.saveProgressPhoto, ({ user, body, db, hono }) => {
    const own = ownUploadPath(body.url, user.openid, env.uploadDir, hono.req.header('host'));
    if (!own) return fail('只能使用您自己上传的图片');
    // kept as sent (it names this server's host), as the avatar is
    const url = body.url.startsWith('/') ? own : body.url;
    const datestr = calendarDay.parse(body.datestr);
    if (!datestr) return fail('日期无效');
    const store = photoStore(db);
    if (body.id !== undefined && body.id !== null) {
      const id = photoId(body.id);
      if (id === null) return fail('照片不存在');
      const changed = store.prepare('UPDATE progress_photos SET url = ?, datestr = ? WHERE id = ? AND uid = ?').run(url, datestr, id, user.id).changes;
      return changed ? ok({ id, url, datestr }) : fail('照片不存在');
    }
    const count = (store.prepare('SELECT COUNT(*) AS n FROM progress_photos WHERE uid = ?').get(user.id) as { n: number }).n;
    if (count >= MAX_PHOTOS) return fail(`照片最多${MAX_PHOTOS}张`);
    const id = Number(store.prepare('INSERT INTO progress_photos (uid, url, datestr, created_at) VALUES (?, ?, ?, ?)').run(user.id, url, datestr, (env.now ?? Date.now)()).lastInsertRowid);
    return ok({ id, url, datestr });
  });

  api.serve(progressPhotosApi.deleteProgressPhoto, ({ user, body, db }) => {
    const id = photoId(body.id);
    const changed = id === null ? 0 : photoStore(db).prepare('DELETE FROM progress_photos WHERE id = ? AND uid = ?').run(id, user.id).changes;
    return changed ? ok(true) : fail('照片不存在');
  });
};
