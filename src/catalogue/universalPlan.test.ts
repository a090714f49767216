/*
 * Follows a training plan through its life: a raw document is read into a definition, built into
 * dated days with weights fitted to the user's lifts and equipment, matched with logged workouts,
 * and rolled over into the next cycle. The later suites start from hand-made days instead of built
 * ones, so each step can be tested alone. Expected weights are worked out from the maxima and the
 * plate or dumbbell ladder of the default profile, so a change to that profile shifts many of
 * them. Editing a rule and working out a day's nutrition are checked on single days at the end.
 */
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { shiftedDate } from '@/dates';
import { defaultProfile, withKindOwned, type EquipmentProfile } from './equipmentProfile';
import {
  assembleMove,
  buildPlanDays,
  cycleFinished,
  equipWordAvailable,
  hasEquip,
  loggedWorkoutOf,
  markTrained,
  nextCycle,
  nextCycleStart,
  shiftUntrained,
  nutritionLimits,
  withCarbChoice,
  planLifts,
  readPlanDefinition,
  withTemplateValue,
  replacerGroup,
  usedRelative,
  type CycleBounds,
  type MovementSlot,
  type UniversalPlanStateDay,
} from './universalPlan';

const kg = (weight: number) => ({ weight, unit: 'kg' });
/**
 * Folds the named kinds over `defaultProfile`, marking each as not owned. The fold starts from the
 * same shared object at each call, so the cases stay independent just as long as `withKindOwned`
 * returns a new profile instead of changing its argument.
 */
const without = (...kinds: string[]): EquipmentProfile => kinds.reduce((p, k) => withKindOwned(p, k, false), defaultProfile);
const noWarmUps = () => [];

describe('readPlanDefinition', () => {
  // A refusal is `null`, not an exception. The deciding point is `originTemplates`: it must be a
  // list, so an object in its place is refused like a document without it.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', []],
    ['a document without days', { id: '9', planTitle: 'x' }],
    ['days that are not a list', { originTemplates: {} }],
  ])('refuses %s', (_name, raw) => {
    expect(readPlanDefinition(raw, '9')).toBeNull();
  });

  it('reads an older-style document: title, flags, days with their ids and names, the replacer lists', () => {
    // Mixes usable and broken parts on purpose: a numeric template id, a rest day with an empty
    // template, and text where a day or a replacer entry belongs. The broken parts must drop out
    // without costing the rest of the document.
    const doc = readPlanDefinition(
      {
        title: '旧计划',
        hasComunity: true,
        originTemplates: [
          { dayType: 'train', desc: '第一天', limit: { carb: '3' }, template: { templateid: 331832001, name: '推', movement: [{ key: 'benchpress', relative: 'benchpress', percent: 0.7 }] } },
          { dayType: 'rest', template: {} },
          'junk',
        ],
        replacer: { benchpress: [{ key: 'dumbellpress' }, 'junk'], broken: 3 },
      },
      '12',
    );
    expect(doc).toMatchObject({ id: '12', planTitle: '旧计划', newPlan: false, hasComunity: true });
    // The numeric id comes back as text. The rest day has none, so it gets one carrying the plan
    // id padded to four digits and the day's place padded to two: plan 12, day 2 ends in `001202`.
    expect(doc?.days.map((d) => [d.dayType, d.template.templateid, d.template.name])).toEqual([
      ['train', '331832001', '推'],
      ['rest', '77001202', '休息日'],
    ]);
    // The factor stays text here; `nutritionLimits` is where such a value becomes a number.
    expect(doc?.days[0].limit).toEqual({ carb: '3' });
    // A bad item is removed from its list, while a value that is not a list takes its whole key
    // with it.
    expect(doc?.replacer).toEqual({ benchpress: [{ key: 'dumbellpress' }] });
  });

  it.each<[string, object, string | undefined]>([
    ['the editors\' cover', { backgroundurl: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    ['an older document\'s cover', { bkurl: '/cdn/plan-backgrounds/day1.jpg' }, '/cdn/plan-backgrounds/day1.jpg'],
    ['the editors\' cover over the older one', { backgroundurl: '/cdn/o/k', bkurl: '/cdn/plan-backgrounds/day1.jpg' }, '/cdn/o/k'],
    ['no cover', {}, undefined],
    ['a cover that is not text', { backgroundurl: 7 }, undefined],
  ])('an older-style day keeps %s into the user\'s days', (_case, cover, address) => {
    // The assertion holds because `originTemplates` is a list, the one thing the refusals above
    // turn on.
    const doc = readPlanDefinition({ originTemplates: [{ dayType: 'rest', template: {}, ...cover }] }, '12')!;
    expect(doc.days[0].backgroundurl).toBe(address);
    // A rest day without movements needs no maxima, so the empty object is enough and the cover is
    // the sole thing under test.
    const [day] = buildPlanDays(doc, { maxima: {}, profile: defaultProfile, warmUps: () => [], start: '2025-01-30' });
    expect(day.backgroundurl).toBe(address);
  });

  it('reads a new-style document by its flag; a community flag other than true is off', () => {
    // In a new-style document `movement` holds groups of alternative slots, hence the nested list.
    // Here `planTitle` wins over `title`, and `hasComunity` must be exactly `true`, so the text
    // `yes` reads as off.
    const doc = readPlanDefinition({ planTitle: '新', title: '旧名', newPlan: true, hasComunity: 'yes', originTemplates: [{ template: { movement: [[{ key: 'squat' }]] } }] }, '36');
    expect(doc).toMatchObject({ planTitle: '新', newPlan: true, hasComunity: false });
    // A day without `dayType` counts as a training day, and its name is made from its place in the
    // plan.
    expect(doc?.days[0]).toMatchObject({ dayType: 'train', template: { templateid: '77003601', name: '第1天' } });
  });
});

