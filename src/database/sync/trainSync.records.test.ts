import { generateHistory } from '@/scripts/bench/generate';
import { freshDatabase, histRows, prRows } from '../fixtures';
import { insertTrainWithVersion } from '../localtrains';
import type { MovementEntry } from '@/domain/workouts';
import { cleanSyncedMovement } from './compactTrain';
import { storeSyncedRecords } from './syncedRecords';

// A downloaded record as the server sends it back, decoded: the local id travels as `localid`.
const asDownloaded = (history: ReturnType<typeof generateHistory>) =>
  history.map(({ id, ...rest }) => ({ ...rest, localid: id, version: 3 }));

async function builtOneAtATime(history: ReturnType<typeof generateHistory>) {
  await freshDatabase();
  // the download cleans each set as it arrives; the workouts saved one by one get the same sets
  for (const r of history) {
    await insertTrainWithVersion({ ...r, movement: cleanSyncedMovement(r.movement) as MovementEntry[], version: 3, watch: -1 });
  }
  return { pr: await prRows(), hist: await histRows() };
}

describe('downloaded records', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('give the same personal records and last performances as storing the workouts one at a time', async () => {
    const history = generateHistory(240, 7);
    const expected = await builtOneAtATime(history);
    expect(expected.pr.length).toBeGreaterThan(100);

    await freshDatabase();
    await storeSyncedRecords(asDownloaded(history), 'bench-user', 'insert');
    expect(await prRows()).toEqual(expected.pr);
    expect(await histRows()).toEqual(expected.hist);
  });
});
