import { generateHistory } from '@/scripts/bench/generate';
import { freshDatabase, histRows, prRows } from '../fixtures';
import { DOWNLOAD_GROUP, insertTrainWithVersion } from '../localtrains';
import type { MovementEntry } from '@/domain/workouts';
import { cleanSyncedMovement } from './compactTrain';
import { storeSyncedRecords } from './syncedRecords';

// A downloaded record as the server sends it back, decoded: the local id travels as `localid`.
const asDownloaded = (history: ReturnType<typeof generateHistory>) =>
  history.map(({ id, ...rest }) => ({ ...rest, localid: id, version: 3 }));

type History = ReturnType<typeof generateHistory>;

// the download cleans each set as it arrives; the workouts saved one by one get the same sets
const savedOneAtATime = async (records: History) => {
  for (const r of records) await insertTrainWithVersion({ ...r, movement: cleanSyncedMovement(r.movement) as MovementEntry[], version: 3, watch: -1 });
};

async function builtOneAtATime(records: History) {
  await freshDatabase();
  await savedOneAtATime(records);
  return { pr: await prRows(), hist: await histRows() };
}

describe('downloaded records', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  // [what is stored before, what is downloaded]: a first download past one transaction's group,
  // whose later group reads what the first stored; one over stored workouts whose records the
  // download's days and movements meet again; and one whose first group the database refuses
  // (a workout it already holds), stored one at a time while the next group waits to be written
  const days = DOWNLOAD_GROUP + 60;
  it.each([
    ['nothing stored', (_h: History) => [], (h: History) => h],
    ['the first half stored one at a time', (h: History) => h.slice(0, days / 2), (h: History) => h.slice(days / 2)],
    ['a workout of the first group stored already', (h: History) => [h[5]], (h: History) => h],
  ])('give the same personal records and last performances as storing the workouts one at a time (%s)', async (_name, before, downloaded) => {
    const history = generateHistory(days, 7);
    const expected = await builtOneAtATime([...before(history), ...downloaded(history)]);
    expect(expected.pr.length).toBeGreaterThan(100);

    await freshDatabase();
    await savedOneAtATime(before(history));
    await storeSyncedRecords(asDownloaded(downloaded(history)), 'bench-user', 'insert');
    expect(await prRows()).toEqual(expected.pr);
    expect(await histRows()).toEqual(expected.hist);
  });

  it('give the same records when the server copies replace stored workouts of the same days', async () => {
    const history = generateHistory(60, 3);
    // the server's copies: the same days with every set's weight raised by 5
    const copies = history.map((r) => ({
      ...r,
      movement: (r.movement as MovementEntry[]).map((m) => (Array.isArray(m.sets) ? { ...m, sets: m.sets.map((x) => ({ ...x, weight: Number(x.weight) + 5 })) } : m)),
    }));
    await freshDatabase();
    for (const r of [...history, ...copies.map((c) => ({ ...c, id: Number(c.id) + 1 }))]) {
      await insertTrainWithVersion({ ...r, movement: cleanSyncedMovement(r.movement) as MovementEntry[], version: 3, watch: -1 });
    }
    const expected = { pr: await prRows(), hist: await histRows() };

    await freshDatabase();
    for (const r of history) await insertTrainWithVersion({ ...r, movement: cleanSyncedMovement(r.movement) as MovementEntry[], version: 3, watch: -1 });
    await storeSyncedRecords(asDownloaded(copies.map((r) => ({ ...r, id: Number(r.id) + 1 }))), 'bench-user', 'insert');
    expect(await prRows()).toEqual(expected.pr);
    expect(await histRows()).toEqual(expected.hist);
  });
});
