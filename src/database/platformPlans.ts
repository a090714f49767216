import { intValue, sql, storedJson, textValue } from './database';
import { createPlatformPlans, createTable as create, type PlanDay } from './platformPlanDays';

export { createPlatformPlans, platformPlansOn, type PlanDay } from './platformPlanDays';

// The phone's copy of programme plans: dated days, per-movement rules, key-lift weights, the
// user's plates and dumbbells, stretching routines, automatic warm-ups and the plan's version.
// Every key is compared as text, so numbers are bound in their shortest decimal form; apart
// from the CREATE statements, a failing statement fails the operation for its caller.

export interface PlanRule {
  id: number;
  templateid: string;
  movekey: string;
  planid: string;
  rules: unknown;
}

export interface EquipmentRow {
  id: number;
  planid: string;
  equiptype: string;
  unit: string;
  value: string;
}

export interface StretchRow {
  id: number;
  planid: string;
  stretchid: string;
  templateid: string;
}

export interface AutoWarnupRow {
  id: number;
  planid: string;
  movekey: string;
  templateid: string;
}

type Key = string | number;

/** Rows without a plan id are never stored: nothing could find them again. */
const hasPlan = (planid: unknown): boolean => planid !== undefined && planid !== null && planid !== '';

const parsed = (text: unknown): unknown => JSON.parse(String(text));

// the same plate may stand this many times in one plan
const PLATE_CAP = 10;

export const createPlatformplanRules = (): Promise<void> =>
  create('CREATE TABLE IF NOT EXISTS platformplanrules( id INTEGER PRIMARY KEY NOT NULL, templateid VARCHAR(128), movekey VARCHAR(128), planid VARCHAR(64), rules TEXT);');
export const createPlatformRelative = (): Promise<void> =>
  create('CREATE TABLE IF NOT EXISTS platformrelative( id INTEGER PRIMARY KEY NOT NULL, planid VARCHAR(64), relative TEXT);');
export const createEquipment = (): Promise<void> =>
  create('CREATE TABLE IF NOT EXISTS equipment( id INTEGER PRIMARY KEY NOT NULL, planid VARCHAR(32), equiptype VARCHAR(64), unit VARCHAR(16), value VARCHAR(32));');
export const createStretchMap = (): Promise<void> =>
  create('CREATE TABLE IF NOT EXISTS stretchmap( id INTEGER PRIMARY KEY NOT NULL, planid VARCHAR(32), stretchid VARCHAR(64), templateid VARCHAR(128));');
export const createAutoWarnupMap = (): Promise<void> =>
  create('CREATE TABLE IF NOT EXISTS autowarnup( id INTEGER PRIMARY KEY NOT NULL, planid VARCHAR(32), movekey VARCHAR(128), templateid VARCHAR(128));');
export const createPlanVersions = (): Promise<void> =>
  create('CREATE TABLE IF NOT EXISTS planversions( id INTEGER PRIMARY KEY NOT NULL, planid VARCHAR(32), version INTEGER);');

// --- plan days

export async function insertPlatformPlan({
  templateid,
  datestr,
  planid,
  workout,
  dayType,
  color,
}: {
  templateid: Key | null;
  datestr: string;
  planid?: Key | null;
  workout: unknown;
  dayType?: string | null;
  color?: string | null;
}): Promise<void> {
  const key = [textValue(templateid), textValue(datestr)];
  // rest days of every plan share template id -1, so a plan's day is looked up within its plan
  const inPlan = hasPlan(planid);
  const where = inPlan ? 'templateid = ? AND datestr = ? AND planid = ?' : 'templateid = ? AND datestr = ?';
  const match = inPlan ? [...key, textValue(planid)] : key;
  const { rows } = await sql(`SELECT id FROM platformPlans WHERE ${where}`, match);
  if (rows.length === 0) {
    if (!inPlan) return;
    await sql('INSERT INTO platformPlans (templateid, datestr, planid, dayType, color, workout) VALUES (?, ?, ?, ?, ?, ?)', [
      ...key,
      textValue(planid),
      textValue(dayType),
      textValue(color),
      storedJson(workout),
    ]);
    return;
  }
  // a day already planned keeps its type and colour; only its workout changes
  await sql(`UPDATE platformPlans SET workout = ? WHERE ${where}`, [storedJson(workout), ...match]);
}

