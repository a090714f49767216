import { equipmentApi } from '@/domain/api';
import { ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';

/**
 * Each user's equipment lists as the phone sends them, whole: the dumbbells per unit and the
 * plates per storage key. Every upload replaces the user's previous list of that kind.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_equipment_lists (
  uid INTEGER NOT NULL,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (uid, kind)
);
`;

export const equipmentStore = tablesOnce(SCHEMA);

export { MAX_EQUIPMENT_ITEMS } from '@/domain/api/equipment';

type Kind = 'dumb_kg' | 'dumb_lbs' | 'localPlate_kg' | 'localPlate_lbs';

function save(db: ServerDb, uid: number, kind: Kind, list: number[]) {
  equipmentStore(db)
    .prepare('INSERT INTO user_equipment_lists (uid, kind, data, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, kind) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
    .run(uid, kind, JSON.stringify(list), Date.now());
  return ok(true);
}

/** The user's last list of a kind, or nothing when none was kept. */
function load(db: ServerDb, uid: number, kind: Kind) {
  const row = equipmentStore(db).prepare('SELECT data FROM user_equipment_lists WHERE uid = ? AND kind = ?').get(uid, kind) as { data: string } | undefined;
  return ok(row ? (JSON.parse(row.data) as number[]) : null);
}

export const equipmentRoutes: RouteModule = (api) => {
  api.serve(equipmentApi.backupDumbToRemote, ({ user, body, db }) => save(db, user.id, 'dumb_kg', body.data));
  api.serve(equipmentApi.backupDumbToRemoteLbs, ({ user, body, db }) => save(db, user.id, 'dumb_lbs', body.data));
  api.serve(equipmentApi.backupDumb, ({ user, db }) => load(db, user.id, 'dumb_kg'));
  api.serve(equipmentApi.backupDumbLbs, ({ user, db }) => load(db, user.id, 'dumb_lbs'));
  api.serve(equipmentApi.backupBarbell, ({ user, body, db }) => load(db, user.id, body.type));
  api.serve(equipmentApi.backupBarbellToRemove, ({ user, body, db }) => save(db, user.id, body.type, body.data));
};
