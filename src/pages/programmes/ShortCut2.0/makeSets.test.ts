/*
 * Runs `MakeSets` over the real editions and the real movement catalogue, so a change in an
 * edition's data can fail here as well as a change in the code. Helpers pick a result by
 * zero-based day index and movement key, and the cases then compare loads, ids, set shapes and
 * labels. Timer presets are the one side effect: they are started after `MakeSets` has returned,
 * so that case lets pending work run before it reads storage. The last block checks the edition
 * data itself, since `MakeSets` relies on its day order and on catalogue exercise types.
 */
import { MovementCatalog } from '@/catalogue/catalog';
import { getItem } from '@/models/restTimerSettings';
import { MakeSets, type KeyLiftMax } from './makeSets';
import { SHORTCUT_TWO_DAY_KEYS, SHORTCUT_TWO_EDITIONS, type ShortCutTwoEdition } from '@/domain/programmes/ShortCut2.0/shortCutTwoEditions';

/**
 * `value` can stay empty: `MakeSets` reads only `movekey`, `unit` and `onerm`.
 */
const lift = (movekey: string, onerm: number, unit: 'kg' | 'lbs' = 'kg'): KeyLiftMax => ({ movekey, value: '', unit, onerm });
/**
 * The `!` makes a key that is absent from that day throw here instead of passing on an undefined
 * value.
 */
const setsOf = (days: ReturnType<typeof MakeSets>, day: number, key: string) => days[day].movement.find((m) => m.key === key)!.sets as { reps: number; weight: number | string; unit: string }[];
/**
 * One set is enough for the weight cases, because a weighted movement repeats the same reps,
 * weight and unit in all its sets.
 */
