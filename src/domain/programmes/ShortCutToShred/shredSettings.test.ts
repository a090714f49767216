/*
 * Runs the per-day settings against a kit from `makeKit`, first through the functions of
 * `shredSettings` and then through the engine that calls them. Settings are seeded or saved as
 * JSON text under a mark plus the day id, and the checks look at the store, the posted backups and
 * the day the engine shows. Engine cases seed a start date and await `genPlan` first, because they
 * read `currentPlan` afterwards. The last cases hold back a read or a write to fix the order in
 * which a save and a recomputation overlap.
 */
import { Monday } from './shortCutToShredWeekData';
import { START_DATE_KEY } from './shredEngine';
import { FixTemplate, SaveCardioToLocal, SavePrepareMoveToLocal } from './shredSettings';
import { makeKit } from '@/pages/programmes/ShortCutToShred/shredTestKit';

/**
 * Week 1, day 1: the head "33445580000" followed by "1" and "1".
 */
const DAY1 = '3344558000011';
/**
 * The save functions start their backup without awaiting it, so a test has to yield once before it
 * reads `posts`. A timer callback runs only after the promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FixTemplate', () => {
  // `moveidx` may be a number or text, since it goes through `Number`. Index 9 finds no movement
  // in a day of seven, so that entry is skipped and movement 1 keeps its built cardio.
  it.each([
    ['a cardio setting', [{ moveidx: 1, name: '波比跳', time: '30' }], 1, { name: '波比跳', time: '30' }],
    ['an empty time', [{ moveidx: '2', name: '战绳', time: '' }], 2, { name: '战绳', time: 0 }],
    ['an index beyond the day', [{ moveidx: 9, name: '波比跳', time: '30' }], 1, { name: '壶铃甩', time: 15 }],
  ])('%s', async (_what, list, index, cardio) => {
    const { deps } = makeKit({ ['cardio_settting_' + DAY1]: JSON.stringify(list) });
    const day = Monday({ week: 1, day: 1 });
    const fixed = await FixTemplate(deps, day);
    expect(fixed.movement[index].cardioAcc).toEqual(cardio);
    expect(fixed.movement).toHaveLength(7);
    // The settings go into a JSON copy; writing into the built day would carry one result over to
    // the next use of it.
    expect(day.movement[1].cardioAcc).toEqual({ name: '壶铃甩', time: 15 });
  });

  it('puts a stored movement in place of the built one by key, and ignores keys the day lacks', async () => {
    const edited = { key: 'benchpress', label: '杠铃卧推', sets: [{ weight: 60, reps: 8 }] };
    // Overrides are looked up by the keys of the built movements, so `squat` is never asked for
    // and cannot add an eighth movement.
    const { deps } = makeKit({ ['movement_user_settting_' + DAY1]: JSON.stringify({ benchpress: edited, squat: { key: 'squat' } }) });
    const fixed = await FixTemplate(deps, Monday({ week: 1, day: 1 }));
    expect(fixed.movement[0]).toEqual(edited);
    expect(fixed.movement.map((m) => m.key)).not.toContain('squat');
  });

  it('returns the day itself when it has no settings', async () => {
    const day = Monday({ week: 1, day: 1 });
    // `toBe` checks identity: with neither setting stored, the day is returned before any copy is
    // made.
    expect(await FixTemplate(makeKit().deps, day)).toBe(day);
  });
});

describe('saving a day’s settings', () => {
  it('keeps one cardio entry per movement, the later save winning, and backs every day up', async () => {
    const kit = makeKit({ cardio_settting_3344558000012: '[]' });
    // All three saves start at once on one key. Without the queue each could read the same old
    // list and the last write would drop the others. Indexes are compared as text, so '2' replaces
    // 2, and index 0 is then appended.
    await Promise.all([
      SaveCardioToLocal(kit.deps, DAY1, { moveidx: 2, name: '波比跳', time: '20' }),
      SaveCardioToLocal(kit.deps, DAY1, { moveidx: '2', name: '战绳', time: 0 }),
      SaveCardioToLocal(kit.deps, DAY1, { moveidx: 0, name: '开合跳', time: '10' }),
    ]);
    await settle();
    expect(JSON.parse(kit.kv.get('cardio_settting_' + DAY1)!)).toEqual([
      { moveidx: '2', name: '战绳', time: 0 },
      { moveidx: 0, name: '开合跳', time: '10' },
    ]);
    // Each save posts its own backup, so the last one is read. It also carries the other day's
    // key, because the backup gathers by mark and not by day.
    const backup = kit.posts.at(-1)!.body as { type: string; data: Record<string, string> };
    expect([backup.type, Object.keys(backup.data).sort()]).toEqual(['cardio_settting', ['cardio_settting_3344558000011', 'cardio_settting_3344558000012']]);
  });

  it('stores an edited movement under its key and recomputes the shown day', async () => {
    const kit = makeKit({ [START_DATE_KEY]: '2024/03/01' });
    await kit.engine.genPlan();
    const edited = { ...kit.engine.state.currentPlan!.movement[0], sets: [{ weight: '50', reps: 9 }] };
    await kit.engine.onChangeMovementSetting(edited);
    expect(JSON.parse(kit.kv.get('movement_user_settting_' + DAY1)!)).toEqual({ benchpress: edited });
    expect(kit.engine.state.currentPlan!.movement[0]).toEqual(edited);
    // An empty key adds nothing to the map, yet the map is still written back and backed up, so
    // the backup below holds `benchpress` alone.
    await SavePrepareMoveToLocal(kit.deps, DAY1, { ...edited, key: '' });
    await settle();
    expect(kit.posts.filter((p) => p.body.type === 'movement_user_settting').at(-1)!.body.data).toEqual({ ['movement_user_settting_' + DAY1]: JSON.stringify({ benchpress: edited }) });
  });
});

describe('the one-key editors', () => {
  // An empty rest is stored as '0' and shown as 0. The default of 60 applies only when the preset
  // is absent or not a number.
  it.each([
    ['', '0', 0],
    ['45', '45', 45],
  ])('rest %p stores %p for every movement and backs the presets up', async (typed, stored, shown) => {
    const kit = makeKit({ [START_DATE_KEY]: '2024/03/01', autotimer_benchpress: '90' });
    await kit.engine.genPlan();
    await kit.engine.onTimeSettingDone('', typed, 'rest');
    const keys = kit.engine.state.currentPlan!.movement.map((m) => 'autotimer_' + String(m.key));
    expect(keys.map((k) => kit.kv.get(k))).toEqual(Array(7).fill(stored));
    expect(kit.engine.state.restTimeMap.benchpress).toBe(shown);
    expect(kit.restBackups).toBe(1);
  });

  it('cardio time replaces the day’s list with one entry per cardio item', async () => {
    const kit = makeKit({ [START_DATE_KEY]: '2024/03/01', ['cardio_settting_' + DAY1]: JSON.stringify([{ moveidx: 1, name: '波比跳', time: 5 }]) });
    await kit.engine.genPlan();
    await kit.engine.onTimeSettingDone('', '20', 'cardio');
    const list = JSON.parse(kit.kv.get('cardio_settting_' + DAY1)!) as { moveidx: number; name: string; time: string }[];
    expect(list.map((e) => [e.moveidx, e.time])).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => [i, '20']));
    // The new entries take their names from the day passed in, not from the old list, so the name
    // survives because the shown day already had the stored cardio laid over it.
    expect(list[1].name).toBe('波比跳');
    expect(kit.engine.state.currentPlan!.movement.every((m) => (m.cardioAcc as { time: unknown }).time === '20')).toBe(true);
  });

  it.each([
    ['the own cardio', (kit: ReturnType<typeof makeKit>, t: string) => kit.engine.onCardioAccSaved(1, '高抬腿', t), '高抬腿'],
    ['the one-key cardio', (kit: ReturnType<typeof makeKit>, t: string) => kit.engine.onTimeSettingDone('', t, 'cardio'), '壶铃甩'],
  ])('%s saved while the page recomputes the day stays shown', async (_what, save, name) => {
    const kit = makeKit({ [START_DATE_KEY]: '2024/03/01' });
    await kit.engine.genPlan();
    const { forId } = kit.deps.db;
    const { setItem } = kit.deps.store;
    let release = (): void => undefined;
    // The promise executor runs at once, so `release` belongs to the newest gate as soon as `held`
    // returns.
    const held = () => new Promise<void>((r) => (release = r));

    // a recomputation (a workout recorded elsewhere) that read the day before the save wrote it
    const gate = held();
    // Only the first lookup waits at the gate; later ones, including those made by the save, pass
    // straight through.
    let calls = 0;
    kit.deps.db.forId = async (...a) => (calls++ === 0 ? await gate : undefined, forId(...a));
    const before = kit.engine.genPlan();
    // Lets the recomputation reach the gate before the save begins.
    await settle();
    const saving = save(kit, '20');
    await settle();
    release();
    await Promise.all([before, saving]);
    expect(kit.engine.state.currentPlan!.movement[1].cardioAcc).toEqual({ name, time: '20' });

    // one that ends while the save is still writing
    const writes = held();
    // Only cardio keys wait, so the `genPlan` below finishes while the store still holds '20', and
    // the shown day must still end at '25'.
    kit.deps.store.setItem = async (k, v) => (k.startsWith('cardio_') ? await writes : undefined, setItem(k, v));
    const writing = save(kit, '25');
    await kit.engine.genPlan();
    release();
    await writing;
    expect(kit.engine.state.currentPlan!.movement[1].cardioAcc).toEqual({ name, time: '25' });
  });

  it('a movement’s own cardio is stored and shown, never in the preview', async () => {
    const kit = makeKit({ [START_DATE_KEY]: '2024/03/01' });
    await kit.engine.genPlan();
    // An empty time is already the number 0 when it reaches the store, as the last check shows.
    await kit.engine.onCardioAccSaved(3, '砸药球', '');
    expect(kit.engine.state.currentPlan!.movement[3].cardioAcc).toEqual({ name: '砸药球', time: 0 });
    await kit.engine.onCheckSummry(1);
    await kit.engine.onCardioAccSaved(0, '战绳', '9');
    // The save made after `onCheckSummry` left no entry for index 0; only the one for index 3
    // remains.
    expect(JSON.parse(kit.kv.get('cardio_settting_' + DAY1)!)).toEqual([{ moveidx: 3, name: '砸药球', time: 0 }]);
  });
});
