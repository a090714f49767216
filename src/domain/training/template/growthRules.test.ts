/*
 * Follows a growth rule from typed text to a grown template. Typed numbers are parsed, finished
 * sets are counted against the rule, and the count divided by overSets gives a progress that is
 * ready from 1 upwards. A ready movement then gets its new weight, and the start-time check ties
 * these steps together with stubbed progress, checker and save functions.
 */
import type { SetEntry } from '@/domain/workouts';
import { applyGrowth, grownWeight, newWeightText, planProgress, readDecimal, readWhole, templateProgress } from './growthRules';
import { startGrowthCheck } from './growthCheck';

const kg = (weight: string | number, reps: string, done = true, extra: Record<string, unknown> = {}): SetEntry => ({ weight, reps, unit: 'kg', done, ...extra });
const notAssisted = () => false;
const rule = { has: true, standardWeight: '80', overReps: '8', overSets: '3', weight: '2.5' };
const template = { templateid: 7, movement: [{ key: 'squat', label: '深蹲', sets: [kg('80', '8', false)] }] };

describe('reading typed numbers', () => {
  it.each([
    ['82.5', 82.5],
    ['80kg', 80],
    ['  60', 60],
    [62, 62],
    ['', undefined],
    ['kg', undefined],
  ])('decimal %p → %p', (text, n) => expect(readDecimal(text)).toBe(n));
  // Reading stops at the first character that is not a digit, so the fraction is dropped, not
  // rounded.
  it.each([
    ['8.5', 8],
    ['10', 10],
    ['', undefined],
  ])('whole %p → %p', (text, n) => expect(readWhole(text)).toBe(n));
});

describe('template count', () => {
  // Only the sets, rule, assisted test and template vary between cases. The template's first set
  // supplies the unit, here kg.
  const progressOf = (sets: unknown[], r: Record<string, unknown> = rule, assisted = notAssisted, t = template) =>
    templateProgress({ movement: [{ key: 'squat', sets: sets as never }] }, t, 'squat', { squat: r }, assisted).currentProgress;

  it('counts done work sets at the standard in the template unit', () => {
    // Three sets qualify: the two at 80 x 8 and the one at 82.5 x 10. The fourth is not done and
    // the fifth is a warm-up, so progress is 3 / 3 = 1.
    const sets = [kg('80', '8'), kg('80', '8'), kg('82.5', '10'), kg('80', '8', false), kg('100', '8', true, { setType: '热' })];
    expect(progressOf(sets)).toBe(1);
  });
  it('never matches another unit', () => {
    expect(progressOf([{ ...kg('80', '8'), unit: 'lbs' }])).toBe(0);
  });
  it.each([
    ['15', true],
    ['20', true],
    ['25', false],
  ])('assisted movement with %p qualifies: %p', (w, ok) => {
    // For an assisted movement the comparison turns round: less help is harder, so 15 and 20 pass
    // a standard of 20 and 25 does not.
    expect(progressOf([kg(w, '8')], { ...rule, standardWeight: '20', overSets: '1' }, () => true)).toBe(ok ? 1 : 0);
  });
  it.each([
    ['8.5', 1],
    ['', 0],
  ])('reps %p give %p', (reps, p) => expect(progressOf([kg('80', reps)], { ...rule, overSets: '1' })).toBe(p));
  // Empty text has no number to divide by, so progress stays undefined. With 0, one qualifying set
  // gives 1 / 0 = Infinity, which passes the ready test, while none gives 0 / 0, which is turned
  // into undefined.
  it('an empty overSets is never ready; 0 is ready with one qualifying set only', () => {
    expect(progressOf([kg('80', '8')], { ...rule, overSets: '' })).toBeUndefined();
    expect(progressOf([kg('80', '8')], { ...rule, overSets: '0' })).toBe(Infinity);
    expect(progressOf([kg('70', '8')], { ...rule, overSets: '0' })).toBeUndefined();
  });
  // The count does not read the has flag, so a caller that wants to respect it must test it
  // separately.
  it('a rule switched off still counts', () => {
    expect(progressOf([kg('80', '8'), kg('80', '8'), kg('80', '8')], { ...rule, has: false })).toBe(1);
  });
  // A standard without a number fails the weight comparison for any set, so the result is 0 / 1 =
  // 0, not undefined.
  it('an empty standard never counts', () => {
    expect(progressOf([kg('80', '8')], { ...rule, standardWeight: '', overSets: '1' })).toBe(0);
  });
  it('gives nothing without a workout, movement or rule', () => {
    expect(templateProgress(null, template, 'squat', { squat: rule }, notAssisted)).toEqual({});
    expect(templateProgress({ movement: [] }, template, 'squat', { squat: rule }, notAssisted)).toEqual({});
    expect(templateProgress({ movement: [{ key: 'squat', sets: [] }] }, template, 'squat', {}, notAssisted)).toEqual({});
  });
  // A plan day carries its rule inside the movement and the unit inside the rule, unlike a
  // template, which takes the unit from its first set.
  it('a plan count matches the rule unit', () => {
    const day = { templateid: 1, movement: [{ key: 'squat', rules: { increment: { ...rule, overSets: '1', unit: 'lbs' } } }] };
    expect(planProgress({ movement: [{ key: 'squat', sets: [{ ...kg('80', '8'), unit: 'lbs' }] }] }, day, 'squat', notAssisted).currentProgress).toBe(1);
  });
});

