import { errorCB, sql } from './database';
import { getQueryLocal } from './localtrains';
import type { StoredTrain } from '@/domain/workouts';

// Programme days are workouts whose templateid is the day's id. Ids compare as numbers (the
// column has integer affinity); prefixes compare the leading characters of the id's text, so
// no character of a given prefix can act as a wildcard.
const CLASSIC_A = 55123551;
const CLASSIC_B = 55123552;
const SMART_55_PREFIX = '55665577';
const PPL_PREFIX = '88600886';
const SHRED_PREFIX = '3344558';
const SHORTCUT_TWO_PREFIX = '174236540';

const NEWEST_FIRST = 'ORDER BY datestr DESC, id DESC';
const HAS_PREFIX = 'substr(CAST(templateid AS TEXT), 1, length(?)) = ?';
const prefixParams = (prefix: number | string): string[] => [String(prefix), String(prefix)];

const first = (rows: StoredTrain[]): StoredTrain | null => rows[0] ?? null;

async function count(where: string, params: unknown[]): Promise<number> {
  try {
    const { rows } = await sql(`SELECT COUNT(*) AS n FROM localtrains WHERE ${where}`, params);
    return Number(rows[0]?.n ?? 0);
  } catch (e) {
    errorCB(e);
    return 0;
  }
}

export const query55Last4 = (n: number = 4): Promise<StoredTrain[]> =>
  getQueryLocal(`SELECT * FROM localtrains WHERE templateid = ? OR templateid = ? ${NEWEST_FIRST} LIMIT ?`, [CLASSIC_A, CLASSIC_B, n]);

export const query55Last = async (templateid: number | string): Promise<StoredTrain | null> =>
  first(await getQueryLocal(`SELECT * FROM localtrains WHERE templateid = ? ${NEWEST_FIRST} LIMIT 1`, [templateid]));

/** The latest classic 5x5 workout; with a day, the latest on or before it. */
export async function query55LastTime(datestr?: string): Promise<StoredTrain | null> {
  if (datestr) {
    return first(
      await getQueryLocal(`SELECT * FROM localtrains WHERE (templateid = ? OR templateid = ?) AND datestr <= ? ${NEWEST_FIRST} LIMIT 1`, [
        CLASSIC_A,
        CLASSIC_B,
        datestr,
      ]),
    );
  }
  return first(await getQueryLocal(`SELECT * FROM localtrains WHERE templateid = ? OR templateid = ? ${NEWEST_FIRST} LIMIT 1`, [CLASSIC_A, CLASSIC_B]));
}

const allWithPrefix = (prefix: number | string): Promise<StoredTrain[]> =>
  getQueryLocal(`SELECT * FROM localtrains WHERE ${HAS_PREFIX} ${NEWEST_FIRST}`, prefixParams(prefix));

const lastWithPrefix = async (prefix: number | string): Promise<StoredTrain | null> =>
  first(await getQueryLocal(`SELECT * FROM localtrains WHERE ${HAS_PREFIX} ${NEWEST_FIRST} LIMIT 1`, prefixParams(prefix)));

const lastWithId = async (templateid: number | string): Promise<StoredTrain | null> =>
  first(await getQueryLocal(`SELECT * FROM localtrains WHERE templateid = ? ${NEWEST_FIRST} LIMIT 1`, [templateid]));

const allWithId = (templateid: number | string): Promise<StoredTrain[]> =>
  getQueryLocal(`SELECT * FROM localtrains WHERE templateid = ? ${NEWEST_FIRST}`, [templateid]);

export const querySmart55All = (): Promise<StoredTrain[]> => allWithPrefix(SMART_55_PREFIX);
export const querySmart55Last = (): Promise<StoredTrain | null> => lastWithPrefix(SMART_55_PREFIX);
export const querySmart55LastById = (templateid: number | string): Promise<StoredTrain | null> => lastWithId(templateid);

export const queryLastPPLTrian = (): Promise<StoredTrain | null> => lastWithPrefix(PPL_PREFIX);

export const queryShortCutToShredLastTime = (): Promise<StoredTrain | null> => lastWithPrefix(SHRED_PREFIX);

/** The last record of a programme day before or after the day, never one of the day itself. */
export const queryShortCutToShredForId = async (templateid: number | string, datestr: string): Promise<StoredTrain | null> =>
  first(await getQueryLocal(`SELECT * FROM localtrains WHERE templateid = ? AND datestr != ? ${NEWEST_FIRST} LIMIT 1`, [templateid, datestr]));

export const queryAllShortCutTwo = (): Promise<StoredTrain[]> =>
  getQueryLocal(`SELECT * FROM localtrains WHERE ${HAS_PREFIX} ORDER BY id`, prefixParams(SHORTCUT_TWO_PREFIX));

export const queryThisStepLength = (prefix: number | string): Promise<number> => count(HAS_PREFIX, prefixParams(prefix));

export const queryShortcuttwoLast = (templateid: number | string): Promise<StoredTrain | null> => lastWithId(templateid);

export const queryCandito = async (templateid: number | string): Promise<StoredTrain | null> =>
  first(await getQueryLocal('SELECT * FROM localtrains WHERE templateid = ? ORDER BY id LIMIT 1', [templateid]));

export const queryCanditoLast = (prefix: number | string): Promise<StoredTrain | null> => lastWithPrefix(prefix);

/** Every row of a cycle prefix, newest first: prefixes of other cycles can match too, so callers check the rest. */
export const queryCanditoCycle = (prefix: number | string): Promise<StoredTrain[]> => allWithPrefix(prefix);

/** Compares the id's text, for programme ids that are not numbers. */
export const queryBladeLast = async (templateid: number | string): Promise<StoredTrain | null> =>
  first(await getQueryLocal(`SELECT * FROM localtrains WHERE CAST(templateid AS TEXT) = ? ${NEWEST_FIRST} LIMIT 1`, [String(templateid)]));

export const queryBladeLength = (templateid: number | string): Promise<number> => count('templateid = ?', [templateid]);

/** A day's workout of a universal-plan day, given as its id without the last digit. */
export const queryLastUniversalPlan = async (prefix: number | string, datestr: string): Promise<StoredTrain | null> =>
  first(await getQueryLocal(`SELECT * FROM localtrains WHERE ${HAS_PREFIX} AND datestr = ? ${NEWEST_FIRST} LIMIT 1`, [...prefixParams(prefix), datestr]));

export const queryLastUniversalPlanById = (templateid: number | string): Promise<StoredTrain | null> => lastWithId(templateid);
export const queryAllUniversalPlanById = (templateid: number | string): Promise<StoredTrain[]> => allWithId(templateid);
export const queryUniversalPlanTrain = (prefix: number | string): Promise<StoredTrain[]> => allWithPrefix(prefix);

export const queryLastLocalTrainsWithTemplateid = (templateid: number | string): Promise<StoredTrain | null> => lastWithId(templateid);

export const queryLocalTrainsWidthDateAndTemplateid = (datestr: string, templateid: number | string): Promise<StoredTrain[]> =>
  getQueryLocal('SELECT * FROM localtrains WHERE datestr = ? AND templateid = ? ORDER BY id', [datestr, templateid]);
