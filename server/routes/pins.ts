/*
 * Stores one pin map per user as JSON text and hands it back. Uploads write the row as posted, and
 * reads parse it and pass it through `pinMap` again, so a row that no longer parses counts as no
 * pins instead of failing the request.
 */
import { pinsApi } from '@/domain/api';
import { pinMap } from '@/domain/api/pins';
import { ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/**
 * Each user's pinned movements, kept as the phone sends them: the whole map from movement id
 * to "true", replaced by every upload.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_pins (
  uid INTEGER PRIMARY KEY,
  pins TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

export const pinStore = tablesOnce(SCHEMA);

export const pinRoutes: RouteModule = (api) => {
  api.serve(pinsApi.localGetpined, ({ user, db }) => {
    const row = pinStore(db).prepare('SELECT pins FROM user_pins WHERE uid = ?').get(user.id) as { pins: string } | undefined;
    let data: Record<string, 'true'> = {};
    if (row) {
      try {
        const read = pinMap.safeParse(JSON.parse(row.pins));
        data = read.success ? read.data : {};
      } catch {
        data = {};
      }
    }
    return ok({ data });
  });

  api.serve(pinsApi.localPined, ({ user, body, db }) => {
    // `uid` is the primary key, so a later upload conflicts with the earlier row and overwrites
    // it.
    pinStore(db)
      .prepare('INSERT INTO user_pins (uid, pins, updated_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET pins = excluded.pins, updated_at = excluded.updated_at')
      .run(user.id, JSON.stringify(body.pinData), Date.now());
    return ok(null);
  });
};