describe('equipment and lifts', () => {
  // Owning a kind is not enough: its list must hold something, in kilograms or in pounds. That is
  // why an empty plate list fails although `has` is true, while two pound plates alone pass.
  it.each<[string, string, EquipmentProfile, boolean]>([
    ['a barbell movement with every kind owned', 'benchpress', defaultProfile, true],
    ['the bench press without a bench', 'benchpress', without('bench'), false],
    ['a squat without dumbbells', 'squat', without('dumbbell'), true],
    ['a movement the catalogue does not know', 'no-such-key', defaultProfile, false],
    ['a barbell movement with an empty plate list', 'squat', { ...defaultProfile, barbell_plate: { kg: [], lbs: [], has: true } }, false],
    ['a barbell movement with plates in pounds only', 'squat', { ...defaultProfile, barbell_plate: { kg: [], lbs: [45, 45], has: true } }, true],
    ['a dumbbell movement with an empty dumbbell list', 'dumbellpress', { ...defaultProfile, dumbbell: { kg: [], lbs: [], has: true } }, false],
    ['a dumbbell movement with its dumbbells marked absent', 'dumbellpress', without('dumbbell'), false],
  ])('hasEquip: %s', (_name, key, profile, expected) => {
    expect(hasEquip(key, profile)).toBe(expected);
  });

  // `noEquip` passes whatever the profile lacks. An empty word and `smith`, by contrast, fail even
  // with the default profile, so a word is not taken as available merely because nothing rules it
  // out.
  it.each<[string, EquipmentProfile, boolean]>([
    ['noEquip', without('barbell', 'dumbbell', 'bench'), true],
    ['pull_up_bar', defaultProfile, true],
    ['pull_up_bar', without('pull_up_bar'), false],
    ['leg_extendsion', defaultProfile, true],
    ['smith', defaultProfile, false],
    ['', defaultProfile, false],
  ])('equipWordAvailable: %s', (word, profile, expected) => {
    expect(equipWordAvailable(word, profile)).toBe(expected);
  });

  it.each<[string, EquipmentProfile, string | undefined]>([
    ['the first lift when its equipment is owned', defaultProfile, 'dumbellpress'],
    ['the next lift when the first lacks its dumbbells', without('dumbbell'), 'benchpress'],
    ['none when no lift is owned', without('dumbbell', 'barbell'), undefined],
  ])('usedRelative: %s', (_name, profile, expected) => {
    // The order of `relative` is the order of preference, and the slot's own key does not affect
    // it: with dumbbells owned, the bench press slot takes the dumbbell lift listed first.
    const slot: MovementSlot = { key: 'benchpress', relative: [{ key: 'dumbellpress', percent: 0.8 }, { key: 'benchpress', percent: 0.7 }] };
    expect(usedRelative(slot, profile)?.key).toBe(expected);
  });
});

