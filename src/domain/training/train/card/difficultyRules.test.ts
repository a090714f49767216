/*
 * Checks in tables how a movement's step rule is found or derived, how typed increments turn
 * negative and which unit the rule line prints. The lookup gets a fake platform-plan check that
 * records the ids it is asked about, so each row proves both the answer and whether the question
 * was put.
 */
import { fetchRules, madeNegative, ruleLineUnit } from './difficultyRules';

describe('fetchRules', () => {
  const sets = (n: number, reps: string) => Array.from({ length: n }, () => ({ weight: '60', reps, unit: 'kg' }));
  const stored = { templateid: 77, movekey: 'squat', planid: '9', rules: { easy: 2.5, normal: 0, hard: -2.5, overSets: 3, overReps: 8 } };
  const other = { templateid: '77', movekey: 'benchpress', planid: '9', rules: { easy: 1, normal: 0, hard: -1, overSets: 4, overReps: 6 } };

  // The second row holds no squat rule, so the sets decide: five of them, warm-up included, and 10
  // reps from the first.
  it.each([
    ['the stored rule, keys compared as text', [stored, other], '77', true, sets(5, '8'), { hasrules: true, values: { easy: 2.5, normal: 0, hard: -2.5, overSets: 3, overReps: 8 } }],
    ['derived from the sets under a plan, warm-ups counted', [other], '77', true, [{ reps: '10', setType: '热' }, ...sets(4, '8')], { hasrules: true, values: { easy: 0, normal: 0, hard: 0, overSets: 5, overReps: 10 } }],
    ['none under a plan for a movement without sets', [other], '77', true, [], { hasrules: false }],
    ['none outside a plan', [other], '78', false, sets(5, '8'), { hasrules: false }],
  ])('%s', async (_name, rules, templateid, plan, movementSets, out) => {
    const asked: string[] = [];
    const answer = await fetchRules({ rules, movekey: 'squat', templateid, moveData: { key: 'squat', sets: movementSets } }, async ({ templateid: t }) => {
      asked.push(t);
      return plan;
    });
    expect(answer).toMatchObject(out);
    // A stored rule answers before the plan check; without one the id is asked about exactly once,
    // even when there are no sets.
    expect(asked).toEqual(out.hasrules && (rules as object[]).includes(stored) ? [] : [templateid]);
  });
});

describe('设为负数', () => {
  // An empty text reads as the number 0, and toBe tells 0 from -0, so the zero must come back
  // unsigned.
  it.each([
    [3, -3],
    ['3', -3],
    [-3, -3],
    ['-2.5', -2.5],
    ['abc', ''],
    ['', 0],
  ])('%p → %p', (value, out) => expect(madeNegative(value)).toBe(out));
});

it.each([
  ['kg', 'kg'],
  ['lbs', 'lbs'],
  ['km', 'lbs'],
])('a first set in %s prints %s', (unit, out) => expect(ruleLineUnit({ key: 'squat', sets: [{ unit }] })).toBe(out));
