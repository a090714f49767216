/** @jest-environment node */
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { trainStore } from './trainRecords';

let live: LiveServer;
// The server and its two users are shared by the whole file, so plans of `live.me` pile up and a
// test looks at the plan it made. `live.other` must never create a plan or a template, because two
// tests expect its lists to be empty.
beforeAll(async () => {
  live = await startLiveServer('lq-routines-');
});
afterAll(() => live.close());

type Reply = { success: boolean; res: Record<string, unknown> };
/**
 * Without a body this is a GET, which is how `/plan` and `/newplan` are read; with one it is a
 * JSON POST.
 */
const call = async (uid: number, p: string, body?: unknown): Promise<Reply> => {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) };
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await (await fetch(live.base + p, init)).json()) as Reply;
};

/**
 * Days are added one after another because their order is the order of their ids; parallel calls
 * could swap them. They get no name, so a started plan falls back to titles such as 第1天, and their
 * movements are called m0, m1 and so on.
 */
async function planWithDays(uid: number, n: number): Promise<number> {
  const planid = (await call(uid, '/plan/create', { name: '三分化', image: 'https://cdn/x.jpg' })).res.id as number;
  for (let i = 0; i < n; i++) await call(uid, '/planday', { planid, movement: [{ name: 'm' + i, sets: [] }] });
  return planid;
}
const daylist = async (uid: number, planid: number) => (await call(uid, '/planning/daylist', { planid })).res as {
  list: { id: number; name: string; movement: unknown }[];
  startedPlan: boolean;
  trainList: { id: number; datestr: string; title: string; movement: unknown }[];
};

