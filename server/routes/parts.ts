import { partsApi } from '@/domain/api';
import { ok, type RouteModule } from '../api';
import { tablesOnce } from '../store';

/**
 * Each user's own body-part categories and the stored position of every category name, the
 * catalogue's included. Nothing of either is kept on the phone: the app reads both lists after
 * every change.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_parts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  uniquekey TEXT NOT NULL,
  part TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (uid, uniquekey)
);
CREATE TABLE IF NOT EXISTS user_part_order (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  position REAL NOT NULL,
  sys INTEGER NOT NULL DEFAULT 0,
  UNIQUE (uid, name)
);
`;

export const partStore = tablesOnce(SCHEMA);

export const partRoutes: RouteModule = (api) => {
  // The lists stand beside the envelope's fields.
  api.serve(partsApi.convertAndFetchPartsvtwo, ({ user, db }) => {
    const store = partStore(db);
    const parts = store.prepare('SELECT uniquekey, part FROM user_parts WHERE uid = ? ORDER BY id').all(user.id) as { uniquekey: string; part: string }[];
    const order = store.prepare('SELECT id, name, position, sys FROM user_part_order WHERE uid = ? ORDER BY position, id').all(user.id) as {
      id: number;
      name: string;
      position: number;
      sys: number;
    }[];
    return {
      ...ok(parts),
      order: order.map((o) => ({ uniquekey: String(o.id), name: o.name, order: o.position, sys: o.sys === 1 })),
    };
  });

  api.serve(partsApi.createPart, ({ user, body, db }) => {
    const { id: key, part: name } = body;
    if (key !== null && name !== null) {
      partStore(db).prepare('INSERT OR IGNORE INTO user_parts (uid, uniquekey, part, created_at) VALUES (?, ?, ?, ?)').run(user.id, key, name, Date.now());
    }
    return ok(null);
  });

  api.serve(partsApi.delPart, ({ user, body, db }) => {
    const key = body.id;
    if (key !== null) partStore(db).prepare('DELETE FROM user_parts WHERE uid = ? AND uniquekey = ?').run(user.id, key);
    return ok(null);
  });

  // The app sends every category cell in its new order, so the list replaces the stored one.
  api.serve(partsApi.updateOrder, ({ user, body, db }) => {
    const store = partStore(db);
    store.transaction(() => {
      store.prepare('DELETE FROM user_part_order WHERE uid = ?').run(user.id);
      const insert = store.prepare('INSERT OR IGNORE INTO user_part_order (uid, name, position, sys) VALUES (?, ?, ?, ?)');
      for (const c of body.orders) {
        if (c.name !== null) insert.run(user.id, c.name, c.order, c.sys ? 1 : 0);
      }
    })();
    return ok(null);
  });
};