export async function getAllPlanWithID({ planid }: { planid: Key }): Promise<PlanDay[]> {
  const { rows } = await sql('SELECT datestr, workout, dayType, color FROM platformPlans WHERE planid = ? ORDER BY datestr ASC', [textValue(planid)]);
  return rows.map((r) => ({ datestr: r.datestr as string, workout: parsed(r.workout), dayType: r.dayType as string | null, color: r.color as string | null }));
}

/** Every platform plan on the phone, each with its records of `datestr` (none when it has no day then). */
export async function isPlatformplan({ templateid }: { templateid: Key }): Promise<boolean> {
  await createPlatformPlans();
  const { rows } = await sql('SELECT id FROM platformPlans WHERE templateid = ? LIMIT 1', [textValue(templateid)]);
  return rows.length > 0;
}

export async function fetchPlatformPlanidForTemplateid({ templateid }: { templateid: Key }): Promise<string | undefined> {
  const { rows } = await sql('SELECT planid FROM platformPlans WHERE templateid = ? LIMIT 1', [textValue(templateid)]);
  return rows.length > 0 ? (rows[0].planid as string) : undefined;
}

export async function deletePlatformPlanSeq({ planid, datestr, templateid }: { planid: Key; datestr: string; templateid: Key }): Promise<void> {
  await sql('DELETE FROM platformPlans WHERE planid = ? AND datestr = ? AND templateid = ?', [textValue(planid), textValue(datestr), textValue(templateid)]);
}

export async function clearAllPlanWithID({ planid }: { planid: Key }): Promise<void> {
  await sql('DELETE FROM platformPlans WHERE planid = ?', [textValue(planid)]);
}

// --- progression rules

export async function insertRules({ templateid, movekey, rules, planid }: { templateid: Key; movekey: Key; rules: unknown; planid?: Key | null }): Promise<void> {
  const key = [textValue(templateid), textValue(movekey)];
  const { rows } = await sql('SELECT id FROM platformplanrules WHERE templateid = ? AND movekey = ?', key);
  if (rows.length === 0) {
    if (!hasPlan(planid)) return;
    await sql('INSERT INTO platformplanrules (templateid, movekey, rules, planid) VALUES (?, ?, ?, ?)', [...key, storedJson(rules), textValue(planid)]);
    return;
  }
  await sql('UPDATE platformplanrules SET rules = ? WHERE templateid = ? AND movekey = ?', [storedJson(rules), ...key]);
}

export async function fetchRulesFromDB({ templateid, movekey }: { templateid: Key; movekey: Key }): Promise<unknown> {
  const { rows } = await sql('SELECT rules FROM platformplanrules WHERE templateid = ? AND movekey = ? LIMIT 1', [textValue(templateid), textValue(movekey)]);
  return rows.length > 0 ? parsed(rows[0].rules) : undefined;
}

export async function fetchAllRulesFromDB({ planid }: { planid: Key }): Promise<PlanRule[]> {
  const { rows } = await sql('SELECT id, templateid, movekey, planid, rules FROM platformplanrules WHERE planid = ?', [textValue(planid)]);
  return rows.map((r) => ({
    id: r.id as number,
    templateid: r.templateid as string,
    movekey: r.movekey as string,
    planid: r.planid as string,
    rules: parsed(r.rules),
  }));
}

/** The rules of every template of the plan that this template belongs to. */
export async function fetchAllRulesFromDBWithTemplateid({ templateid }: { templateid: Key }): Promise<PlanRule[]> {
  const { rows } = await sql('SELECT planid FROM platformplanrules WHERE templateid = ? LIMIT 1', [textValue(templateid)]);
  if (rows.length === 0) return [];
  return fetchAllRulesFromDB({ planid: rows[0].planid as string });
}

/** Removes the rules of one plan; the rules of the user's other plans stay. */
export async function clearRulesTable({ planid }: { planid: Key }): Promise<void> {
  await sql('DELETE FROM platformplanrules WHERE planid = ?', [textValue(planid)]);
}

// --- key-lift weights

