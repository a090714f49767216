/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import { foodApi, foodPlansApi } from '@/domain/api';
import { request } from '@/request';
import { signToken } from '@/server/auth';
import { foodStore } from '@/server/routes/food';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { readSchedule } from './ntrTargets';

// Schedules kept before repeats were stored as text hold the number the phone sent; they must still read.
let live: LiveServer;

// The row goes straight into the table, not through the save route, so that repeat is kept as the
// number 3.
beforeAll(async () => {
  live = await startLiveServer('lq-stored-schedules-');
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
  const kept = { weekday: { 1: [{ day: 1, belongto: 4 }] }, custom: [{ belongto: 5, start: '2024-03-01', repeat: 3 }] };
  foodStore(live.s.db).prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, ?)').run(live.me, JSON.stringify(kept), 1);
});
afterAll(() => live.close());

// Each row pairs a read with a function that picks the schedule out of its answer, since the day
// reads carry it in a field of their result.
test.each([
  ['the schedule read', () => request(foodPlansApi.fetchFoodSche), (res: any) => res],
  ['a food day read', () => request(foodApi.getEatingTrible, { datestr: '2024-03-04' }), (res: any) => res.schedule],
  ['the food diary\'s compressed day read', () => request(foodApi.getEatingTribleEncry, { datestr: '2024-03-04' }), (res: any) => res.schedule],
])('%s answers a schedule whose repeat was kept as a number', async (_n, read, scheduleOf) => {
  const answer = await read();
  expect(answer.ok).toBe(true);
  // The check on ok also narrows the type, so that res can be read.
  expect(answer.ok && scheduleOf(answer.res).custom).toEqual([{ belongto: 5, start: '2024-03-01', repeat: 3 }]);
});

test('the targets page reads that schedule instead of a failure', async () => {
  // readSchedule gives undefined for a reply that is not ok; the optional chaining then makes this
  // comparison fail instead of throwing.
  expect((await readSchedule())?.custom).toEqual([{ belongto: 5, start: '2024-03-01', repeat: 3 }]);
});
