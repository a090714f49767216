/*
 * Serves the endpoints that create, edit, start and stop a user's plans, plus two that list and
 * add templates. Starting a plan copies its days into `trains` and notes each copy in
 * `server_plannings`; the day list finds the workouts again through those notes, and stopping
 * removes the notes and, depending on the stop type, deletes workouts. A plan counts as started as
 * long as it has such notes. Statements prepared directly on `db` rely on an earlier `store(db)`
 * call in the same request, usually made by `ownPlan`.
 */
import { routinesApi, type StopType } from '@/domain/api';
import { storedDayMovements } from '@/domain/api/routines';
import { fail, ok, type AnswerOf, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { templateStore } from './templates';
import { trainStore } from './trainRecords';

// The older server-only plans: a plan, its ordered days, and while started the dated workouts it
// laid out in the user's own workout store (so the phone's sync brings them down and takes the
// workout page's saves back up). Every row is looked up among the caller's own.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS server_plans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS server_plan_days (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  planid INTEGER NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  movement TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS server_plannings (
  uid INTEGER NOT NULL,
  planid INTEGER NOT NULL,
  pos INTEGER NOT NULL,
  localid INTEGER NOT NULL,
  plandayid INTEGER NOT NULL,
  PRIMARY KEY (uid, planid, pos)
);
`;

export const routineStore = tablesOnce(SCHEMA);

const MAX_TEXT = 200;
const MAX_IMAGE = 2000;
/**
 * Month and day may have one digit or two, so 2025/3/1 matches as well as 2025/03/01, while
 * 2025-03-01 does not.
 */
const START = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/**
 * Null means too long; a missing text passes as ''. With a limit of 200, a text of length 200 is
 * kept and one of 201 is refused, never cut.
 */
const textIn = (v: string | null | undefined, max: number): string | null => ((v ?? '').length <= max ? (v ?? '') : null);

/**
 * An unreadable column counts as an empty list, so one broken row does not fail the whole answer.
 * Valid JSON of other shapes, such as the object form of a day edit, passes through unchanged.
 */
function parsedJson(s: string): unknown {
  try {
    return JSON.parse(s);
  } catch {
    return [];
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local calendar fields, as `startOf` does. Formatting in UTC instead would turn local
 * midnight into the previous day wherever the server's zone is ahead of UTC.
 */
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Gives local midnight of the start day: today when no date was sent, null when the text is not a
 * real date.
 */
function startOf(v: string | null | undefined, now: number): number | null {
  if (v === undefined || v === null || v === '') {
    const d = new Date(now);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }
  const m = START.exec(v);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date` rolls impossible days over instead of failing: 2024/02/30 becomes 1 March, whose month
  // index 2 differs from the expected 1, so the answer is null. Month 13 is caught the same way,
  // as January of the next year.
  return d.getMonth() === Number(m[2]) - 1 ? d.getTime() : null;
}

type PlanRow = {
  id: number;
  name: string;
  image: string;
};
interface DayRow {
  id: number;
  name: string;
  movement: string;
}

