import { fail, ok, type RouteModule } from '../api';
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

// far above any gym: a list longer than this is not a list of equipment
export const MAX_EQUIPMENT_ITEMS = 2000;
const PLATE_KINDS = new Set(['localPlate_kg', 'localPlate_lbs']);

type Kind = 'dumb_kg' | 'dumb_lbs' | 'localPlate_kg' | 'localPlate_lbs';

/** A list of finite numbers of sane length, or nothing. */
export function weightList(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length > MAX_EQUIPMENT_ITEMS) return null;
  return value.every((v) => typeof v === 'number' && Number.isFinite(v)) ? (value as number[]) : null;
}

function save(db: ServerDb, uid: number, kind: Kind, data: unknown) {
  const list = weightList(data);
  if (!list) return fail('data invalid');
  equipmentStore(db)
    .prepare('INSERT INTO user_equipment_lists (uid, kind, data, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT (uid, kind) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at')
    .run(uid, kind, JSON.stringify(list), Date.now());
  return ok(true);
}

/** The user's last list of a kind, or nothing when none was kept. */
function load(db: ServerDb, uid: number, kind: Kind) {
  const row = equipmentStore(db).prepare('SELECT data FROM user_equipment_lists WHERE uid = ? AND kind = ?').get(uid, kind) as { data: string } | undefined;
  return ok(row ? (JSON.parse(row.data) as number[]) : undefined);
}

const plateKind = (v: unknown): Kind | null => (typeof v === 'string' && PLATE_KINDS.has(v) ? (v as Kind) : null);

export const equipmentRoutes: RouteModule = (api) => {
  api.post('/backup_dumb_to_remote', ({ user, body, db }) => save(db, user.id, 'dumb_kg', body.data));
  api.post('/backup_dumb_to_remote_lbs', ({ user, body, db }) => save(db, user.id, 'dumb_lbs', body.data));
  api.get('/backup_dumb', ({ user, db }) => load(db, user.id, 'dumb_kg'));
  api.get('/backup_dumb_lbs', ({ user, db }) => load(db, user.id, 'dumb_lbs'));

  api.post('/backup_barbell', ({ user, body, db }) => {
    const kind = plateKind(body.type);
    return kind ? load(db, user.id, kind) : fail('type invalid');
  });
  // an upload, whatever its name says
  api.post('/backup_barbell_to_remove', ({ user, body, db }) => {
    const kind = plateKind(body.type);
    return kind ? save(db, user.id, kind, body.data) : fail('type invalid');
  });
};