describe('assembleMove', () => {
  // Weights that are read as lifts for five repetitions, not as one-repetition maxima; the
  // percentages below apply to the estimate made from them.
  const maxima = { benchpress: kg(90), dumbellpress: kg(35) };

  it('builds warm-ups at 20/40/50/60/70 % of the estimated maximum, then the work sets, with the rest', () => {
    // 90 x 5 estimates 105.0: 21 -> 20, 42 -> 42.5, 52.5, 63 -> 62.5, 73.5 -> 72.5 on the 2.5 kg ladder
    const move = assembleMove({ key: 'benchpress', overSets: 3, overReps: 8, warm: true, restTime: '90', relative: [{ key: 'benchpress', percent: 0.7 }] }, maxima, defaultProfile);
    // The work sets take 70 % of 105, which is 73.5 and settles on 72.5, the same as the last
    // warm-up. Work sets carry no `setType`, which is what tells the two kinds apart once the
    // weights coincide.
    expect(move.sets?.map((s) => [s.weight, s.reps, s.setType ?? ''])).toEqual([
      [20, '15', '热'],
      [42.5, '5', '热'],
      [52.5, '4', '热'],
      [62.5, '3', '热'],
      [72.5, '2', '热'],
      [72.5, '8', ''],
      [72.5, '8', ''],
      [72.5, '8', ''],
    ]);
    expect(move).toMatchObject({ key: 'benchpress', label: '杠铃卧推', restTime: '90', relative: 'benchpress', percent: 0.7 });
  });

  it.each<[string, EquipmentProfile, Record<string, ReturnType<typeof kg>>, string | undefined, number | string]>([
    // 35 x 5 estimates 40.8; x 0.8 = 32.66 -> the 32.5 kg dumbbell
    ['the first owned lift, fitted to the dumbbells', defaultProfile, maxima, 'dumbellpress', 32.5],
    ['the barbell lift when dumbbells are missing', without('dumbbell'), maxima, 'benchpress', 72.5],
    ['no weight without a maximum of the lift', defaultProfile, {}, 'dumbellpress', 0],
    ['no weight when no lift is owned', without('dumbbell', 'barbell'), maxima, undefined, 0],
  ])('%s', (_name, profile, max, lift, weight) => {
    // Sets and reps are given as text here and as numbers in the test above; both must work. The
    // count becomes two sets, and the reps come out as text either way.
    const slot: MovementSlot = { key: 'dumbellpress', overSets: '2', overReps: '10', relative: [{ key: 'dumbellpress', percent: 0.8 }, { key: 'benchpress', percent: 0.7 }] };
    // a dumbbell press with only the barbell lift owned still takes the barbell lift's share
    const move = assembleMove(lift === 'benchpress' ? { ...slot, key: 'benchpress' } : slot, max, profile);
    // The chosen lift is stored on the movement. It stays undefined when no lift is owned, and the
    // weight then falls to 0 although the maxima are known.
    expect(move.relative).toBe(lift);
    expect(move.sets).toEqual([
      { weight, reps: '10', unit: 'kg' },
      { weight, reps: '10', unit: 'kg' },
    ]);
  });

  it('works in the unit of the maximum and builds no warm-ups without a lift', () => {
    // At 100 % the target of 233.3 lies above the heaviest weight the pound ladder offers, so the
    // result is capped rather than rounded. The unit comes from the maximum, not from the profile.
    const lbs = assembleMove({ key: 'squat', overSets: 1, overReps: 5, relative: [{ key: 'squat', percent: 1 }] }, { squat: { weight: 200, unit: 'lbs' } }, defaultProfile);
    // 200 x 5 estimates 233.3 lbs; the pound ladder climbs by twice the 1.5 lb plate and ends at 199
    expect(lbs.sets).toEqual([{ weight: 199, reps: '5', unit: 'lbs' }]);
    // `warm` is set, but without a lift there is nothing to take a share of: the work set has
    // weight 0 in kilograms and no warm-ups precede it.
    expect(assembleMove({ key: 'squat', overSets: 1, overReps: 5, warm: true }, {}, defaultProfile).sets).toEqual([{ weight: 0, reps: '5', unit: 'kg' }]);
  });
});

