/*
 * Exercises the import of health samples into local records, and the four stored flags, against an
 * in-memory table. The mocked database functions read and fill that table, and AppGlobals.POST
 * collects each uploaded record in posted, so a test can compare what was stored with what was
 * sent. Both are emptied before each test, together with AsyncStorage, which holds the flags.
 */
import { answered } from '@/testing/answers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { insertTrain, queryLocalTrainsByDate } from '@/database/localtrains';
import { getHeartRateSamples } from '@/platform/health';
import { AppleHealthAuthMethod, AutoSyncHealth, EasyShow, MergeHealth, SLOW_PAUSE_MS, SyncAllToLocal, type HealthWorkoutSample } from './appleHealthBridge';

jest.mock('@/database/localtrains', () => ({ insertTrain: jest.fn(), queryLocalTrainsByDate: jest.fn() }));
jest.mock('@/platform/health', () => ({ getHeartRateSamples: jest.fn(), readWorkoutSamples: jest.fn(), requestHealthPermissions: jest.fn() }));
jest.mock('@/session', () => ({ openid: async () => 'me' }));

type Row = Record<string, unknown>;
let table: Row[];
const posted: Row[] = [];

/**
 * Samples made with the default times share one span, so the second of them counts as a duplicate
 * even under another id. Tests that want several records pass their own times.
 */
const sample = (id: string, start = '2025-03-01T08:00:00.000Z', end = '2025-03-01T08:30:00.000Z'): HealthWorkoutSample => ({
  id, sourceName: 'Watch', activityName: 'Running', calories: 150.5, distance: 1.5, start, end,
});

beforeEach(async () => {
  table = [];
  posted.length = 0;
  await AsyncStorage.clear();
  // a read that yields to other work, as the database does
  jest.mocked(queryLocalTrainsByDate).mockImplementation(async (d) => {
    // The delay opens a gap between the duplicate check and the insert. Without the gate in
    // SyncAllToLocal, two imports could both read the table before either had written to it.
    await new Promise((r) => setTimeout(r, 5));
    return table.filter((r) => r.datestr === d) as never;
  });
  jest.mocked(insertTrain).mockImplementation(async (r) => {
    table.push(r as Row);
    return true;
  });
  jest.mocked(getHeartRateSamples).mockResolvedValue('HR');
  // Keeps only the record inside the request body.
  AppGlobals.POST = jest.fn(async (_path: string, body: { body: Row }) => (posted.push(body.body), answered({}))) as never;
});

const imported = () => table.map((r) => (r.movement as Row[])[0].apple_health_id);