const first = (days: ReturnType<typeof MakeSets>, day: number, key: string) => setsOf(days, day, key)[0];
/**
 * A zero timeout fires after queued promise callbacks, so the callback that starts the preset
 * writes has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MakeSets weights', () => {
  const gym = SHORTCUT_TWO_EDITIONS.gym;
  // The load is the average of the lifts named in the movement's `relative`, times its percent,
  // put on the weight grid: (100 + 140) / 2 = 120, 20 % is 24, which becomes 25. Pounds are
  // converted to kg and rounded, averaged, turned back and rounded, then rounded once more after
  // the percent, so 225 lbs gives 165 although 75 % of it is 168.75. The unit is that of the first
  // lift in `relative`, hence kg in one mixed row and lbs in the other.
  it.each([
    ['bench 100 kg: 75 %', [lift('benchpress', 100)], 0, 'benchpress', { weight: 75, unit: 'kg' }],
    ['bench 100 kg: 7.5 % is a tie going up', [lift('benchpress', 100)], 1, 'laderrow', { weight: 8, unit: 'kg' }],
    ['bench 100 + deadlift 140: 20 %', [lift('benchpress', 100), lift('deadlift', 140)], 2, 'barbellcrul', { weight: 25, unit: 'kg' }],
    ['bench 100 + deadlift 140: 50 %', [lift('benchpress', 100), lift('deadlift', 140)], 2, 'barbellrow_revseer', { weight: 60, unit: 'kg' }],
    ['bench 225 lbs: 75 %', [lift('benchpress', 225, 'lbs')], 0, 'benchpress', { weight: 165, unit: 'lbs' }],
    ['bench 100 kg + deadlift 315 lbs: 50 %', [lift('benchpress', 100), lift('deadlift', 315, 'lbs')], 2, 'barbellrow_revseer', { weight: 60, unit: 'kg' }],
    ['bench 225 lbs + deadlift 140 kg: 50 %', [lift('benchpress', 225, 'lbs'), lift('deadlift', 140)], 2, 'barbellrow_revseer', { weight: 135, unit: 'lbs' }],
    ['a maximum of 1', [lift('benchpress', 1)], 0, '00521201-Barbell-JM-Bench-Press_Upper-Arms', { weight: 1, unit: 'kg' }],
  ])('%s', (_name, maxima, day, key, want) => {
    // Movements whose lifts are not in `maxima` get an empty weight and a log line, not an
    // exception, so a row lists just the lifts its own movement needs.
    const days = MakeSets(gym, maxima);
    expect(first(days, day, key)).toEqual({ reps: expect.any(Number), ...want });
  });

  it('builds the dumbbell edition at step 2', () => {
    const maxima = [lift('dumbellpress', 25), lift('dumbellrowbench', 30), lift('dumbbell_bench_squat', 20)];
    const days = MakeSets(SHORTCUT_TWO_EDITIONS.dumb, maxima, 2);
    // An id is the prefix 174236540, the step as four digits, a 0 and the day number from 1: step
    // 2, day 1 gives 174236540 + 0002 + 0 + 1.
    expect(days.map((d) => d.id)).toEqual(['174236540000201', '174236540000202', '174236540000203', '174236540000204', '174236540000205', '174236540000206']);
    // Reduces a movement to set count, first weight and first reps.
    const shape = (day: number, key: string) => {
      const sets = setsOf(days, day, key);
      return [sets.length, sets[0].weight, sets[0].reps];
    };
    expect([shape(0, 'dumbellpress'), shape(0, 'twohand_kickback'), shape(1, 'Dumbbell-Stiff-Leg-Deadlift')]).toEqual([
      [4, 20, 6],
      [3, 3, 12],
      [3, 10, 8],
    ]);
    expect(days[0]).toMatchObject({ name: 'a)胸,三头,腹肌', shortcutDesc: '哑铃，中大重量' });
    expect(days[1].movement.find((m) => m.key === 'dumbelllanges')?.note).toBe('左右各10步，一共就是20步。可以交替进行。');
  });

  it('gives a movement without load empty weights in kg, and copies its cardio', () => {
    const days = MakeSets(gym, [lift('benchpress', 100)]);
    const dips = days[0].movement.find((m) => m.key === 'bardips')!;
    expect(dips).toMatchObject({ label: MovementCatalog.keyToItem.bardips?.name, cardioAcc: { name: '原地跑', time: 45 } });
    // The empty string, unlike 0, marks "no load"; `setSummary` then shows no weight. The unit is
    // kg here whatever the lifts use.
    expect(dips.sets).toEqual([0, 1, 2].map(() => ({ reps: 6, weight: '', unit: 'kg' })));
  });
});

describe('MakeSets ids and timed items', () => {
  // A step may be text or a number, as both pass through `Number`. The prefix ends with the 0 that
  // stands before the day number: 174236540 + 0012 + 0.
  it.each([
    ['7', '17423654000070'],
    [7, '17423654000070'],
    [0, '17423654000000'],
    [12, '17423654000120'],
  ])('step %p', (step, prefix) => {
    // Maxima that are not an array count as no lifts at all.
    const days = MakeSets(SHORTCUT_TWO_EDITIONS.athome, {}, step);
    expect(days.map((d) => d.id)).toEqual([1, 2, 3].map((n) => prefix + n));
  });

  it('gives the bodyweight editions no weights, and stores the timer presets after returning', async () => {
    for (const v of ['athome', 'girl_gym'] as const) {
      for (const day of MakeSets(SHORTCUT_TWO_EDITIONS[v], {})) {
        // The three alternatives are the three set shapes: reps with an empty weight, a timed set
        // starting at 0, and a tabata set.
        for (const m of day.movement) for (const s of m.sets ?? []) expect(s.weight === '' || s.time === 0 || 'circle' in s).toBe(true);
      }
    }
    const days = MakeSets(SHORTCUT_TWO_EDITIONS.girl_gym, {});
    const run = days[0].movement[0];
    // A time record gets a single set whatever its `setCount`, while the stretch below gets as
    // many as its `setCount`, here two.
    expect(run).toMatchObject({ key: 'runningtimer_recorder', exetype: 'record', timerIsCountDown: true, sets: [{ time: 0, done: false }] });
    expect(days[0].movement[1]).toMatchObject({ key: '07941301-Standing-Lateral-Stretch_Back', timerIsCountDown: true, sets: [{ time: 0, done: false }, { time: 0, done: false }] });
    expect(days[0].movement.find((m) => m.key === 'berbbeee-tabata')?.sets).toEqual([{ circle: 8, performTime: 20, restTime: 10, prepareTime: 10 }]);
    await flush();
    // Presets are stored as text under the rest-timer key of the movement; the value is the
    // movement's `cardioTime`, or '120' when it has none.
    expect(await Promise.all(['autotimer_runningtimer_recorder', 'autotimer_07941301-Standing-Lateral-Stretch_Back', 'autotimer_19801301-Across-Chest-Shoulder-Stretch_Back'].map(getItem))).toEqual(['120', '60', '35']);
  });

  it('puts tabata sets only on a tabata item, gives a weighted tabata its default, and survives an unknown key', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The catalogue type decides the branch, not the fields present. `bardips` is no tabata, so
    // its `tabataSets` are ignored; the swing is one, so its percent and reps give way to the
    // default of 8 rounds of 20 and 10; the unknown key becomes its own label and keeps its reps.
    const edition: ShortCutTwoEdition = {
      Monday: {
        name: 'x',
        desc: '',
        data: [
          { key: 'bardips', setCount: 2, reps: 10, noWeight: true, tabataSets: [{ circle: 4, performTime: 30, restTime: 10, prepareTime: 5 }] },
          { key: 'kettlebell_swinggif', setCount: 1, reps: 15, percent: 0.5, relative: ['benchpress'] },
          { key: 'no-such-move', setCount: 1, reps: 5, noWeight: true },
        ],
      },
    };
    const [day] = MakeSets(edition, [lift('benchpress', 100)]);
    expect(day.movement.map((m) => [m.sets, m.label, m.exetype])).toEqual([
      [[{ reps: 10, weight: '', unit: 'kg' }, { reps: 10, weight: '', unit: 'kg' }], MovementCatalog.keyToItem.bardips?.name, 'plus_weight'],
      [[{ circle: 8, performTime: 20, restTime: 10, prepareTime: 10 }], MovementCatalog.keyToItem.kettlebell_swinggif?.name, 'tabata'],
      [[{ reps: 5, weight: '', unit: 'kg' }], 'no-such-move', undefined],
    ]);
    // Entries are built field by field, so edition-only fields must not leak into the day.
    expect(day.movement.some((m) => 'tabataSets' in m)).toBe(false);
  });
});

describe('the editions', () => {
  const counts = (v: keyof typeof SHORTCUT_TWO_EDITIONS) => Object.values(SHORTCUT_TWO_EDITIONS[v]).map((d) => d!.data.length);
  it('have their days in order and their movement counts', () => {
    expect({ gym: counts('gym'), bar_dumb: counts('bar_dumb'), dumb: counts('dumb'), athome: counts('athome'), girl_gym: counts('girl_gym') }).toEqual({
      gym: [7, 7, 6, 8, 6, 6],
      bar_dumb: [6, 7, 7, 6, 7, 7],
      dumb: [7, 7, 6, 7, 7, 6],
      athome: [6, 7, 6],
      girl_gym: [9, 9, 9, 8, 8, 8],
    });
    // `MakeSets` numbers the days by key order, so an edition must use the first day keys without
    // gaps or swaps; otherwise ids would go to the wrong days.
    for (const edition of Object.values(SHORTCUT_TWO_EDITIONS)) expect(Object.keys(edition)).toEqual(SHORTCUT_TWO_DAY_KEYS.slice(0, Object.keys(edition).length));
  });

  it('name only catalogue keys, with the exercise types the timed and tabata items need', () => {
    // `MakeSets` takes timed or tabata sets from the catalogue's `exetype`. If one of these keys
    // changed type there, its sets would silently turn into another shape.
    const want: Record<string, string[]> = {
      tabata: ['kettlebell_swinggif', 'berbbeee-tabata'],
      timed: ['runningtimer_recorder', '21411301-Walk-Elliptical-Cross-Trainer_Cardio_180', '14051301-Back-Pec-Stretch_Back', '22001301-Roll-Hip-Thrust_Hips_180.gif'],
      stretch: ['07941301-Standing-Lateral-Stretch_Back', '10531301-Kneeling-Hip-Flexor-Stretch', '19801301-Across-Chest-Shoulder-Stretch_Back'],
    };
    const special = new Set(Object.values(want).flat());
    for (const edition of Object.values(SHORTCUT_TWO_EDITIONS)) {
      for (const day of Object.values(edition)) {
        for (const m of day!.data) {
          const type = MovementCatalog.keyToItem[m.key]?.exetype;
          // The key is compared along with the result so that a failure names the movement.
          expect([m.key, MovementCatalog.keyToItem[m.key] !== undefined]).toEqual([m.key, true]);
          // The reverse check: an ordinary movement with a special type would lose its reps and
          // weight.
          if (!special.has(m.key)) expect([m.key, ['stretch', 'tabata', 'record'].includes(String(type))]).toEqual([m.key, false]);
        }
      }
    }
    for (const k of want.tabata) expect(MovementCatalog.keyToItem[k]?.exetype).toBe('tabata');
    for (const k of want.timed) expect(['stretch', 'record']).toContain(MovementCatalog.keyToItem[k]?.exetype);
    for (const k of want.stretch) expect(MovementCatalog.keyToItem[k]?.exetype).toBe('stretch');
  });
});