describe('buildPlanDays', () => {
  // Two days before the end of a month, so the third day of a plan has to roll over into the next
  // one.
  const start = '2025-01-30';

  it('dates day i at the start plus i days and builds each style\'s movements', () => {
    const older = readPlanDefinition(
      {
        originTemplates: [
          { dayType: 'train', template: { templateid: '1', name: 'A', movement: [{ key: 'squat', relative: 'squat', percent: 0.8, warnup: true, resttime: 120, rules: { increment: { overSets: 2, overReps: 5 } } }] } },
          { dayType: 'rest', template: {} },
          { dayType: 'train', template: { templateid: '3', name: 'B', movement: [{ key: 'benchpress', percent: 0.7, rules: { increment: { overSets: 1, overReps: 8 } } }] } },
        ],
      },
      '7',
    )!;
    // Echoes its arguments in `of`, so the expectation can show that warm-ups are asked for with
    // the fitted work weight, 92.5, and not with the maximum of 100.
    const warmUps = jest.fn((w: number | string, key: string, unit: string) => [{ weight: 20, reps: '5', unit, setType: '热', of: [w, key] }]);
    const days = buildPlanDays(older, { maxima: { squat: kg(100), benchpress: kg(90) }, profile: defaultProfile, warmUps, start });
    // Rest days take up a date like the others. The middle day has no template id in the document,
    // so it shows the one made from plan 7 and day 2.
    expect(days.map((d) => [d.datestr, d.dayType, d.template.templateid])).toEqual([
      ['2025-01-30', 'train', '1'],
      ['2025-01-31', 'rest', '77000702'],
      ['2025-02-01', 'train', '3'],
    ]);
    // 100 x 5 estimates 116.7; x 0.8 = 93.3 -> 92.5
    expect(days[0].template.movement[0]).toMatchObject({ key: 'squat', label: '深蹲', restTime: 120, sets: [{ weight: 20, setType: '热', of: [92.5, 'squat'] }, { weight: 92.5, reps: '5' }, { weight: 92.5, reps: '5' }] });
    // the plan's rule made whole, with the work weight as its standard weight
    expect(days[0].template.movement[0].rules).toEqual({ lock: true, increment: { frequency: 1, has: false, overSets: 2, overReps: 5, unit: 'kg', weight: '', standardWeight: 92.5 } });
    // no relative: the movement's own maximum
    expect(days[2].template.movement[0].sets).toEqual([{ weight: 72.5, reps: '8', unit: 'kg' }]);
    // Starts as an empty list, not undefined.
    expect(days[0].template.replaceAryHistory).toEqual([]);
  });

  it('takes the first slot of each new-style group whose equipment is owned, and skips a group with none', () => {
    // The first group offers a dumbbell slot before a barbell slot; the second holds a lone
    // dumbbell movement. Taking the dumbbells away therefore exercises both the fallback inside a
    // group and the loss of a whole group.
    const doc = readPlanDefinition(
      {
        newPlan: true,
        originTemplates: [
          {
            template: {
              movement: [
                [
                  { key: 'dumbellpress', overSets: 1, overReps: 10, relative: [{ key: 'dumbellpress', percent: 0.8 }] },
                  { key: 'benchpress', overSets: 1, overReps: 8, relative: [{ key: 'benchpress', percent: 0.7 }] },
                ],
                [{ key: '15551201-Dumbbell-Squat_Thighs_withicon', overSets: 1, overReps: 12 }],
              ],
            },
          },
        ],
      },
      '36',
    )!;
    const days = buildPlanDays(doc, { maxima: { benchpress: kg(90) }, profile: without('dumbbell'), warmUps: noWarmUps, start });
    // One movement results from two groups, so an index into `movement` need not match the index
    // of the group in the definition.
    expect(days[0].template.movement).toEqual([
      {
        key: 'benchpress',
        label: '杠铃卧推',
        sets: [{ weight: 72.5, reps: '8', unit: 'kg' }],
        relative: 'benchpress',
        percent: 0.7,
        // a whole rule, explained at the plan's weight
        rules: { lock: true, increment: { frequency: 1, has: false, overSets: 1, overReps: 8, unit: 'kg', weight: '', standardWeight: 72.5 } },
      },
    ]);
    // The lifts follow the same choice of slots as the built days, so the user is asked for the
    // bench press here and for the dumbbell press when dumbbells are owned. A slot without
    // `relative` adds no lift.
    expect(planLifts(doc, without('dumbbell'))).toEqual(['benchpress']);
    expect(planLifts(doc, defaultProfile)).toEqual(['dumbellpress']);
  });
});

describe('replacerGroup', () => {
  const squat = [{ key: 'squat' }, { key: 'legpress', relative: 'squat', percent: 1 }];
  const bench = [{ key: 'benchpress' }, { key: 'dumbbell-press', relative: 'benchpress', percent: 0.4 }];
  const dayBench = [{ key: 'benchpress' }, { key: 'pushup' }];
  const dayFront = [{ key: 'frontsquat' }, { key: 'squat', relative: 'squat', percent: 0.8 }];
  // Two shapes share this object: under `T1`, a day's template id, lies a table of lists by
  // movement key, while the other keys lead straight to a list. The numeric key 101 becomes text
  // in JavaScript, as in any object.
  const doc = { originTemplates: [], replacer: { T1: { benchpress: dayBench, frontsquat: dayFront }, squat, benchpress: bench, 101: squat } };
  // The search goes from the particular to the general: the day's list under the key, the day's
  // first list holding it, then the movement lists in the same manner. So `squat` on day `T1`
  // finds the front squat list, although a list of its own exists further out.
  it.each<[string, unknown, string, string, unknown[] | undefined]>([
    ["the day's own group of the key", doc, 'T1', 'benchpress', dayBench],
    ["the day's first group holding the key, before the key's own list", doc, 'T1', 'squat', dayFront],
    ["a key the day's table lacks: the movement's own list", doc, 'T1', 'legpress', squat],
    ['another day: the movement key lists only', doc, 'T2', 'benchpress', bench],
    ['another day: the first list holding the key', doc, 'T2', 'dumbbell-press', bench],
    ['a day table is never a movement list', doc, 'T2', 'frontsquat', undefined],
    ['keys compared as text', doc, 'T2', '101', squat],
    ['a key no list holds', doc, 'T1', 'deadlift', undefined],
    ['no replacer', { originTemplates: [] }, 'T1', 'squat', undefined],
    ['no document', undefined, 'T1', 'squat', undefined],
  ])('%s', (_name, document, templateid, key, expected) => {
    expect(replacerGroup(document, templateid, key)).toEqual(expected);
  });
});

