import { decimalKey } from '@/domain/api/fields';
import QRCode from 'qrcode';
import { recycleBinApi } from '@/domain/api';
import { fail, GzipReply, ok, type RouteModule } from '../api';
import type { ServerDb } from '../store';
import { recordShare } from './sharedItems';
import { parsedMovement, type ServerTrainRow } from './trainCompact';
import { trainStore } from './trainRecords';

// The caller's deleted workout records, kept as rows with delflag 1, and bringing one back.
// Every statement is scoped to the signed-in user.

type DeletedRow = Omit<ServerTrainRow, 'version'> & { updated_at: number };

function deletedList(db: ServerDb, uid: number) {
  const rows = trainStore(db)
    .prepare('SELECT localid, datestr, start, end, movement, title, templateid, note, updated_at FROM trains WHERE uid = ? AND delflag = 1 ORDER BY updated_at DESC, localid DESC')
    .all(uid) as DeletedRow[];
  return rows.map((r) => ({
    id: r.localid,
    datestr: r.datestr,
    start: r.start,
    end: r.end,
    movement: parsedMovement(r.movement),
    title: r.title,
    templateid: r.templateid,
    note: r.note,
    updated_at: new Date(r.updated_at).toISOString(),
  }));
}

export const recycleBinRoutes: RouteModule = (api) => {
  // The app reads both lists bare, not in the envelope.
  api.serve(recycleBinApi.fetchRecycleBin, ({ user, db }) => new GzipReply(deletedList(db, user.id)));

  // A restored record takes a version above its last, so the phone's sync downloads it again.
  api.serve(recycleBinApi.restoreTrain, ({ user, body, db }) => {
    const id = body.id;
    if (id !== null) {
      trainStore(db).prepare('UPDATE trains SET delflag = 0, version = version + 1, updated_at = ? WHERE uid = ? AND localid = ? AND delflag = 1').run(Date.now(), user.id, id);
    }
    return new GzipReply(deletedList(db, user.id));
  });

  // The code that leads to one of the caller's templates: its share code, drawn as a picture.
  // drawing the code shares the template, as every other code the app draws does
  api.serve(recycleBinApi.getMiniappQrcode, async ({ user, body, db }) => {
    const templateid = decimalKey.parse(body.templateid);
    if (templateid === null) return fail('templateid missing');
    recordShare(db, user.id, 'item', templateid);
    const code = Buffer.from(`${user.id}$pv$${templateid}`, 'utf8').toString('base64');
    return ok(await QRCode.toDataURL(JSON.stringify({ code, type: 'item' }), { width: 240, margin: 2 }));
  });
};
