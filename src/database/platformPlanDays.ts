import { errorCB, sql } from './database';

// The programme plans' dated days, apart from the rest of the plan tables: Home's panel of active
// plans reads them as it starts.

export interface PlanDay {
  datestr: string;
  workout: unknown;
  dayType: string | null;
  color: string | null;
}

/** Runs a CREATE statement; a failure is logged, not raised. */
export async function createTable(statement: string): Promise<void> {
  try {
    await sql(statement);
  } catch (e) {
    errorCB(e);
  }
}

export const createPlatformPlans = (): Promise<void> =>
  createTable('CREATE TABLE IF NOT EXISTS platformPlans( id INTEGER PRIMARY KEY NOT NULL, templateid VARCHAR(64), planid VARCHAR(64), datestr VARCHAR(64), dayType VARCHAR(64), color VARCHAR(64), workout TEXT);');

/** Every stored plan with its days on `datestr`; a plan without such a day has none. */
export async function platformPlansOn(datestr: string): Promise<{ planid: string; days: PlanDay[] }[]> {
  await createPlatformPlans();
  const { rows } = await sql('SELECT planid, datestr, workout, dayType, color FROM platformPlans WHERE planid IS NOT NULL ORDER BY planid ASC, id ASC');
  const out = new Map<string, PlanDay[]>();
  for (const r of rows) {
    const planid = String(r.planid);
    if (!out.has(planid)) out.set(planid, []);
    if (r.datestr !== datestr) continue;
    let workout: unknown = null;
    try {
      workout = JSON.parse(String(r.workout));
    } catch {
      // an unreadable record still shows the plan, without that day
      continue;
    }
    out.get(planid)!.push({ datestr: r.datestr as string, workout, dayType: r.dayType as string | null, color: r.color as string | null });
  }
  return [...out].map(([planid, days]) => ({ planid, days }));
}
