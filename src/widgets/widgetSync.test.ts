/*
 * Runs the widget sync against an in-memory store that logs each written key and each reloaded
 * kind. The tests read those logs to see that unchanged text causes no write or reload, and that
 * the week is sent before the month.
 */
import { createWidgetSync } from './widgetSync';

function setup(firstDay: string | null = null) {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const reloads: string[] = [];
  const sync = createWidgetSync({
    store: {
      // A key not yet written reads as undefined, which never equals the JSON text, so the first
      // sync writes.
      getItem: async (key) => items.get(key),
      setItem: async (key, text) => {
        writes.push(key);
        items.set(key, text);
      },
      reloadTimelines: (kind) => void reloads.push(kind),
    },
    group: 'group.test',
    readFirstDay: async () => firstDay,
    recordsOfDate: async (date) => (date === '2026-12-16' ? [{ start: 1_000, end: 1_000 + 45 * 60_000 }] : []),
    recordsOfMonth: async () => [{ datestr: '2026-12-16', movement: [] }],
    // Months count from 0, so 11 is December; the date matches the one recordsOfDate answers for.
    now: () => new Date(2026, 11, 16, 10),
  });
  return { sync, items, writes, reloads };
}

it('writes and reloads the nutrition widget only when its document changes', async () => {
  const { sync, writes, reloads } = setup();
  const day = { carb: 12.7, datestr: '2026-12-16' };
  await sync.NtrSync(day);
  await sync.NtrSync(day);
  expect(writes).toEqual(['ntr_data']);
  expect(reloads).toEqual(['ntr_widget']);
  // The text decides: 12.7 was stored as "12", so 13 changes it.
  await sync.NtrSync({ ...day, carb: 13 });
  expect(reloads).toEqual(['ntr_widget', 'ntr_widget']);
});

it('SmallCalenderSync writes the week, then the month, under the stored first day', async () => {
  const { sync, items, writes, reloads } = setup('0');
  await sync.SmallCalenderSync();
  expect(writes).toEqual(['train_time', 'smallcalendar']);
  expect(reloads).toEqual(['Time_widget', 'SmallCalender_widget']);
  expect(items.get('smallcalendar')).toBe('{"marks":{"2026-12-16":true},"weekday":"1"}');
  const week = JSON.parse(items.get('train_time')!) as { times: { label: string; time: string; isCurrent: string }[] };
  expect(week.times.map((t) => t.label).join('')).toBe('日一二三四五六');
  // In a Sunday week Wednesday is index 3, and 45 / 120 gives 0.375.
  expect(week.times[3]).toEqual({ label: '三', time: '0.375', isCurrent: '1' });
});
