import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { errorCB, logFailure, sql, storedJson, textValue } from './database';
import type { GrowthRule, MovementEntry } from '@/domain/workouts';

export type { GrowthRule };

/** A template as the writers take it. */
export interface TemplateRecord {
  id?: number | string;
  name?: unknown;
  movement?: MovementEntry[] | null;
  rules?: Record<string, GrowthRule> | null;
  belongto?: unknown;
  color?: unknown;
  local_order?: unknown;
  version?: unknown;
  [field: string]: unknown;
}

/** A template row as `queryTemplates` hands it back: JSON decoded, `order` beside `local_order`. */
export interface StoredTemplate {
  id: number;
  name: string | null;
  movement: MovementEntry[];
  rules: Record<string, GrowthRule>;
  belongto: string | null;
  color: string | null;
  local_order: number | string | null;
  order: number | string | null;
  version: number | null;
  [column: string]: unknown;
}

/** The id as written: numbers and text as given (SQLite turns digit text into the integer). */
const idValue = (id: unknown): unknown => (id === undefined ? null : typeof id === 'object' ? textValue(id) : id);

// JSON columns of templates use the layer's apostrophe rule; an absent value stays NULL.
const jsonValue = (value: unknown): string | null => (value === undefined ? null : storedJson(value));

/** local_order as given; 0 stays 0, and an absent order is NULL on insert. */
const orderValue = (order: unknown): unknown => (order === undefined ? null : typeof order === 'object' && order !== null ? textValue(order) : order);

export async function createTemplateTable(): Promise<void> {
  await sql(
    'CREATE TABLE IF NOT EXISTS templates (id INTEGER PRIMARY KEY NOT NULL, name VARCHAR(128), movement TEXT, rules TEXT, belongto VARCHAR(128), color VARCHAR(32), local_order INTEGER, version INTEGER)',
  );
}

/** Stores a template under the version it is given (a new one, or one that came from the server). */
export async function insertTemplateWithVersion(t: TemplateRecord): Promise<void> {
  try {
    await sql('INSERT INTO templates (id, name, movement, rules, belongto, color, local_order, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
      idValue(t.id),
      textValue(t.name),
      jsonValue(t.movement),
      jsonValue(t.rules),
      textValue(t.belongto),
      textValue(t.color),
      orderValue(t.local_order),
      t.version ?? null,
    ]);
  } catch (e) {
    logFailure('insertTemplateWithVersion', e);
  }
}

/**
 * A local edit: the version grows by one and, unless told otherwise, the template goes to the
 * server with that version (the values given, not their stored text).
 */
export async function updateTemplate({
  id,
  name,
  movement,
  rules,
  belongto,
  color,
  local_order,
  updateToNet = true,
}: TemplateRecord & { updateToNet?: boolean }): Promise<void> {
  const order = local_order === undefined ? '' : local_order;
  try {
    await sql('UPDATE templates SET name = ?, movement = ?, rules = ?, belongto = ?, color = ?, local_order = ?, version = version + 1 WHERE id = ?', [
      textValue(name),
      jsonValue(movement),
      jsonValue(rules),
      textValue(belongto),
      textValue(color),
      orderValue(order),
      idValue(id),
    ]);
  } catch (e) {
    logFailure('updateTemplate', e);
  }
  let stored: { version: unknown } | undefined;
  try {
    stored = await queryTemplatesWithId(id);
  } catch (e) {
    logFailure('updateTemplate read-back', e);
  }
  if (!stored) {
    logFailure('updateTemplate', `no template ${String(id)}`);
    return;
  }
  if (updateToNet === false) return;
  const list = [{ id, name, movement, rules, belongto, color, local_order, order: local_order, version: stored.version }];
  startRoutes()
    .then(({ templatesApi }) => AppGlobals.POST(templatesApi.convertLocalToV3, { folders: [], list }))
    .catch(errorCB);
}

/** Writes the server's copy over a local template, keeping the server's version; nothing is posted. */
export async function updateTemplateWithVersion(t: TemplateRecord): Promise<void> {
  try {
    await sql('UPDATE templates SET name = ?, movement = ?, rules = ?, belongto = ?, color = ?, local_order = ?, version = ? WHERE id = ?', [
      textValue(t.name),
      jsonValue(t.movement),
      jsonValue(t.rules),
      textValue(t.belongto),
      textValue(t.color),
      orderValue(t.local_order),
      t.version ?? null,
      idValue(t.id),
    ]);
  } catch (e) {
    logFailure('updateTemplateWithVersion', e);
  }
}

export async function queryTemplatesWithId(id: unknown): Promise<{ version: unknown } | undefined> {
  const { rows } = await sql('SELECT version FROM templates WHERE id = ?', [idValue(id)]);
  return rows.length > 0 ? { version: rows[0].version } : undefined;
}

// A NULL column (a row written without the value) reads as the empty value of its shape.
const parsedJson = <T>(text: unknown, empty: T): T => (text === null || text === undefined ? empty : (JSON.parse(String(text)) as T));

/** Every template; a failure, an unreadable JSON text included, reaches the caller. */
export async function queryTemplates(): Promise<StoredTemplate[]> {
  const { rows } = await sql('SELECT * FROM templates');
  return rows.map(
    (row) =>
      ({
        ...row,
        movement: parsedJson<MovementEntry[]>(row.movement, []),
        rules: parsedJson<Record<string, GrowthRule>>(row.rules, {}),
        order: row.local_order,
      }) as StoredTemplate,
  );
}

export async function queryTemplatesVersionAndId(): Promise<{ id: number; version: number | null }[]> {
  const { rows } = await sql('SELECT id, version FROM templates');
  return rows as { id: number; version: number | null }[];
}

export async function delTemplate(id: unknown): Promise<void> {
  await sql('DELETE FROM templates WHERE id = ?', [idValue(id)]);
}