describe('SyncAllToLocal', () => {
  // The datestr must equal the local date of the sample's start, because the duplicate check looks
  // only at records of that day.
  const stored = (id: string, start: unknown, end: unknown, key = 'this-is-apple-health-cardio') => ({
    datestr: '2025-03-01', start, end, movement: [{ key, apple_health_id: id }],
  });

  // The first row matches by id alone, as its span 1 to 2 differs. The second matches by span:
  // text and number both become "1740816000000|1740817800000". In the third the span is equal but
  // the record is no health import, so hk-3 is stored. In the fourth hk-5 has the span of hk-4 and
  // is dropped.
  it.each([
    ['a known health id, whatever its span', [stored('hk-1', 1, 2)], [sample('hk-1')], []],
    ['an imported workout of equal start and end, compared as text', [stored('other', '1740816000000', '1740817800000')], [sample('hk-2')], []],
    ['equal span on a record that is not imported', [stored('', 1740816000000, 1740817800000, 'squat')], [sample('hk-3')], ['hk-3']],
    ['a repeat in one run', [], [sample('hk-4'), sample('hk-5')], ['hk-4']],
  ])('skips %s', async (_n, existing, samples, result) => {
    table.push(...existing);
    // Remembers the seeded rows so that only the newly inserted ones are compared.
    const before = table.length;
    await SyncAllToLocal(samples, {});
    expect(table.slice(before).map((r) => (r.movement as Row[])[0].apple_health_id)).toEqual(result);
    expect(posted.map((r) => (r.movement as Row[])[0].apple_health_id)).toEqual(result);
  });

  it('stores the record the way it is uploaded: fields, its own id and version 1', async () => {
    await SyncAllToLocal([sample('hk-6')], {});
    // The values are converted on the way: the times become epoch milliseconds, distance 1.5
    // becomes the text '2.41', and 150.5 calories become the whole number 151.
    expect(table[0]).toMatchObject({
      openid: 'me', title: '跑步', templateid: -1, start: 1740816000000, end: 1740817800000, note: '', watch: -1, version: 1, types: [], color: '',
      movement: [{ key: 'this-is-apple-health-cardio', apple_health_id: 'hk-6', distance: '2.41', calories: 151, heartRates: 'HR' }],
    });
    // Compares the complete record, including the generated id that the match above leaves out.
    expect(posted).toEqual([table[0]]);
  });

  it('two imports at once store one workout once, each record under its own id', async () => {
    // The set of seen spans belongs to one run, so it cannot catch the second hk-7. The table
    // query does, because check and insert pass through the shared gate as one step.
    await Promise.all([SyncAllToLocal([sample('hk-7'), sample('hk-8', '2025-03-01T09:00:00Z', '2025-03-01T09:10:00Z')], {}), SyncAllToLocal([sample('hk-7')], {})]);
    expect(imported()).toEqual(['hk-7', 'hk-8']);
    expect(new Set(table.map((r) => r.id)).size).toBe(2);
  });

  it('pauses 388 ms after each workout without options, and not with options lacking slow', async () => {
    jest.useFakeTimers();
    try {
      const left: number[] = [];
      const run = SyncAllToLocal([sample('hk-9'), sample('hk-10', '2025-03-01T10:00:00Z', '2025-03-01T10:10:00Z')]);
      // 20 ms cover the 5 ms table read of the first sample but not the pause of 388 ms that
      // follows its insert.
      await jest.advanceTimersByTimeAsync(20);
      expect(imported()).toEqual(['hk-9']);
      await jest.advanceTimersByTimeAsync(SLOW_PAUSE_MS + 20);
      expect(imported()).toEqual(['hk-9', 'hk-10']);
      await jest.advanceTimersByTimeAsync(SLOW_PAUSE_MS);
      await run;
      // Passing options without slow turns the pause off; only leaving the options out altogether
      // turns it on. One sample leaves 1 - 0 - 1 = 0 to go.
      const quick = SyncAllToLocal([sample('hk-11', '2025-03-01T11:00:00Z', '2025-03-01T11:10:00Z')], { left: (n) => left.push(n) });
      await jest.advanceTimersByTimeAsync(20);
      await quick;
      expect(left).toEqual([0]);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers in the
      // table read.
      jest.useRealTimers();
    }
  });

  it('a failed heart-rate read ends the import there and is passed on; earlier imports stay', async () => {
    // Heart rates are read before the insert step, so the second sample fails with nothing written
    // for it, and the first is not rolled back.
    jest.mocked(getHeartRateSamples).mockResolvedValueOnce('HR').mockRejectedValueOnce(new Error('store'));
    await expect(SyncAllToLocal([sample('hk-12'), sample('hk-13', '2025-03-01T12:00:00Z', '2025-03-01T12:10:00Z'), sample('hk-14')], {})).rejects.toThrow('store');
    expect(imported()).toEqual(['hk-12']);
  });
});

describe('the health flags', () => {
  it.each([
    [null, { AutoSyncHealth: false, MergeHealth: true, EasyShow: false, AppleHealthAuthMethod: false }],
    ['false', { AutoSyncHealth: false, MergeHealth: false, EasyShow: false, AppleHealthAuthMethod: false }],
    ['x', { AutoSyncHealth: false, MergeHealth: false, EasyShow: false, AppleHealthAuthMethod: false }],
    ['true', { AutoSyncHealth: true, MergeHealth: true, EasyShow: true, AppleHealthAuthMethod: true }],
  ])('stored %p reads as %p', async (value, states) => {
    const keys = ['AutoSyncHealthKEY', 'MergeHealthKEY', 'EasyShowKEY', 'AppleHealthAuth'];
    // For null the keys stay absent, which is the state before a flag was ever set; only
    // MergeHealth reads that as on.
    if (value !== null) await AsyncStorage.multiSet(keys.map((k) => [k, value]));
    const flags = { AutoSyncHealth, MergeHealth, EasyShow, AppleHealthAuthMethod };
    const read = Object.fromEntries(await Promise.all(Object.entries(flags).map(async ([n, f]) => [n, await f.getState()])));
    expect(read).toEqual(states);
  });

  // A missing MergeHealth key means on, so removing it would switch the flag back on; off has to
  // be written out.
  it('switching off removes the key, except MergeHealth which stores "false"', async () => {
    for (const f of [AutoSyncHealth, MergeHealth, EasyShow, AppleHealthAuthMethod]) {
      await f.setTrue();
      await f.setFalse();
    }
    expect(await AsyncStorage.multiGet(['AutoSyncHealthKEY', 'MergeHealthKEY', 'EasyShowKEY', 'AppleHealthAuth'])).toEqual([
      ['AutoSyncHealthKEY', null], ['MergeHealthKEY', 'false'], ['EasyShowKEY', null], ['AppleHealthAuth', null],
    ]);
  });
});