export async function insertPlatformRelative(planid: Key | null | undefined, relative: unknown): Promise<void> {
  const { rows } = await sql('SELECT id FROM platformrelative WHERE planid = ?', [textValue(planid)]);
  if (rows.length === 0) {
    if (!hasPlan(planid)) return;
    await sql('INSERT INTO platformrelative (relative, planid) VALUES (?, ?)', [storedJson(relative), textValue(planid)]);
    return;
  }
  await sql('UPDATE platformrelative SET relative = ? WHERE planid = ?', [storedJson(relative), textValue(planid)]);
}

export async function getPlatformRelative(planid: Key): Promise<Record<string, unknown>> {
  const { rows } = await sql('SELECT relative FROM platformrelative WHERE planid = ? ORDER BY id DESC LIMIT 1', [textValue(planid)]);
  return rows.length > 0 ? (parsed(rows[0].relative) as Record<string, unknown>) : {};
}

export async function clearRelativeWithID({ planid }: { planid: Key }): Promise<void> {
  await sql('DELETE FROM platformrelative WHERE planid = ?', [textValue(planid)]);
}

// --- equipment

async function countEquipment(planid: Key, equiptype: string, unit: string, value: Key): Promise<number> {
  const { rows } = await sql('SELECT COUNT(*) AS n FROM equipment WHERE planid = ? AND equiptype = ? AND unit = ? AND value = ?', [
    textValue(planid),
    textValue(equiptype),
    textValue(unit),
    textValue(value),
  ]);
  return Number(rows[0].n);
}

/**
 * Adds one plate or one dumbbell weight to a plan. Equal plates are separate rows, at most ten
 * of one weight per plan; a dumbbell weight stands once per plan.
 */
export async function insertEquipment(planid: Key | null | undefined, equiptype: string, unit: string, value: Key): Promise<void> {
  if (!hasPlan(planid)) return;
  const plan = planid as Key;
  const count = await countEquipment(plan, equiptype, unit, value);
  if (equiptype !== 'barbell' && count > 0) return;
  if (count >= PLATE_CAP) return;
  await sql('INSERT INTO equipment (planid, equiptype, unit, value) VALUES (?, ?, ?, ?)', [textValue(plan), textValue(equiptype), textValue(unit), textValue(value)]);
}

// the weights are text, so they sort as text: "10" before "2.5"
export async function getEquipmentWithID({ planid }: { planid: Key }): Promise<EquipmentRow[]> {
  const { rows } = await sql('SELECT * FROM equipment WHERE planid = ? ORDER BY value ASC', [textValue(planid)]);
  return rows as unknown as EquipmentRow[];
}

export async function getEquipmentWithType({ planid, type }: { planid: Key; type: string }): Promise<EquipmentRow[]> {
  const { rows } = await sql('SELECT * FROM equipment WHERE planid = ? AND equiptype = ? ORDER BY value ASC', [textValue(planid), textValue(type)]);
  return rows as unknown as EquipmentRow[];
}

/** One row of one plan: an id another plan's row holds deletes nothing. */
export async function deleteEquipForid({ id, planid }: { id: Key; planid: Key }): Promise<void> {
  await sql('DELETE FROM equipment WHERE id = ? AND planid = ?', [intValue(id), textValue(planid)]);
}

export async function clearEquipWithID({ planid }: { planid: Key }): Promise<void> {
  await sql('DELETE FROM equipment WHERE planid = ?', [textValue(planid)]);
}

// --- stretching routines

export async function insertStretchMap(planid: Key | null | undefined, templateid: Key, stretchid: Key): Promise<void> {
  const key = [textValue(planid), textValue(templateid)];
  const { rows } = await sql('SELECT id FROM stretchmap WHERE planid = ? AND templateid = ?', key);
  if (rows.length === 0) {
    if (!hasPlan(planid)) return;
    await sql('INSERT INTO stretchmap (planid, templateid, stretchid) VALUES (?, ?, ?)', [...key, textValue(stretchid)]);
    return;
  }
  await sql('UPDATE stretchmap SET stretchid = ? WHERE planid = ? AND templateid = ?', [textValue(stretchid), ...key]);
}

export async function getStretchIdPlanid({ planid }: { planid: Key }): Promise<StretchRow[] | null> {
  const { rows } = await sql('SELECT * FROM stretchmap WHERE planid = ?', [textValue(planid)]);
  return rows.length > 0 ? (rows as unknown as StretchRow[]) : null;
}

