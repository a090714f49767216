import { AppGlobals } from '@/AppGlobals';
import type { BodyIn, Refused, Res, Route } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { routinesApi, storedDayMovements } from '@/domain/api/routines';
import type { MovementEntry } from '@/domain/workouts';

/** One of the older plans kept on the server only. */
export interface ServerPlan {
  id: number;
  name: string;
  image: string;
  /** only in the reply of GET /newplan */
  day?: ServerPlanDay[];
}

/** The workout editor's save record, as the days page stores it. */
export interface DaySaveRecord {
  movements: MovementEntry[];
  date?: unknown;
  start?: unknown;
  end?: unknown;
}

export interface ServerPlanDay {
  id: number;
  name: string;
  movement: MovementEntry[] | DaySaveRecord;
}

/** One dated workout of a started plan. */
export interface PlanningWorkout {
  id: number;
  datestr: string;
  start: number;
  end: number;
  movement: MovementEntry[];
  title: string;
  version?: number;
  planid: number;
  plandayid: number;
}

export interface ServerTemplate {
  id: unknown;
  name: string;
  movement: MovementEntry[];
}

export interface Daylist {
  list: ServerPlanDay[];
  started: boolean;
  trainList: PlanningWorkout[];
}


/** A day's movements in either stored form, read as the server reads them when a plan starts. */
export const dayMovements = (day: ServerPlanDay | undefined): MovementEntry[] => (day ? (storedDayMovements.parse(day.movement) as MovementEntry[]) : []);

/** "第N天" for an unnamed day at 0-based position i. */
export const dayCaption = (name: string | undefined, i: number): string => (name ? name : `第${i + 1}天`);

export async function fetchPlanList(): Promise<ServerPlan[]> {
  const answer = await AppGlobals.GET(routinesApi.plan);
  return answer.ok ? (answer.res.list as ServerPlan[]) : [];
}

export async function fetchNewplan(): Promise<{ plan: ServerPlan[]; list: ServerTemplate[] }> {
  const answer = await AppGlobals.GET(routinesApi.newplan);
  if (!answer.ok) return { plan: [], list: [] };
  // the contract checks the fields the import reads first; the movements are read as they come
  return { plan: answer.res.plan as ServerPlan[], list: answer.res.list as unknown[] as ServerTemplate[] };
}

/** Only named templates are offered for import. */
export const namedTemplates = (list: ServerTemplate[]): ServerTemplate[] => list.filter((t) => typeof t?.name === 'string' && t.name !== '');

export async function fetchDaylist(planid: unknown): Promise<Daylist> {
  const answer = await AppGlobals.POST(routinesApi.planningDaylist, { planid: planKey(planid) });
  if (!answer.ok) return { list: [], started: false, trainList: [] };
  return { list: answer.res.list as ServerPlanDay[], started: answer.res.startedPlan, trainList: answer.res.trainList as PlanningWorkout[] };
}

/** A plan or day id as sent: one that is neither text nor a number goes empty, and is refused as such. */
export const planKey = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '');

/** POST of a write of the family: answered, refused or failed; callers reload instead of reading `res`. */
export const planPost = <C extends Route>(route: C, body: BodyIn<C>): Promise<Answer<Res<C>, Refused<C>>> => AppGlobals.POST(route, body);

/** A write whose outcome the page reports: true only when the server says success. */
export async function planPostSucceeded<C extends Route>(route: C, body: BodyIn<C>): Promise<boolean> {
  return (await AppGlobals.POST_GZIP(route, body)).ok;
}

/** A cover address with the plain HTTP scheme is loaded over HTTPS. */
export const coverUri = (image: string): string => image.replace(/^http:\/\//i, 'https://');