describe('logged workouts and the next cycle', () => {
  // `incrementReps` is the number of repetitions after a deload, not an amount added to the old
  // ones: the missed cases below go from 8 to 10.
  const rules = { increment: { has: true, weight: '2.5', overSets: 3, overReps: 8 }, deload: { has: true, percent: 0.9, incrementReps: 10 } };
  // One warm-up and three work sets, matching the rule's three sets of eight, so a fully ticked
  // workout just meets it.
  const bench = (weight: number): MovementEntry => ({ key: 'benchpress', rules, sets: [{ weight: 20, reps: '5', unit: 'kg', setType: '热' }, ...[1, 2, 3].map(() => ({ weight, reps: '8', unit: 'kg' }))] });
  const day = (templateid: string, datestr: string, movement: MovementEntry[], dayType = 'trained'): UniversalPlanStateDay => ({ dayType, datestr, template: { templateid, name: '', movement, replaceAryHistory: ['x'] } });
  // `done` tells how many of the three work sets were ticked. The warm-up is ticked throughout, so
  // a missed case with `done` 2 still holds three ticked sets in total; counting the warm-up would
  // turn it into a success.
  const logged = (templateid: string, datestr: string, done: number, reps = '8'): TrainRecord => ({
    templateid,
    datestr,
    movement: [{ key: 'benchpress', sets: [{ weight: 20, reps: '5', done: true, setType: '热' }, ...[1, 2, 3].map((n) => ({ weight: 72.5, reps, done: n <= done }))] }],
  });

  // Both the template id and the date must agree. The longer id that begins with the wanted one
  // guards against matching by prefix.
  it.each<[string, string, string, boolean]>([
    ['the same template id', '770001001', '2025-01-01', true],
    ['another day of the plan', '770001002', '2025-01-01', false],
    ['a day whose id starts with this one\'s', '7700010010', '2025-01-01', false],
    ['another date', '770001001', '2025-01-02', false],
    ['another plan', '770002001', '2025-01-01', false],
  ])('loggedWorkoutOf finds %s: %p', (_name, templateid, datestr, found) => {
    expect(loggedWorkoutOf(day('770001001', '2025-01-01', []), [{ templateid, datestr }]) !== undefined).toBe(found);
  });

  // Four days in a row with the rest day second, so each move of the later days can be read off
  // the dates, the rest day's included.
  const cycle = () => [day('A1', '2025-01-01', [], 'train'), day('A2', '2025-01-02', [], 'rest'), day('A3', '2025-01-03', [], 'train'), day('A4', '2025-01-04', [], 'train')];
  // The default `end` lies after the `madeAt` of 100 used below; the cases with 0 and 10 stand for
  // an unfinished workout and one from before the cycle.
  const done = (templateid: string, datestr: string, end = 1000): TrainRecord => ({ templateid, datestr, end });
  // Turns a day into its id, month and day, and type. `markTrained` gives `null` when it marks
  // nothing, which the optional chaining turns into the undefined of the last two cases.
  const shown = (seq: UniversalPlanStateDay[] | null) => seq?.map((d) => d.template.templateid + ' ' + d.datestr.slice(5) + ' ' + d.dayType);
  // The trained day takes the workout's date and the days after it follow by the same distance,
  // while those before it stay put. After an early workout the dates need not ascend: A2 keeps the
  // second day while A3 takes the first.
  it.each<[string, TrainRecord[], string[] | undefined]>([
    ['a day trained on its date marks it and moves nothing', [done('A1', '2025-01-01')], ['A1 01-01 trained', 'A2 01-02 rest', 'A3 01-03 train', 'A4 01-04 train']],
    // the third day trained on the first day's date: it takes that date and the fourth comes a day after
    ['a day trained early marks that day and brings the later days forward', [done('A3', '2025-01-01')], ['A1 01-01 train', 'A2 01-02 rest', 'A3 01-01 trained', 'A4 01-02 train']],
    ['a day trained late takes the later days with it', [done('A1', '2025-01-03')], ['A1 01-03 trained', 'A2 01-04 rest', 'A3 01-05 train', 'A4 01-06 train']],
    ['two days, each by its own workout', [done('A3', '2025-01-01'), done('A1', '2025-01-01')], ['A1 01-01 trained', 'A2 01-02 rest', 'A3 01-01 trained', 'A4 01-02 train']],
    ['a workout not finished marks nothing', [done('A1', '2025-01-01', 0)], undefined],
    ['a workout finished before the cycle was made marks nothing', [done('A1', '2025-01-01', 10)], undefined],
  ])('markTrained: %s', (_name, trains, expected) => {
    expect(shown(markTrained(cycle(), trains, { since: '2025-01-01', madeAt: 100 }))).toEqual(expected);
  });

  // The workout ends at 1000 and, in the first and third cases, is dated a day before `since`. A
  // known `madeAt` decides: 100 lets it count despite its date and 2000 shuts it out although the
  // date fits. Without `madeAt` the date is the fallback, and it fails.
  it.each<[string, CycleBounds, boolean]>([
    ['the next cycle\'s first day, trained today ahead of its date, counts', { since: '2025-01-02', madeAt: 100 }, true],
    ['a workout of the old cycle, finished before the new was made, does not', { since: '2025-01-01', madeAt: 2000 }, false],
    ['a state that does not know when it was made counts from its first date', { since: '2025-01-02' }, false],
  ])('markTrained by the cycle\'s bounds: %s', (_name, bounds, marked) => {
    expect(markTrained(cycle(), [done('A1', '2025-01-01')], bounds) !== null).toBe(marked);
  });

  it('shiftUntrained moves the days not yet trained from the date on', () => {
    const seq = cycle().map((d, i) => (i === 0 ? { ...d, dayType: 'trained' } : d));
    // A1 lies on the starting date but is trained, so it keeps its place; the other three move by
    // two days.
    expect(shown(shiftUntrained(seq, '2025-01-01', 2))).toEqual(['A1 01-01 trained', 'A2 01-04 rest', 'A3 01-05 train', 'A4 01-06 train']);
    // Starting from the third day, A2 stays where it is although it is not trained, because its
    // date comes earlier.
    expect(shown(shiftUntrained(seq, '2025-01-03', 1))).toEqual(['A1 01-01 trained', 'A2 01-02 rest', 'A3 01-04 train', 'A4 01-05 train']);
  });

  // The start is the later of two dates: the day after the last trained one and today. The first
  // case thus lands beyond today, and the second does not begin in the past.
  it.each<[string, string[], string]>([
    ['the day after the last trained day', ['2025-01-01', '2025-01-05'], '2025-01-06'],
    ['today when the last trained day is long past', ['2024-12-01'], '2025-01-03'],
  ])('nextCycleStart: %s', (_name, dates, start) => {
    expect(nextCycleStart(dates.map((d) => day('A', d, [])), '2025-01-03')).toBe(start);
  });

  // The weight changes by the rule and the log together. Three ticked sets of eight give 72.5 +
  // 2.5 = 75; a set left out or done with 7 reps counts as missed; with no log neither branch
  // applies, so a skipped workout is not punished.
  it.each<[string, TrainRecord[], number, string]>([
    ['met: raised by the increment', [logged('770001001', '2025-01-01', 3)], 75, '8'],
    // 72.5 x 0.9 = 65.25 -> 65 on the ladder, with the deload's reps
    ['missed a set: lowered by the deload', [logged('770001001', '2025-01-01', 2)], 65, '10'],
    ['reps short of the rule: lowered', [logged('770001001', '2025-01-01', 3, '7')], 65, '10'],
    ['no logged workout: unchanged', [], 72.5, '8'],
  ])('nextCycle: %s', (_name, trains, weight, reps) => {
    const next = nextCycle([day('770001001', '2025-01-01', [bench(72.5)]), day('770001002', '2025-01-02', [], 'rest')], trains, defaultProfile, '2025-03-01').seq;
    // Trained days become days to train again, rest days stay rest days, the dates run on from the
    // given start, and the replacement history, filled with `x` by the `day` helper, is emptied.
    expect(next.map((d) => [d.dayType, d.datestr, d.template.replaceAryHistory])).toEqual([
      ['train', '2025-03-01', []],
      ['rest', '2025-03-02', []],
    ]);
    const work = next[0].template.movement[0].sets!.filter((s) => s.setType !== '热');
    expect(work.map((s) => [s.weight, s.reps])).toEqual([1, 2, 3].map(() => [weight, reps]));
  });

  it('makes the warm-ups again for the new weight and keeps the rule\'s standard weight with it', () => {
    // Returns half the weight it is given, so 37.5 in the first set proves that it was called with
    // the raised 75; the old 72.5 would have given 36.25.
    const warmUps = jest.fn((w: number | string, key: string, unit: string) => [{ weight: Number(w) / 2, reps: '5', unit, setType: '热', key }]);
    const next = nextCycle([day('770001001', '2025-01-01', [bench(72.5)])], [logged('770001001', '2025-01-01', 3)], defaultProfile, '2025-03-01', warmUps).seq;
    expect(next[0].template.movement[0].sets![0]).toEqual({ weight: 37.5, reps: '5', unit: 'kg', setType: '热', key: 'benchpress' });
    expect(next[0].template.movement[0].rules).toMatchObject({ increment: { standardWeight: 75 } });
  });

  // cycles in a row, each day's workout met (s) or missed (f): the work weight after each
  it.each<[string, object, string, number[]]>([
    ['an increment of frequency 2 after two successes in a row', { increment: { has: true, weight: '2.5', overSets: 3, overReps: 8, frequency: 2 } }, 'ssss', [72.5, 75, 75, 77.5]],
    ['a failure in between starts the count again', { increment: { has: true, weight: '2.5', overSets: 3, overReps: 8, frequency: 2 } }, 'sfss', [72.5, 72.5, 72.5, 75]],
    // 72.5 x 0.9 = 65.25 -> 65
    ['a deload of frequency 3 after three failures in a row', { increment: { has: true, weight: '2.5', overSets: 3, overReps: 8 }, deload: { has: true, percent: 0.9, frequency: 3 } }, 'fff', [72.5, 72.5, 65]],
    ['a success in between starts the failures again', { increment: { has: false, overSets: 3, overReps: 8 }, deload: { has: true, percent: 0.9, frequency: 3 } }, 'ffsff', [72.5, 72.5, 72.5, 72.5, 72.5]],
    ['a missing frequency counts as one', { increment: { has: true, weight: '5', overSets: 3, overReps: 8 } }, 'ss', [77.5, 82.5]],
  ])('nextCycle by the whole rule: %s', (_name, rule, results, weights) => {
    let seq = [day('770001001', '2025-01-01', [{ ...bench(72.5), rules: rule }])];
    // The counts of successes and failures live outside the days. They start empty and are handed
    // from one cycle to the next, since a frequency above one can be reached just by counting
    // across calls.
    let streaks = {};
    const seen: unknown[] = [];
    for (const r of results) {
      // Reads the work weight of the current cycle, so the log agrees with the plan after a raise
      // or a deload; a fixed 72.5 would fall behind once the weight moves.
      const w = Number(seq[0].template.movement[0].sets!.find((s) => s.setType !== '热')!.weight);
      // A failure leaves the third set unticked and keeps the weight and reps right, so the missed
      // set is the sole reason for it.
      const log: TrainRecord = { templateid: '770001001', datestr: seq[0].datestr, movement: [{ key: 'benchpress', sets: [1, 2, 3].map((n) => ({ weight: w, reps: '8', done: r === 's' || n < 3 })) }] };
      // Marks the day trained and begins the next cycle a week later, so the log made for one
      // round cannot match the date of another.
      const made = nextCycle(seq.map((d) => ({ ...d, dayType: 'trained' })), [log], defaultProfile, shiftedDate(seq[0].datestr, 7), noWarmUps, streaks);
      seq = made.seq;
      streaks = made.streaks;
      seen.push(Number(seq[0].template.movement[0].sets!.find((s) => s.setType !== '热')!.weight));
    }
    // With frequency 2, `ssss` raises at the second and fourth success, so the count starts over
    // after a raise. In `ffsff` the success splits the failures into runs of two, short of the
    // three needed, and the weight stays.
    expect(seen).toEqual(weights);
  });

  it('leaves a weight alone when the rule is met but the increment is off', () => {
    const off = { ...bench(72.5), rules: { ...rules, increment: { ...rules.increment, has: false } } };
    const next = nextCycle([day('770001001', '2025-01-01', [off])], [logged('770001001', '2025-01-01', 3)], defaultProfile, '2025-03-01').seq;
    // Compares the whole list, warm-up included: with the weight unchanged and no warm-up maker
    // passed, the sets come through as they were.
    expect(next[0].template.movement[0].sets).toEqual(off.sets);
  });

  // Rest days do not hold a cycle open. An empty list counts as unfinished, although a plain check
  // that no day is left to train would call it finished.
  it.each<[string, string[], boolean]>([
    ['every training day trained', ['trained', 'rest', 'trained'], true],
    ['a day still to train', ['trained', 'train'], false],
    ['no days', [], false],
  ])('cycleFinished: %s', (_name, types, expected) => {
    expect(cycleFinished(types.map((t) => day('1', '2025-01-01', [], t)))).toBe(expected);
  });
});

