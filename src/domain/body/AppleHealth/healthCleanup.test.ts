/*
 * Drives both cleanups against an in-memory table and checks the overlay texts, the alerts and the
 * rows left. `rig` records each `show` and `hide` in one list, so the order of countdown and
 * closing is checked too. The row `own` is no import and has to survive each run.
 */
import { removeAllHealthTrains, removeDuplicateTrains, type CleanupPorts, type CleanupRow } from './healthCleanup';

const HEALTH = 'this-is-apple-health-cardio';
const copy = (id: number, healthId: string, start: number): CleanupRow => ({ id, start, end: start + 10, movement: [{ key: HEALTH, apple_health_id: healthId }] });

function rig(rows: CleanupRow[]) {
  let table = [...rows];
  const shown: string[] = [];
  const alerts: string[] = [];
  const ports: CleanupPorts = {
    read: async () => [...table],
    // Replaces the array instead of changing it; `read` hands out copies, so the second pass sees
    // the first one's deletions only by reading again.
    del: async (id) => {
      table = table.filter((r) => r.id !== id);
    },
    show: (t) => shown.push(t),
    hide: () => shown.push('hide'),
    alert: (t) => alerts.push(t),
  };
  return { ports, shown, alerts, left: () => table.map((r) => r.id) };
}

const own = { id: 99, start: 1, end: 11, movement: [{ key: 'squat' }] };
// A twice, B once, C three times: each copy of one workout has the same span
const rows = [copy(1, 'A', 100), copy(2, 'A', 100), copy(3, 'B', 200), copy(4, 'C', 300), copy(5, 'C', 300), copy(6, 'C', 300), own];

it('removes duplicates in two passes, counting down on the overlay, and keeps one of each', async () => {
  const r = rig(rows);
  await removeDuplicateTrains(r.ports);
  // The first countdown runs over the three id groups, B included though it loses nothing: rows 1
  // and 4 go. Rows 5 and 6 still share a span, so the second pass deletes 6.
  expect(r.shown).toEqual(['删除中(3)', '删除中(2)', '删除中(1)', 'hide', '删除中(1)', 'hide']);
  expect(r.left()).toEqual([2, 3, 5, 99]);
  expect(r.alerts).toEqual(['清理完毕']);
});

it('with no copies shows nothing but the done alert', async () => {
  const r = rig([copy(1, 'A', 100), own]);
  await removeDuplicateTrains(r.ports);
  expect(r.shown).toEqual(['hide']);
  expect(r.alerts).toEqual(['清理完毕']);
});

it.each([
  ['imported workouts', rows, ['删除中(6)', '删除中(5)', '删除中(4)', '删除中(3)', '删除中(2)', '删除中(1)', 'hide'], [], 1],
  ['none', [own], [], ['清理完毕'], 0],
])('removing all with %s', async (_n, given, shown, alerts, offers) => {
  const r = rig(given);
  const offerAgain = jest.fn();
  await removeAllHealthTrains(r.ports, offerAgain);
  expect(r.shown).toEqual(shown);
  expect(r.alerts).toEqual(alerts);
  expect(r.left()).toEqual([99]);
  expect(offerAgain).toHaveBeenCalledTimes(offers);
});
