/*
 * Follows a platform plan from one training to the next: logged movements are stepped by their
 * rules, the last filled day of a template is looked up, and the days of the next cycle are laid
 * out. Small builders make sets, training days and rest days, and many results are compared as
 * short text instead of whole objects. Each call that needs today's date gets a fixed one, so the
 * outcome does not depend on the clock.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { PlatformPlanDay } from './planDay';
import { applyRulesToTraining, deriveRule, latestFilledDays, nextCycleDays, previousFilledOccurrence } from './planRules';

const set = (weight: number, reps: number, setType?: string): SetEntry => ({ weight, reps, unit: 'kg', ...(setType ? { setType } : {}) });
/**
 * Joins sets as weight, x, reps and set type, so a warm-up of 40 for 10 reads 40x10热. The unit and
 * left_weight are left out and need a comparison of their own.
 */
const shape = (m: MovementEntry) => (m.sets ?? []).map((s) => `${s.weight}x${s.reps}${s.setType ? s.setType : ''}`).join(' ');

describe('applyRulesToTraining', () => {
  // The last working set has 6 reps and the others 8, so the expected text reveals which set was
  // copied.
  const logged = (extra: Partial<MovementEntry> = {}): MovementEntry => ({ key: 'squat', sets: [set(40, 10, '热'), set(60, 8), set(60, 8), set(60, 6)], ...extra });
  const rule = { overSets: 3, overReps: 8, normal: 0, easy: 2.5, hard: -2.5 };

  // Easy gives 60 + 2.5 = 62.5 and takes the rule's 8 reps. A step of 0 skips that rewrite, reps
  // included, so normal copies the last working set as 60x6. With overSets 0 there is nothing to
  // repeat and the logged sets return whole, without the easy step.
  it.each([
    ['easy', rule, '62.5x8 62.5x8 62.5x8'],
    ['normal', rule, '60x6 60x6 60x6'],
    [undefined, rule, '60x6 60x6 60x6'],
    ['hard', rule, '57.5x8 57.5x8 57.5x8'],
    ['easy', { ...rule, overSets: 0 }, '40x10热 60x8 60x8 60x6'],
  ])('marked %s', (difficulty, r, expected) => {
    const [next] = applyRulesToTraining([logged(difficulty ? { difficulty } : {})], [r]);
    expect(shape(next)).toBe(expected);
    // A mark left on the new day would be applied again at the next carry.
    expect(next).not.toHaveProperty('difficulty');
  });

  it('carries the text rules of a stored row and marks left as they are', () => {
    const r = { overSets: '4', overReps: '10', easy: '5', normal: '2.5', hard: '0' };
    const m = (difficulty?: string): MovementEntry => ({ key: 'bench', sets: [set(20, 12, '热'), set(50, 10), set(50, 10), set(50, 8)], ...(difficulty ? { difficulty } : {}) });
    const [plain, hard, odd] = applyRulesToTraining([m(), m('hard'), m('weird')], [r, r, r]);
    // Unmarked counts as normal: 50 + 2.5 = 52.5, and overSets '4' makes four sets although only
    // three working ones were logged.
    expect(shape(plain)).toBe('52.5x10 52.5x10 52.5x10 52.5x10');
    // The text form would look the same for '10' and 10, so the reps are checked here as numbers.
    expect(plain.sets?.map((s) => s.reps)).toEqual([10, 10, 10, 10]);
    expect(shape(hard)).toBe('50x8 50x8 50x8 50x8');
    // An unknown mark has no increment field, so the weight stays, but the set count still
    // applies.
    expect(shape(odd)).toBe('50x8 50x8 50x8 50x8');
    expect(odd).not.toHaveProperty('difficulty');
  });

  it('moves the other side of a one-sided movement and keeps a movement without a rule as logged', () => {
    const single: MovementEntry = { key: 'row', singleSide: true, difficulty: 'hard', sets: [{ weight: 20, reps: 10, left_weight: 20 }] };
    const bare: MovementEntry = { key: 'curl', difficulty: 'easy', sets: [set(10, 12)] };
    const [one, kept] = applyRulesToTraining([single, bare], [rule, undefined]);
    // One logged set becomes three, and both sides go from 20 to 17.5.
    expect(one.sets).toEqual([{ weight: 17.5, reps: 8, left_weight: 17.5 }, { weight: 17.5, reps: 8, left_weight: 17.5 }, { weight: 17.5, reps: 8, left_weight: 17.5 }]);
    // Without a rule the very same object comes back, its difficulty mark included.
    expect(kept).toBe(bare);
    expect(applyRulesToTraining([], [])).toEqual([]);
  });

  it('derives a rule from the working sets', () => {
    const m: MovementEntry = { key: 'press', sets: [set(30, 5, '热'), set(50, 10), set(50, 9)] };
    const derived = deriveRule(m);
    expect(derived).toEqual({ overReps: 10, overSets: 2, normal: 0, easy: 2.5, hard: -2.5 });
    // The derived normal step is 0, so the last set's 9 reps are repeated, not the 10 taken from
    // the first working set.
    expect(shape(applyRulesToTraining([m], [derived])[0])).toBe('50x9 50x9');
    expect(deriveRule({ key: 'x', sets: [set(20, 5, '热')] })).toBeUndefined();
  });
});