describe('withTemplateValue', () => {
  // Leaves the `rules` key out entirely when none is given, so the second case starts from a
  // movement that has no rule rather than an undefined one.
  const day = (rules?: unknown): UniversalPlanStateDay => ({ dayType: 'train', datestr: '2026-12-30', template: { templateid: 'T1', name: 'd', replaceAryHistory: [], movement: [{ key: 'squat', sets: [], ...(rules ? { rules } : {}) }] } });
  it.each<[string, unknown, string, unknown, unknown]>([
    ['sets a field of an existing rule, keeping the rest', { increment: { has: true, weight: '2.5', overSets: 3 }, lock: true }, 'weight', '5', { increment: { has: true, weight: '5', overSets: 3 }, lock: true }],
    ['creates the rule first when there is none', undefined, 'has', true, { increment: { frequency: 1, has: true, overSets: '0', unit: 'kg', overReps: '', standardWeight: '', weight: '' }, lock: true }],
  ])('%s', (_case, rules, field, value, out) => {
    // A rule made on the spot gets its full set of fields, with the edited one on top. An edited
    // value is stored as given, so the weight 5 stays text.
    expect(withTemplateValue(day(rules), 0, field, value).template.movement[0].rules).toEqual(out);
  });
  it('leaves the day alone for a movement it does not have', () => {
    const d = day();
    // `toBe` asks for the very same object: an index past the end makes no copy, so comparing by
    // identity shows that nothing changed.
    expect(withTemplateValue(d, 3, 'has', true)).toBe(d);
  });
});

