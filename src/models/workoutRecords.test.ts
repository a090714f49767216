/*
 * Runs `lastPerformancesOrNone` against a real test database, once with a usable history row and
 * then with the look-up broken, to show that a programme start gets an empty list and not a
 * rejection.
 */
import { sql } from '@/database/database';
import { freshDatabase } from '@/database/fixtures';
import type { MovementEntry } from '@/domain/workouts';
import { lastPerformancesOrNone } from './workoutRecords';

const squat: MovementEntry = { key: 'squat', sets: [{ weight: '60', reps: '5', unit: 'kg' }] };

// Each case may damage the table, so the database is made afresh before the next one.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await freshDatabase();
});
afterEach(() => jest.restoreAllMocks());

describe('lastPerformancesOrNone', () => {
  it('gives the last performance the history holds', async () => {
    // The stored weight is 80 while the move passed in says 60, so an answer of 80 can have come
    // from the history and not from `originMove`.
    await sql('INSERT INTO histindex (datestr, key, move) VALUES (?, ?, ?)', ['2026-12-01', 'squat', JSON.stringify({ ...squat, sets: [{ weight: '80', reps: '5', done: true }] })]);
    const { nextData } = await lastPerformancesOrNone({ datestr: '2026-12-30', key: ['squat'], originMove: [squat], onlyCopySetData: true });
    expect(nextData.map((m) => m.sets?.[0]?.weight)).toEqual(['80']);
  });

  it.each([
    ['an unreadable stored row', async () => void (await sql('INSERT INTO histindex (datestr, key, move) VALUES (?, ?, ?)', ['2026-12-01', 'squat', '{not json']))],
    ['a missing table', async () => void (await sql('DROP TABLE histindex'))],
  ])('gives no rows, and no rejection, after %s', async (_n, breakIt) => {
    await breakIt();
    await expect(lastPerformancesOrNone({ datestr: '2026-12-30', key: ['squat'], originMove: [squat] })).resolves.toEqual({ nextData: [] });
  });
});