export async function getStretchIdFor({ templateid }: { templateid: Key }): Promise<string | null> {
  const { rows } = await sql('SELECT stretchid FROM stretchmap WHERE templateid = ? LIMIT 1', [textValue(templateid)]);
  return rows.length > 0 ? (rows[0].stretchid as string) : null;
}

export async function clearStretchmap({ planid }: { planid: Key }): Promise<void> {
  await sql('DELETE FROM stretchmap WHERE planid = ?', [textValue(planid)]);
}

// --- automatic warm-up sets

export async function insertAutoWarnupMap(planid: Key | null | undefined, templateid: Key, movekey: Key): Promise<void> {
  if (!hasPlan(planid)) return;
  const row = [textValue(planid), textValue(templateid), textValue(movekey)];
  const { rows } = await sql('SELECT id FROM autowarnup WHERE planid = ? AND templateid = ? AND movekey = ?', row);
  if (rows.length > 0) return;
  await sql('INSERT INTO autowarnup (planid, templateid, movekey) VALUES (?, ?, ?)', row);
}

export async function deleteAutoWarnmap({ planid, templateid, movekey }: { planid: Key; templateid: Key; movekey: Key }): Promise<void> {
  await sql('DELETE FROM autowarnup WHERE planid = ? AND templateid = ? AND movekey = ?', [textValue(planid), textValue(templateid), textValue(movekey)]);
}

export async function getAutowarnupMovement({ planid }: { planid: Key }): Promise<AutoWarnupRow[]> {
  const { rows } = await sql('SELECT * FROM autowarnup WHERE planid = ?', [textValue(planid)]);
  return rows as unknown as AutoWarnupRow[];
}

export async function clearAutoWarnmap({ planid }: { planid: Key }): Promise<void> {
  await sql('DELETE FROM autowarnup WHERE planid = ?', [textValue(planid)]);
}

// --- versions

/** The plan's local version; -1 when the phone holds no copy of the plan. */
export async function getPlanVersions(planid: Key): Promise<number> {
  const { rows } = await sql('SELECT version FROM planversions WHERE planid = ? LIMIT 1', [textValue(planid)]);
  return rows.length > 0 ? Number(rows[0].version) : -1;
}

/** A local change: the first version is the current time in ms, each later one adds 1. */
export async function insertPlanVersions(planid: Key | null | undefined): Promise<void> {
  const { rows } = await sql('SELECT id FROM planversions WHERE planid = ?', [textValue(planid)]);
  if (rows.length === 0) {
    if (!hasPlan(planid)) return;
    await sql('INSERT INTO planversions (planid, version) VALUES (?, ?)', [textValue(planid), Date.now()]);
    return;
  }
  await sql('UPDATE planversions SET version = version + 1 WHERE planid = ?', [textValue(planid)]);
}

/** The server's copy was taken: its number replaces the local one, even a lower one. */
export async function insertPlanVersionWidthNetworkVersion(planid: Key | null | undefined, version: Key | undefined): Promise<void> {
  const { rows } = await sql('SELECT id FROM planversions WHERE planid = ?', [textValue(planid)]);
  if (rows.length === 0) {
    if (!hasPlan(planid)) return;
    await sql('INSERT INTO planversions (planid, version) VALUES (?, ?)', [textValue(planid), intValue(version)]);
    return;
  }
  await sql('UPDATE planversions SET version = ? WHERE planid = ?', [intValue(version), textValue(planid)]);
}

export async function clearVersionForID(planid: Key): Promise<void> {
  await sql('DELETE FROM planversions WHERE planid = ?', [textValue(planid)]);
}

// --- the whole store

const PLAN_TABLE_CLEARS = [
  'DELETE FROM platformplanrules',
  'DELETE FROM platformPlans',
  'DELETE FROM equipment',
  'DELETE FROM platformrelative',
  'DELETE FROM autowarnup',
  'DELETE FROM planversions',
  'DELETE FROM stretchmap',
];

/**
 * Empties all seven tables (sign-out). A table that was never created must not keep the others
 * full, so every statement runs and the first failure is reported at the end.
 */
export async function clearAllLocalPlatformplan(): Promise<void> {
  let failure: unknown;
  for (const statement of PLAN_TABLE_CLEARS) {
    try {
      await sql(statement);
    } catch (e) {
      failure ??= e;
    }
  }
  if (failure !== undefined) throw failure;
}