describe('the day\'s nutrition', () => {
  const day = (extra: object = {}): UniversalPlanStateDay => ({ dayType: 'train', datestr: '2026-12-30', limit: { protein: 2, carb: '3', fat: 0.8 }, template: { templateid: '77003001', name: '上肢', movement: [], replaceAryHistory: [] }, ...extra });
  // Factors are grams per unit of body weight, and text that reads as a number is accepted: 72.5 x
  // 3 = 217.5 rounds to 218. A factor that is negative or not numeric loses its own target and
  // leaves the others standing.
  it.each<[string, UniversalPlanStateDay, number | null, object]>([
    ['factors times the body weight, rounded', day(), 72.5, { protein: 145, carb: 218, fat: 58 }],
    ['the chosen carbohydrate ratio in place of the day\'s', day({ useBodyweightCarb: true, bodyweightCarb: 1.5 }), 70, { protein: 140, carb: 105, fat: 56 }],
    ['no body weight: no targets', day(), null, {}],
    ['no factors: no targets', day({ limit: undefined }), 70, {}],
    ['a factor that is not a number gives no target for it', day({ limit: { protein: 'x', carb: 3, fat: -1 } }), 70, { protein: undefined, carb: 210, fat: undefined }],
  ])('%s', (_case, d, weight, limits) => {
    // `toEqual` treats an undefined field like an absent one, so this does not tell whether a
    // dropped target is left out or set to undefined.
    expect(nutritionLimits(d, weight)).toEqual(limits);
  });

  it.each<[string, number | 'cancel', object]>([
    ['a number is stored as the ratio', 2.5, { useBodyweightCarb: true, bodyweightCarb: 2.5 }],
    ['"cancel" removes both', 'cancel', {}],
    ['a non-positive number removes both', 0, {}],
  ])('%s', (_case, choice, fields) => {
    // Starts with a ratio of 6 already stored, so the two removing cases have something to remove
    // and the first has something to overwrite.
    const next = withCarbChoice({ ...day(), useBodyweightCarb: true, bodyweightCarb: 6 }, choice);
    expect({ useBodyweightCarb: (next as { useBodyweightCarb?: unknown }).useBodyweightCarb, bodyweightCarb: (next as { bodyweightCarb?: unknown }).bodyweightCarb }).toEqual({ useBodyweightCarb: undefined, bodyweightCarb: undefined, ...fields });
    // The choice is kept beside the day's own factors and does not replace them, which is why
    // cancelling needs no copy of the old carbohydrate value to bring it back.
    expect(next.limit).toEqual(day().limit);
  });
});
