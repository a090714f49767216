/*
 * Runs the accessory, archive and restore operations against an in-memory key-value store. Apart
 * from the archive names, the cases seed that store with workouts and rules, call the operations
 * in sequence and read the raw keys back, so the stored JSON is checked as well as the returned
 * archive. The round-trip case passes the archive made from one store into a second one, which
 * shows what a restore replaces and what it leaves alone.
 */
import { FiveFiveLocalKey, IceConfig } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { addice, archiveName, archiveRecord, removeIce, restoreArchive, type Store } from './templateEditRules';

const A = '556655771';
const E = '556655775';

/**
 * Strings go in as they are and other values as JSON, so a test can seed plain flags such as
 * 'true' next to records. For a missing key getItem gives null, and read also gives null instead
 * of throwing.
 */
function memory(entries: Record<string, unknown> = {}) {
  const kv = new Map<string, string>(Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const store: Store = {
    getItem: async (k) => kv.get(k) ?? null,
    setItem: async (k, v) => void kv.set(k, v),
    getAllKeys: async () => [...kv.keys()],
  };
  const read = (k: string) => JSON.parse(kv.get(k) ?? 'null');
  return { kv, store, read };
}

const record = (templateid: string, title: string, movement: object[] = []) => ({ datestr: '2026-12-01', template: { title, templateid, movement } });
const squat = { key: 'squat', sets: [{ weight: 100, reps: 5, unit: 'kg' }] };

// Date counts months from 0, so the argument 2 must come out as 3月. Hours and minutes are padded
// to two digits, 9:07 to 09:07, while month and day are not.
it.each([
  [new Date(2024, 2, 5, 9, 7), '2024年3月5日 09:07 存档'],
  [new Date(2026, 11, 28, 21, 30), '2026年12月28日 21:30 存档'],
])('names an archive made at %s', (at, name) => {
  expect(archiveName(at)).toBe(name);
});

describe('the ice-cream accessories', () => {
  // Without a best the weight starts at 0; tbar_row_close and barbellcrul are then raised to 20
  // because of their catalogue section, while hammercurl stays at 0. A best of 100 is multiplied
  // by 0.5, 0.15 and 0.3. The leg raise has a percent of 0, which is applied last and so overrides
  // the minimum of 20.
  it.each([
    ['no bench record', undefined, { tbar_row_close: 20, hammercurl: 0, barbellcrul: 20, 'Seated-Leg-Raise_waist_small': 0 }],
    ['a best bench of 100', 100, { tbar_row_close: 50, hammercurl: 15, barbellcrul: 30, 'Seated-Leg-Raise_waist_small': 0 }],
  ])('with %s', async (_name, best, weights) => {
    const { store, read } = memory({ [FiveFiveLocalKey.templatePrefix + A]: record(A, '5x5 A', [squat]), [FiveFiveLocalKey.templatePrefix + E]: record(E, '5x5 E') });
    await addice(store, async () => best);
    const a = read(FiveFiveLocalKey.templatePrefix + A).template;
    expect(a.title).toBe('🍦5x5 A');
    expect(a.movement[0]).toEqual(squat);
    expect(Object.fromEntries(a.movement.slice(1).map((m: { key: string; sets: { weight: number }[] }) => [m.key, m.sets[0]!.weight]))).toEqual(weights);
    // toMatchObject requires arrays of equal length, so the two empty objects pin the count at
    // three sets.
    expect(a.movement[1]).toMatchObject({ smart_55_ice: true, sets: [{ weight: weights.tbar_row_close, reps: 8, unit: 'kg' }, {}, {}] });
    // Workout E has an empty accessory list, yet its title still gets the mark.
    expect(read(FiveFiveLocalKey.templatePrefix + E).template).toEqual({ title: '🍦5x5 E', templateid: E, movement: [] });
    expect(read(FiveFiveLocalKey.moveRulePrefix + 'hammercurl')).toEqual(IceConfig[A]![1]!.rules);
  });

  it('removing them keeps their rules, and adding again writes the configured rules once more', async () => {
    const { store, read, kv } = memory({ [FiveFiveLocalKey.templatePrefix + A]: record(A, '5x5 A', [squat]) });
    await addice(store, async () => undefined);
    // Imitates a rule changed after the accessories were added: removeIce must leave it alone, and
    // the next addice overwrites it.
    kv.set(FiveFiveLocalKey.moveRulePrefix + 'hammercurl', '{"lock":false}');
    await removeIce(store);
    expect(read(FiveFiveLocalKey.templatePrefix + A).template).toEqual({ title: '5x5 A', templateid: A, movement: [squat] });
    expect(read(FiveFiveLocalKey.moveRulePrefix + 'hammercurl')).toEqual({ lock: false });
    await addice(store, async () => undefined);
    expect(read(FiveFiveLocalKey.templatePrefix + A).template.title).toBe('🍦5x5 A');
    expect(read(FiveFiveLocalKey.moveRulePrefix + 'hammercurl')).toEqual(IceConfig[A]![1]!.rules);
  });
});

describe('archives', () => {
  it('collects the rules, the workouts and the sequence, and a restore writes them back dated today', async () => {
    const state = {
      [FiveFiveLocalKey.moveRulePrefix + 'squat']: { lock: true },
      [FiveFiveLocalKey.templatePrefix + A]: record(A, '5x5 A', [squat]),
      [FiveFiveLocalKey.templateSeq]: [A],
      useWarnup: 'true',
    };
    // The useWarnup key contains neither prefix and stays out of the archive. Rule keys lose their
    // prefix here while workout keys keep it, and restoreArchive relies on that difference.
    const archive = await archiveRecord(memory(state).store, '名字');
    expect(archive).toEqual({
      name: '名字',
      data: { rules: [{ key: 'squat', rule: { lock: true } }], seq: [A], template: [{ key: FiveFiveLocalKey.templatePrefix + A, template: record(A, '5x5 A', [squat]) }] },
    });
    const fresh = memory({ [FiveFiveLocalKey.templatePrefix + E]: record(E, '5x5 E') });
    await restoreArchive(fresh.store, archive.data, '2026-12-28');
    expect(fresh.read(FiveFiveLocalKey.templatePrefix + A)).toEqual({ datestr: '2026-12-28', template: record(A, '5x5 A', [squat]).template });
    expect(fresh.read(FiveFiveLocalKey.moveRulePrefix + 'squat')).toEqual({ lock: true });
    expect(fresh.read(FiveFiveLocalKey.templateSeq)).toEqual([A]);
    expect(fresh.read(FiveFiveLocalKey.templatePrefix + E)).toEqual(record(E, '5x5 E'));
  });

  it('writes nothing of a crafted archive outside the programme’s own keys', async () => {
    const { store, kv } = memory({ token: 'mine' });
    // The workout entries fail in turn on a foreign key, a key ending in 2 for id 3, an id that is
    // not all digits although its key matches, and a template that is no record. The rules fail on
    // an empty key, a text as rule and a numeric key.
    await restoreArchive(
      store,
      {
        template: [
          { key: 'token', template: record('1', 'x') },
          { key: FiveFiveLocalKey.templatePrefix + '2', template: record('3', 'x') },
          { key: FiveFiveLocalKey.templatePrefix + '../x', template: record('../x', 'x') },
          { key: FiveFiveLocalKey.templatePrefix + '4', template: 'not a record' },
        ],
        rules: [{ key: '', rule: {} }, { key: 'squat', rule: 'x' }, { key: 7, rule: {} }],
        seq: [A, 5, '../token', { a: 1 }],
      },
      '2026-12-28',
    );
    // The sequence is still written, but filtered: the number 5 is dropped because only digit
    // texts pass, which leaves A alone.
    expect(Object.fromEntries(kv)).toEqual({ token: 'mine', [FiveFiveLocalKey.templateSeq]: JSON.stringify([A]) });
  });
});