const train = (datestr: string, templateid: string, movement: MovementEntry[] = [], dayType = 'train'): PlatformPlanDay => ({ datestr, dayType, color: 'c', workout: { name: 'T' + templateid, templateid, movement } });
const rest = (datestr: string): PlatformPlanDay => ({ datestr, dayType: 'rest', color: 'g', workout: { name: '休息日' } });
const M: MovementEntry = { key: 'squat', sets: [set(60, 5)] };

describe('previousFilledOccurrence and latestFilledDays', () => {
  const days = [train('2026-03-01', '1', [M]), train('2026-03-03', '1'), train('2026-03-05', '1', [M, M]), train('2026-03-07', '1')];
  // The search starts one before the index, so day 3 finds index 2 and day 0 has nothing to look
  // at.
  it.each([
    [0, undefined],
    [1, '2026-03-01'],
    [3, '2026-03-05'],
  ])('day %i', (index, expected) => {
    expect(previousFilledOccurrence(days, index)?.datestr).toBe(expected);
  });
  it('takes the latest filled day of each template', () => {
    // The empty day of 2026-03-07 is passed over, and the rest day is skipped before its absent
    // template id could become a key.
    const latest = latestFilledDays([...days, rest('2026-03-08'), train('2026-03-09', '2', [M])]);
    expect([...latest].map(([id, d]) => `${id}:${d.datestr}`)).toEqual(['1:2026-03-05', '2:2026-03-09']);
  });
});

describe('nextCycleDays', () => {
  // The days span 28 dates, so 1 March moves to 29 March. From the current day the offsets 0 to 27
  // are added to 10 June instead; month 5 is June, as Date counts months from 0.
  it.each([
    [false, '2026-03-29', '2026-04-25'],
    [true, '2026-06-10', '2026-07-07'],
  ])('currentDay %s', (currentDay, first, last) => {
    const days = Array.from({ length: 28 }, (_, i) => rest(`2026-03-${String(i + 1).padStart(2, '0')}`));
    const cycle = nextCycleDays(days, new Map(), currentDay, new Date(2026, 5, 10));
    expect([cycle[0].datestr, cycle[27].datestr]).toEqual([first, last]);
  });

  it('gives templates their next movements, trained days due again and repeats locked', () => {
    const next: MovementEntry = { key: 'squat', sets: [set(62.5, 5)] };
    // The three-day span moves 1 March to 4 March, which is also the given today. Both days of
    // template 1 are handed the new movements before locking, and the later one ends with an empty
    // list.
    const cycle = nextCycleDays([train('2026-03-01', '1', [M], 'trained'), rest('2026-03-02'), train('2026-03-03', '1', [M])], new Map([['1', [next]]]), false, new Date(2026, 2, 4));
    expect(cycle.map((d) => [d.datestr, d.dayType, d.workout?.movement?.length ?? '-'])).toEqual([
      ['2026-03-04', 'train', 1],
      ['2026-03-05', 'rest', '-'],
      ['2026-03-06', 'train', 0],
    ]);
  });
});