describe('server plans', () => {
  it('lays a started plan out as dated workouts in the workout store, and reads day edits of both forms', async () => {
    const planid = await planWithDays(live.me, 3);
    const { list } = await daylist(live.me, planid);
    // The middle day gets a name and the object form of a movement edit, while its neighbours stay
    // nameless with plain lists. The expected rows below therefore show both title rules, and the
    // inner `movements` list taken out of its wrapper.
    await call(live.me, '/planday/sync', { planid, id: list[1].id, name: '腿', movement: { movements: [{ name: 'squat' }], date: 0, start: 0, end: 0 } });
    // Three days from 30 December cross the end of the year, so the last one has to land on
    // 2025-01-01.
    await call(live.me, '/planning', { planid, startDate: '2024/12/30' });
    const after = await daylist(live.me, planid);
    expect(after.startedPlan).toBe(true);
    expect(after.trainList.map((t) => [t.datestr, t.title, t.movement])).toEqual([
      ['2024-12-30', '第1天', [{ name: 'm0', sets: [] }]],
      ['2024-12-31', '腿', [{ name: 'squat' }]],
      ['2025-01-01', '第3天', [{ name: 'm2', sets: [] }]],
    ]);
    // Reads the workout table directly, under the id that the day list answered, to show that the
    // workout is a real row there and not something computed for the answer.
    const stored = trainStore(live.s.db).prepare('SELECT datestr FROM trains WHERE uid = ? AND localid = ?').get(live.me, after.trainList[0].id);
    expect(stored).toEqual({ datestr: '2024-12-30' });
  });

  // The second column is what the day sync receives, the third what the started workout holds.
  // Anything without a usable list ends as an empty list instead of making the start fail.
  it.each([
    ['a list', [{ name: 'a' }], [{ name: 'a' }]],
    ['a day edit', { movements: [{ name: 'b' }], date: 0 }, [{ name: 'b' }]],
    ['a day edit with no list', { movements: 'b', date: 0 }, []],
    ['a text', 'squat', []],
    ['a number', 3, []],
    ['nothing', null, []],
  ])('a day stored as %s starts with its movements', async (_, movement, started) => {
    const planid = await planWithDays(live.me, 1);
    const { list } = await daylist(live.me, planid);
    await call(live.me, '/planday/sync', { planid, id: list[0].id, movement });
    await call(live.me, '/planning', { planid, startDate: '2025/03/01' });
    expect((await daylist(live.me, planid)).trainList.map((t) => t.movement)).toEqual([started]);
  });

  // With one finished and one open workout, 'all' deletes both, 'none_finish' deletes the open
  // one, and 'save_all' or no type deletes neither, which leaves 0, 1, 2 and 2.
  it.each([
    ['all', 0],
    ['none_finish', 1],
    ['save_all', 2],
    [undefined, 2],
  ])('stop type %p keeps %p of two workouts (one finished)', async (stopType, kept) => {
    const planid = await planWithDays(live.me, 2);
    await call(live.me, '/planning', { planid, startDate: '2025/02/01' });
    const { trainList } = await daylist(live.me, planid);
    // Starting a plan writes '0' as the end, so another value set by hand turns the first workout
    // into a finished one.
    trainStore(live.s.db).prepare("UPDATE trains SET end = '1700000000000' WHERE uid = ? AND localid = ?").run(live.me, trainList[0].id);
    await call(live.me, '/planning/stop', { planid, stopType });
    expect((await daylist(live.me, planid)).startedPlan).toBe(false);
    // Counts just these two ids, since `live.me` also holds workouts from other tests.
    const live_ = trainStore(live.s.db).prepare('SELECT COUNT(*) AS n FROM trains WHERE uid = ? AND localid IN (?, ?) AND delflag = 0').get(live.me, trainList[0].id, trainList[1].id);
    expect(live_).toEqual({ n: kept });
  });

  it("finds none of another user's plans, days or plannings", async () => {
    const planid = await planWithDays(live.me, 1);
    await call(live.me, '/planning', { planid });
    const dayid = (await daylist(live.me, planid)).list[0].id;
    // The ids are real ones of `live.me`, so a refusal comes from the ownership check and not from
    // a missing row. The path is compared along with the result so that a failure names its
    // endpoint.
    for (const [p, body] of [
      ['/plan/edit', { planid, name: 'x', image: '' }],
      ['/plan/del', { id: planid }],
      ['/planday', { planid }],
      ['/planday/del', { id: dayid }],
      ['/planday/sync', { planid, id: dayid, movement: [] }],
      ['/planning', { planid }],
      ['/planning/stop', { planid, stopType: 'all' }],
      ['/planning/daylist', { planid }],
    ] as const) expect([p, (await call(live.other, p, body)).success]).toEqual([p, false]);
    expect((await call(live.other, '/plan')).res.list).toEqual([]);
    const mine = await daylist(live.me, planid);
    // The refused calls tried to delete the day, empty its movements and stop the plan; one day, a
    // running plan and the movement m0 show that none got through.
    expect([mine.list.length, mine.startedPlan, mine.list[0].movement]).toEqual([1, true, [{ name: 'm0', sets: [] }]]);
  });

  it('lists synced templates under /newplan, and /newplan_create adds one', async () => {
    await call(live.me, '/newplan_create', { types: {}, name: '新的模版', movement: [{ name: 'bench' }] });
    const res = (await call(live.me, '/newplan')).res as { list: { name: string; movement: unknown }[]; plan: { day: unknown[] }[] };
    expect(res.list).toContainEqual(expect.objectContaining({ name: '新的模版', movement: [{ name: 'bench' }] }));
    // This test creates no plan itself, so it rests on plans `live.me` already has, such as those
    // of the tests above.
    expect(res.plan.length).toBeGreaterThan(0);
    expect(((await call(live.other, '/newplan')).res as { list: unknown[] }).list).toEqual([]);
  });

  // 2024/02/30 has the right form but would roll over to 1 March, 2024-01-01 has the wrong
  // separators, and 5 is no text. The plan has a day, so the refusal cannot come from an empty
  // plan.
  it.each([['2024/02/30'], ['2024-01-01'], [5]])('refuses the start date %p', async (startDate) => {
    const planid = await planWithDays(live.me, 1);
    expect((await call(live.me, '/planning', { planid, startDate })).success).toBe(false);
  });
});
