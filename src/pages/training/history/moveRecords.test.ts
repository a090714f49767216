/*
 * Moves workouts between two days on a fresh database, then reads which day the personal-record
 * rows and last-performance rows sit on. A case stores its workouts and their records first, then
 * sends the move through a real train model, with or without the rewrite of both days. Database,
 * AsyncStorage and model state outlive a single case, so they are reset before the next one
 * starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { freshDatabase, histRows, move, prRows, set, settle, superset } from '@/database/fixtures';
import { insertTrain } from '@/database/localtrains';
import { dropWaitingUploads } from '@/database/sync/uploadQueue';
import { fetchPR, insertBundlePR } from '@/database/personalRecords';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { ModelContainer } from '@/models/container';
import train, { resetTrainModelForTests } from '@/models/train';
import { OPENID_KEY } from '@/session';
import { failedAnswer } from '@/testing/answers';
import { rewriteRecordsAfterMove } from './moveRecords';

const OLD = '2024-05-01';
const NEW = '2024-05-03';

function store() {
  const c = new ModelContainer();
  c.init();
  c.model(train, 'train');
  c.run(() => null);
  const s = c._store!;
  // The promise settles on whichever of callback or next the model calls first; an action that
  // calls neither would leave the case waiting until it times out.
  const send = (type: string, payload: Record<string, unknown>) =>
    new Promise<unknown>((resolve) => s.dispatch({ type, payload: { ...payload, callback: resolve, next: resolve } }));
  return { send, list: () => (s.getState() as { train: { train_list: TrainRecord[] } }).train.train_list };
}

async function stored(id: number, datestr: string, movement: MovementEntry[]): Promise<TrainRecord> {
  const r: TrainRecord = { id, openid: 'o-me', datestr, movement, title: 'W' + id };
  await insertTrain(r);
  // The day's records are written with the same movement and date as the row, so the old day
  // starts out holding something for the move to carry away.
  await insertBundlePR({ movement, datestr });
  return r;
}

/** Moves a record as the calendar does: the store's move, then the rewrite of both days. */
async function moveTo(record: TrainRecord, datestr: string, withRewrite = true): Promise<void> {
  const { send } = store();
  await send('fetchTrainData', {});
  await send('updateTrainWithDatestr', { body: { ...record, datestr } });
  // The spread above copied the record, so record.datestr still holds the old date here and the
  // rewrite gets both days.
  if (withRewrite) await rewriteRecordsAfterMove(String(record.datestr), datestr, record.movement);
  for (let i = 0; i < 20; i++) await settle();
}

/**
 * One performance gives two rows on its day, MaxWeight and MaxOneRM; the Set folds them into one
 * date.
 */
const days = async (key: string) => [...new Set((await prRows(key)).map((r) => r.datestr))];
/**
 * Dates are not folded here, so a second last-performance row for the same key would fail the
 * comparison.
 */
const histDays = async (key: string) => (await histRows()).filter((r) => r.key === key).map((r) => r.datestr);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The same id that stored() puts on its records.
  await AsyncStorage.setItem(OPENID_KEY, 'o-me');
  // no server here: every post goes unanswered
  AppGlobals.POST = jest.fn(async () => failedAnswer()) as typeof AppGlobals.POST;
  resetTrainModelForTests();
  await freshDatabase();
});
afterEach(() => {
  jest.restoreAllMocks();
  // the moves' uploads go unanswered: their retries must not outlive the case
  dropWaitingUploads();
});

describe('rewriteRecordsAfterMove', () => {
  // The control case: without the rewrite, squat stays credited to the day the workout left, which
  // shows that the next cases pass because of it.
  it('left to the store alone, the old day keeps the moved workout\'s record', async () => {
    const a = await stored(1, OLD, [move('squat', [set('100', '5')])]);
    await moveTo(a, NEW, false);
    expect(await days('squat')).toEqual([OLD]);
  });

  it('the records and last performances follow the workout to its new day', async () => {
    const a = await stored(1, OLD, [move('squat', [set('100', '5')]), superset('ss', [[{ key: 'benchpress', set: set('60', '8') }]])]);
    await stored(2, OLD, [move('deadlift', [set('140', '3')])]);
    // Workout 1 leaves and workout 2 stays, so deadlift checks that clearing the old day spares
    // movements that were not moved.
    await moveTo(a, NEW);

    expect(await days('squat')).toEqual([NEW]);
    expect(await days('benchpress')).toEqual([NEW]);
    expect(await days('deadlift')).toEqual([OLD]);
    expect(await histDays('squat')).toEqual([NEW]);
    expect(await histDays('ss')).toEqual([NEW]);
    expect(await histDays('deadlift')).toEqual([OLD]);
    expect(await fetchPR({ movement: a.movement, datestr: NEW })).toMatchObject({ squat: { value: 100 } });
    expect(await fetchPR({ movement: a.movement, datestr: OLD })).toEqual({});
  });

  it('a movement that stays on the old day in another workout keeps that workout\'s record there', async () => {
    const a = await stored(1, OLD, [move('squat', [set('100', '5')])]);
    const b = await stored(2, OLD, [move('squat', [set('90', '5')])]);
    await moveTo(a, NEW);

    // The one-rep figures agree with weight × (1 + reps / 30): 90 × 35/30 = 105 and 100 × 35/30 =
    // 116.7. The 90 kg row must stand on the old day although the other workout lifted 100 there
    // before it moved.
    expect((await prRows('squat')).map((r) => `${r.datestr} ${r.type} ${r.value}`)).toEqual([
      `${OLD} MaxOneRM 105`,
      `${OLD} MaxWeight 90`,
      `${NEW} MaxOneRM 116.7`,
      `${NEW} MaxWeight 100`,
    ]);
    // The last performance is stored as JSON text; on the old day it must now hold the sets of the
    // workout that stayed.
    expect(JSON.parse((await histRows()).find((r) => r.datestr === OLD)!.move).sets).toEqual(b.movement![0].sets);
  });

  // With equal dates the rewrite returns before removing anything, while the store's update is
  // still sent.
  it('moving within the same day changes nothing', async () => {
    const a = await stored(1, OLD, [move('squat', [set('100', '5')])]);
    await moveTo(a, OLD);
    expect(await days('squat')).toEqual([OLD]);
  });
});
