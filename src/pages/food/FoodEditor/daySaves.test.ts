/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import { POST } from '@/request';
import { signToken } from '@/server/auth';
import { foodStore } from '@/server/routes/food';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { DaySaves } from '@/domain/food/FoodEditor/foodDayController';
import { applyToDate } from './ntrTargets';

// Day saves through the app's own request against the real server, which keeps one food day per account here.
let live: LiveServer;

// Starts a real server whose quota allows a single food-day row per account. The first date saved
// fills it, and saving any other date is then refused.
beforeAll(async () => {
  live = await startLiveServer('lq-day-saves-', {
    limits: { quotas: { workouts: { rows: 9, bytes: 1e6 }, foodDays: { rows: 1, bytes: 1e6 }, settings: { rows: 9, bytes: 1e6 }, uploads: { rows: 9, bytes: 1e6 } } },
  });
  // Points the app's own request code at that server and signs it in as the account whose rows are
  // checked below.
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.token = signToken(live.s.secret, live.me);
});
afterAll(() => live.close());

/**
 * Reads the dates straight from the database, so a save is judged by what was kept and not by the
 * reply.
 */
const stored = () => (foodStore(live.s.db).prepare('SELECT datestr FROM food_days WHERE uid = ?').all(live.me) as { datestr: string }[]).map((r) => r.datestr);

test('a save the server kept is a success; one it refused is a failure, so the day stays marked unsaved', async () => {
  const saves = new DaySaves((route, body, timeout) => POST(route, body, timeout));
  const foods = { limits: { carb: 1, protein: 2, fat: 3 } };
  expect(await saves.save('2024-03-04', { foods, templateid: -1 })).toBe(true);
  // A different date needs a second row, over the limit of one, so the refusal must come back as
  // false.
  expect(await saves.save('2024-03-05', { foods, templateid: -1 })).toBe(false);
  expect(stored()).toEqual(['2024-03-04']);
});

// Relies on the row left by the test before: 2024-03-04 already exists and can be overwritten
// within the quota, while 2024-03-06 would be a second row.
test('a template applied to another date the server refused to keep is told as not applied', async () => {
  const template = { id: 4, name: '训练日', pro: 100, carb: 200, fat: 50, water: 2500, useWeight: false };
  expect(await applyToDate(template, '2024-03-04')).toBe('done');
  expect(await applyToDate(template, '2024-03-06')).toBe('save-failed');
  expect(stored()).toEqual(['2024-03-04']);
});