describe('growing', () => {
  // The sum is rounded to the larger number of decimals of the two inputs, which keeps binary
  // fraction noise out of 64.4. An increment without a number counts as 0.
  it.each([
    ['80', '2.5', 82.5],
    ['62.3', '2.1', 64.4],
    ['80', '', 80],
    [80, 'x', 80],
  ])('%p + %p = %p', (s, w, n) => expect(grownWeight(s, w)).toBe(n));

  it('raises work sets, positive left weights and the rule; warm-ups stay', () => {
    const t = {
      templateid: 1,
      name: 'A',
      rules: { squat: { ...rule, overSets: '2' } },
      movement: [
        { key: 'squat', sets: [kg('60', '6', false, { setType: '热' }), kg('80', '6', false, { left_weight: '40' }), kg('80', '6', false, { left_weight: '0' })] },
        { key: 'bench', sets: [kg('50', '5', false)] },
      ],
    };
    // The reps of the work sets come from overReps, so 6 becomes 8. A left weight of 0 is kept,
    // because only a positive one is replaced.
    const grown = applyGrowth(t, { squat: { standardWeight: '80', weight: '2.5', overReps: '8' } });
    expect(grown.movement?.[0].sets).toEqual([
      kg('60', '6', false, { setType: '热' }),
      kg(82.5, '8', false, { left_weight: 82.5 }),
      kg(82.5, '8', false, { left_weight: '0' }),
    ]);
    // A movement without an upgrade is returned as the same object, not as a copy.
    expect(grown.movement?.[1]).toBe(t.movement[1]);
    expect(grown.rules?.squat.standardWeight).toBe(82.5);
    expect(newWeightText({ standardWeight: '62.3', weight: '2.1', overReps: '8' })).toBe('64.4');
  });
});

describe('start-time check', () => {
  // This template has only an id; the check copies it into templateid, which is why the saved row
  // below carries 5.
  const t = { id: 5, name: 'A', color: '', rules: { squat: rule }, movement: template.movement };
  const ready = async () => ({ currentProgress: 1, standardWeight: '80', weight: '2.5', overReps: '8' });

  it('starts unchanged without showing the checker when nothing is ready', async () => {
    const open = jest.fn();
    const save = jest.fn();
    // toBe demands the caller's own object, not the internal copy with templateid filled in.
    await expect(startGrowthCheck(t, { progress: async () => ({}), open, save })).resolves.toBe(t);
    expect(open).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
  it('keeps the template on "origin" and grows and saves it on "newNext"', async () => {
    const save = jest.fn();
    // The stub answers at once through the callback. Without an answer the promise would stay
    // pending.
    await expect(startGrowthCheck(t, { progress: ready, open: (_m, _t, choose) => choose('origin'), save })).resolves.toBe(t);
    expect(save).not.toHaveBeenCalled();
    const grown = await startGrowthCheck(t, { progress: ready, open: (_m, _t, choose) => choose('newNext'), save });
    expect(grown.movement?.[0].sets?.[0]).toMatchObject({ weight: 82.5, reps: '8' });
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ templateid: 5, rules: { squat: { ...rule, standardWeight: 82.5 } } }));
  });
});
