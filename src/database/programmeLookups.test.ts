/*
 * Runs the look-ups against a database that freshDatabase prepares before each test, so expected
 * results depend only on the rows a test adds. Rows go in through add and come back through ids,
 * so an expected array states both which rows match and in what order. The first group shares rows
 * whose ids have leading characters in common; the second adds its own rows for look-ups by whole
 * id and by the programmes' built-in numbers.
 */
import { freshDatabase } from './fixtures';
import { insertTrain } from './localtrains';
import * as q from './programmeLookups';

let nextId = 1000;
/**
 * The default id is evaluated only when none is passed, so explicit ids leave the counter alone.
 */
const add = (templateid: number | string, datestr: string, id = nextId++) =>
  insertTrain({ id, openid: 'o', datestr, templateid, movement: [{ key: 'squat', sets: [] }] });
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

beforeEach(async () => {
  nextId = 1000;
  await freshDatabase();
});

describe('prefix look-ups', () => {
  // The outer hook runs before this one, so these rows land in the fresh database. 112 holds 12
  // but does not begin with it.
  beforeEach(async () => {
    await add(12, '2024-01-01', 1);
    await add(120, '2024-01-02', 2);
    await add(12999, '2024-01-03', 3);
    await add(112, '2024-01-04', 4);
    await add('1x2', '2024-01-05', 5);
  });

  it('a prefix matches every id that begins with it, whatever follows', async () => {
    expect(ids(await q.queryUniversalPlanTrain(12))).toEqual([3, 2, 1]);
    expect(await q.queryThisStepLength('12')).toBe(3);
    expect((await q.queryCanditoLast(12))?.id).toBe(3);
  });

  // As LIKE patterns with a trailing %, 1_ would match all five rows and _2 would match 12, 120
  // and 12999.
  it.each(['1_', '1%', '%', '_2'])('the characters of %j are matched as themselves', async (prefix) => {
    expect(await q.queryUniversalPlanTrain(prefix)).toEqual([]);
    expect(await q.queryThisStepLength(prefix)).toBe(0);
  });

  it('a day and a prefix together', async () => {
    expect((await q.queryLastUniversalPlan('12', '2024-01-02'))?.id).toBe(2);
    // This day does have a row, but its id 112 fails the prefix.
    expect(await q.queryLastUniversalPlan('12', '2024-01-04')).toBeNull();
  });
});

describe('the programmes\' fixed ids', () => {
  it('two workouts of a template on one day: the one created later comes first, and both count', async () => {
    await add(77, '2024-02-01', 10);
    await add(77, '2024-02-01', 11);
    await add(77, '2024-01-01', 12);
    expect((await q.queryLastLocalTrainsWithTemplateid(77))?.id).toBe(11);
    expect(ids(await q.queryAllUniversalPlanById(77))).toEqual([11, 10, 12]);
    expect(await q.queryBladeLength(77)).toBe(3);
    // Ordered by id alone, so 10 wins although 12 has the earliest date.
    expect((await q.queryCandito(77))?.id).toBe(10);
    expect(ids(await q.queryLocalTrainsWidthDateAndTemplateid('2024-02-01', '77'))).toEqual([10, 11]);
  });

  it('a workout dated later than today counts as the latest', async () => {
    await add(55123551, '2099-01-01', 20);
    await add(55123552, '2024-01-01', 21);
    expect((await q.query55LastTime())?.id).toBe(20);
  });

  it('query55LastTime with a day: the day itself counts, later days do not', async () => {
    await add(55123551, '2024-03-05', 30);
    await add(55123552, '2024-03-06', 31);
    expect((await q.query55LastTime('2024-03-05'))?.id).toBe(30);
    expect(await q.query55LastTime('2024-03-04')).toBeNull();
  });

  it('query55Last4 with the count 2: the two newest, workouts A and B mixed', async () => {
    await add(55123551, '2024-03-01', 40);
    await add(55123552, '2024-03-03', 41);
    await add(55123551, '2024-03-05', 42);
    await add(99, '2024-03-07', 43);
    // The limit applies to the merged list, not to each workout. Row 43 is newer, but 99 belongs
    // to neither.
    expect(ids(await q.query55Last4(2))).toEqual([42, 41]);
    expect(ids(await q.query55Last4())).toEqual([42, 41, 40]);
  });

  it('an id given as text finds the rows stored under the number', async () => {
    await add(55123552, '2024-03-03', 50);
    expect((await q.query55Last('55123552'))?.id).toBe(50);
    expect((await q.querySmart55LastById(55123552))?.id).toBe(50);
  });

  it('queryShortCutToShredForId never returns a record of the given day', async () => {
    await add(33445581, '2024-03-10', 60);
    expect(await q.queryShortCutToShredForId(33445581, '2024-03-10')).toBeNull();
    await add(33445581, '2024-03-03', 61);
    expect((await q.queryShortCutToShredForId('33445581', '2024-03-10'))?.id).toBe(61);
    expect((await q.queryShortCutToShredLastTime())?.id).toBe(60);
  });

  it('programme prefixes', async () => {
    await add(556655771, '2024-01-01', 70);
    await add(556655772, '2024-01-02', 71);
    await add(886008861, '2024-01-03', 72);
    await add(1742365401, '2024-01-05', 74);
    await add(1742365402, '2024-01-04', 73);
    expect(ids(await q.querySmart55All())).toEqual([71, 70]);
    expect((await q.querySmart55Last())?.id).toBe(71);
    expect((await q.queryLastPPLTrian())?.id).toBe(72);
    // Expected in id order: 74 was added first and is dated later, so newest first would give 74,
    // 73.
    expect(ids(await q.queryAllShortCutTwo())).toEqual([73, 74]);
    expect((await q.queryShortcuttwoLast(1742365401))?.id).toBe(74);
  });

  it('queryBladeLast compares the id\'s text exactly', async () => {
    await add('blade_1', '2024-01-01', 80);
    await add('bladex1', '2024-01-02', 81);
    await add('BLADE_1', '2024-01-03', 82);
    // A LIKE comparison would also accept the two later rows, through the underscore and through
    // ignored case, and return 82.
    expect((await q.queryBladeLast('blade_1'))?.id).toBe(80);
    expect(await q.queryBladeLast('bladeX1')).toBeNull();
  });
});
