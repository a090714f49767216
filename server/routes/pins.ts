import { pinsApi } from '@/domain/api';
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

const MAX_PINS = 5000;
const MAX_ID = 128;

/** The pins worth keeping: ids of sane length mapped to "true"; anything else is passed over. */
export function cleanPinMap(value: unknown): Record<string, 'true'> | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, 'true'> = {};
  let count = 0;
  for (const [id, flag] of Object.entries(value as Record<string, unknown>)) {
    if (flag !== 'true' || id === '' || id.length > MAX_ID) continue;
    if (++count > MAX_PINS) break;
    out[id] = 'true';
  }
  return out;
}

export const pinRoutes: RouteModule = (api) => {
  api.serve(pinsApi.localGetpined, ({ user, db }) => {
    const row = pinStore(db).prepare('SELECT pins FROM user_pins WHERE uid = ?').get(user.id) as { pins: string } | undefined;
    let data: Record<string, 'true'> = {};
    if (row) {
      try {
        data = cleanPinMap(JSON.parse(row.pins)) ?? {};
      } catch {
        data = {};
      }
    }
    return ok({ data });
  });

  api.serve(pinsApi.localPined, ({ user, body, db }) => {
    const pins = cleanPinMap(body.pinData) ?? {};
    pinStore(db)
      .prepare('INSERT INTO user_pins (uid, pins, updated_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET pins = excluded.pins, updated_at = excluded.updated_at')
      .run(user.id, JSON.stringify(pins), Date.now());
    return ok(null);
  });
};