export const routineRoutes: RouteModule = (api, env) => {
  const now = () => (env.now ? env.now() : Date.now());
  // `trainStore` is called for its effect and its result is dropped: handlers go on to prepare
  // statements on `trains` through `db`, and preparing one fails while the table does not exist.
  const store = (db: ServerDb) => {
    trainStore(db);
    return routineStore(db);
  };
  // Undefined both for an unknown id and for another user's plan, so callers answer the two cases
  // alike.
  const ownPlan = (db: ServerDb, uid: number, id: number): PlanRow | undefined =>
    store(db).prepare('SELECT id, name, image FROM server_plans WHERE uid = ? AND id = ?').get(uid, id) as PlanRow | undefined;
  // There is no position column; a day's place is its rank by id. Deleting the second of three
  // days therefore makes the third one second at the next start.
  const days = (db: ServerDb, uid: number, planid: number) =>
    (store(db).prepare('SELECT id, name, movement FROM server_plan_days WHERE uid = ? AND planid = ? ORDER BY id').all(uid, planid) as DayRow[]).map((d) => ({
      id: d.id,
      name: d.name,
      movement: parsedJson(d.movement),
    }));
  const planningRows = (db: ServerDb, uid: number, planid: number) =>
    store(db).prepare('SELECT localid, plandayid FROM server_plannings WHERE uid = ? AND planid = ? ORDER BY pos').all(uid, planid) as {
      localid: number;
      plandayid: number;
    }[];
  /** Ends a planning; the chosen workouts are deleted as the workout sync deletes them. */
  const stopPlanning = (db: ServerDb, uid: number, planid: number, stopType: StopType | undefined) => {
    const rows = planningRows(db, uid, planid);
    // The last placeholder selects the mode: 0 makes the bracket true for any workout, 1 leaves
    // just those whose end is '0' or empty, that is, the unfinished ones. The test on delflag
    // keeps the version of an already deleted workout from rising again.
    const del = db.prepare("UPDATE trains SET delflag = 1, version = version + 1, updated_at = ? WHERE uid = ? AND localid = ? AND delflag = 0 AND (? = 0 OR end = '0' OR end = '')");
    db.transaction(() => {
      // 'save_all' and a missing type skip the deletion, but the planning rows are removed below
      // in either case, so the plan stops counting as started while its workouts stay.
      if (stopType === 'all' || stopType === 'none_finish') for (const r of rows) del.run(now(), uid, r.localid, stopType === 'all' ? 0 : 1);
      db.prepare('DELETE FROM server_plannings WHERE uid = ? AND planid = ?').run(uid, planid);
    })();
  };

  api.serve(routinesApi.plan, ({ user, db }) => ok({ list: store(db).prepare('SELECT id, name, image FROM server_plans WHERE uid = ? ORDER BY id').all(user.id) as PlanRow[] }));

  api.serve(routinesApi.newplan, ({ user, db }) => {
    const plans = store(db).prepare('SELECT id, name, image FROM server_plans WHERE uid = ? ORDER BY id').all(user.id) as PlanRow[];
    // Templates whose version is -1 are left out of the list.
    const templates = templateStore(db)
      .prepare('SELECT localid, name, movement FROM user_templates WHERE uid = ? AND version != -1 ORDER BY id')
      .all(user.id) as { localid: string; name: string; movement: string }[];
    return ok({
      plan: plans.map((p) => ({ ...p, day: days(db, user.id, p.id) })),
      list: templates.map((t) => ({ id: t.localid, name: t.name, movement: parsedJson(t.movement) })),
    });
  });

  api.serve(routinesApi.planCreate, ({ user, body, db }) => {
    const name = textIn(body.name, MAX_TEXT);
    const image = textIn(body.image, MAX_IMAGE);
    if (name === null || image === null) return fail('计划名称或封面无效');
    const info = store(db).prepare('INSERT INTO server_plans (uid, name, image) VALUES (?, ?, ?)').run(user.id, name, image);
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.serve(routinesApi.planEdit, ({ user, body, db }) => {
    const plan = ownPlan(db, user.id, body.planid);
    if (!plan) return fail('计划不存在');
    const name = textIn(body.name, MAX_TEXT);
    const image = textIn(body.image, MAX_IMAGE);
    if (name === null || image === null) return fail('计划名称或封面无效');
    // Both columns are overwritten, so a missing name or image is stored as empty text;
    // `plandaySync` by contrast keeps the old name.
    store(db).prepare('UPDATE server_plans SET name = ?, image = ? WHERE uid = ? AND id = ?').run(name, image, user.id, plan.id);
    return ok();
  });

  api.serve(routinesApi.planDel, ({ user, body, db }) => {
    const plan = ownPlan(db, user.id, body.id);
    if (!plan) return fail('计划不存在');
    // One transaction, so that no days or planning rows outlive their plan halfway. Workouts
    // already laid out stay in `trains`.
    db.transaction(() => {
      db.prepare('DELETE FROM server_plan_days WHERE uid = ? AND planid = ?').run(user.id, plan.id);
      db.prepare('DELETE FROM server_plannings WHERE uid = ? AND planid = ?').run(user.id, plan.id);
      db.prepare('DELETE FROM server_plans WHERE uid = ? AND id = ?').run(user.id, plan.id);
    })();
    return ok();
  });

  api.serve(routinesApi.planday, ({ user, body, db }) => {
    const plan = ownPlan(db, user.id, body.planid);
    if (!plan) return fail('计划不存在');
    // `JSON.stringify(undefined)` yields no text at all, and the column does not accept null, so a
    // missing movement becomes an empty list first.
    const movement = body.movement === undefined ? [] : body.movement;
    const info = store(db).prepare('INSERT INTO server_plan_days (uid, planid, movement) VALUES (?, ?, ?)').run(user.id, plan.id, JSON.stringify(movement));
    return ok({ id: Number(info.lastInsertRowid) });
  });

  api.serve(routinesApi.plandayDel, ({ user, body, db }) => {
    // Needs no plan lookup because the statement itself matches on the user; zero changes means
    // that the id is unknown or belongs to someone else.
    const info = store(db).prepare('DELETE FROM server_plan_days WHERE uid = ? AND id = ?').run(user.id, body.id);
    return info.changes ? ok() : fail('训练日不存在');
  });

  api.serve(routinesApi.plandaySync, ({ user, body, db }) => {
    const { id } = body;
    const plan = ownPlan(db, user.id, body.planid);
    if (!plan) return fail('训练日不存在');
    const name = textIn(body.name, MAX_TEXT);
    if (name === null) return fail('名称无效');
    const movement = JSON.stringify(body.movement ?? []);
    // An omitted name leaves the stored one alone, whereas null has become '' in `textIn` and
    // clears it. The argument list below has to follow the placeholder order of the chosen
    // statement.
    const sql = body.name === undefined
      ? 'UPDATE server_plan_days SET movement = ? WHERE uid = ? AND planid = ? AND id = ?'
      : 'UPDATE server_plan_days SET movement = ?, name = ? WHERE uid = ? AND planid = ? AND id = ?';
    const args = body.name === undefined ? [movement, user.id, plan.id, id] : [movement, name, user.id, plan.id, id];
    const info = store(db).prepare(sql).run(...args);
    return info.changes ? ok() : fail('训练日不存在');
  });

  api.serve(routinesApi.planningDaylist, ({ user, body, db }) => {
    const plan = ownPlan(db, user.id, body.planid);
    if (!plan) return fail('计划不存在');
    const rows = planningRows(db, user.id, plan.id);
    const read = db.prepare('SELECT localid, datestr, start, end, movement, title, version FROM trains WHERE uid = ? AND localid = ? AND delflag = 0');
    const trainList: AnswerOf<typeof routinesApi.planningDaylist>['trainList'] = [];
    for (const r of rows) {
      const t = read.get(user.id, r.localid) as { localid: number; datestr: string; start: string; end: string; movement: string; title: string; version: number } | undefined;
      // A workout deleted since the start is skipped, yet its planning row still counts: with
      // three planned and one deleted, the list has two entries and `startedPlan` stays true.
      // Empty or non-numeric times become 0.
      if (t) trainList.push({ id: t.localid, datestr: t.datestr, start: Number(t.start) || 0, end: Number(t.end) || 0, movement: parsedJson(t.movement), title: t.title, version: t.version, planid: plan.id, plandayid: r.plandayid });
    }
    return ok({ list: days(db, user.id, plan.id), startedPlan: rows.length > 0, trainList });
  });

  api.serve(routinesApi.planning, ({ user, body, db }) => {
    const plan = ownPlan(db, user.id, body.planid);
    if (!plan) return fail('计划不存在');
    const start = startOf(body.startDate, now());
    if (start === null) return fail('开始日期无效');
    const planDays = days(db, user.id, plan.id);
    if (planDays.length === 0) return fail('计划还没有训练日');
    // Deleted rows are deliberately not filtered out here, because they still occupy their id.
    const used = db.prepare('SELECT 1 FROM trains WHERE uid = ? AND localid = ?');
    // Start and end are written as '0', the mark by which `stopPlanning` later recognises an
    // unfinished workout.
    const insertTrain = db.prepare(
      "INSERT INTO trains (uid, localid, datestr, start, end, movement, title, templateid, note, watch, version, delflag, created_at, updated_at) VALUES (?, ?, ?, '0', '0', ?, ?, '-1', '', -1, 1, 0, ?, ?)",
    );
    const insertRow = db.prepare('INSERT INTO server_plannings (uid, planid, pos, localid, plandayid) VALUES (?, ?, ?, ?, ?)');
    db.transaction(() => {
      // Starting again replaces the earlier planning but keeps its workouts. It has to come before
      // the inserts, since the new rows reuse the positions from 0 that are part of the primary
      // key.
      stopPlanning(db, user.id, plan.id, 'save_all');
      let localid = now();
      planDays.forEach((d, i) => {
        // Ids begin at the current time and step over taken ones: from 1000, with 1001 in use,
        // three days get 1000, 1002 and 1003.
        while (used.get(user.id, localid)) localid += 1;
        // the calendar day i days on, kept right across clock changes
        const s = new Date(start);
        const date = new Date(s.getFullYear(), s.getMonth(), s.getDate() + i).getTime();
        // Days are stored as they were sent and brought into list form here. A nameless second day
        // gets the title 第2天.
        insertTrain.run(user.id, localid, dayText(date), JSON.stringify(storedDayMovements.parse(d.movement)), d.name || `第${i + 1}天`, now(), now());
        insertRow.run(user.id, plan.id, i, localid, d.id);
        localid += 1;
      });
    })();
    return ok();
  });

  api.serve(routinesApi.planningStop, ({ user, body, db }) => {
    const plan = ownPlan(db, user.id, body.planid);
    if (!plan) return fail('计划不存在');
    // A plan that was not started has no planning rows, so stopping it changes nothing and still
    // succeeds.
    stopPlanning(db, user.id, plan.id, body.stopType);
    return ok();
  });

  api.serve(routinesApi.newplanCreate, ({ user, body, db }) => {
    const name = textIn(body.name, MAX_TEXT);
    if (name === null) return fail('模版内容无效');
    const t = templateStore(db);
    const used = t.prepare('SELECT 1 FROM user_templates WHERE uid = ? AND localid = ?');
    // Template ids are stored as text, so the counter is converted for the lookup and the insert,
    // while the answer gives it as a number.
    let localid = now();
    while (used.get(user.id, String(localid))) localid += 1;
    t.prepare('INSERT INTO user_templates (uid, localid, name, movement, rules, belongto, color, local_order, version, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)').run(
      user.id,
      String(localid),
      name,
      JSON.stringify(body.movement),
      JSON.stringify(body.types ?? {}),
      '',
      '',
      null,
      now(),
    );
    return ok({ id: localid });
  });
};
