/*
 * Checks the parsers behind three of the plan's forms: leave days, a movement's weight, and a
 * whole increment and deload rule. Each takes typed text and gives back either the parsed result
 * or an object whose error is the exact message expected, so the wording is part of what is
 * tested. The rule table starts from one valid form and overrides only the fields a case is about.
 */
import { readLeaveDays } from './AskForLeave';
import { ruleOf } from './UniversalIncrementPage';
import { readMoveWeight } from './UniversalPlanMoveSetting';

describe('what the plan\'s pages take', () => {
  it.each<[string, number | string]>([
    ['2', 2],
    ['30', 30],
    ['0', '请填写1-30之间的整数天数'],
    ['31', '请填写1-30之间的整数天数'],
    ['1.5', '请填写1-30之间的整数天数'],
    ['', '请填写1-30之间的整数天数'],
  ])('a leave of %p days', (typed, out) => {
    const read = readLeaveDays(typed);
    expect(typeof read === 'number' ? read : read.error).toBe(out);
  });

  it.each<[string, number | string]>([
    ['62.5', 62.5],
    ['0', '请填写0-999kg之间的重量'],
    ['abc', '请填写0-999kg之间的重量'],
    ['1000', '请填写0-999kg之间的重量'],
  ])('a movement weight of %p', (typed, out) => {
    const read = readMoveWeight(typed);
    expect(typeof read === 'number' ? read : read.error).toBe(out);
  });

  // A valid form as typed, all text; `base` below is the stored rule it is applied to. The stored
  // overReps of 6 becomes the typed 5, while standardWeight 80 has no typed field and is carried
  // over.
  const typed = { overReps: '5', overSets: '3', frequency: '2', weight: '2.5', percent: '0.9', deloadFrequency: '3', incrementReps: '' };
  const base = { increment: { has: true, unit: 'kg', standardWeight: 80, overReps: 6 }, deload: { has: false }, lock: true };
  it.each<[string, Partial<typeof typed>, boolean, boolean, object]>([
    [
      'both rules on, the standard weight kept',
      {},
      true,
      true,
      { rules: { lock: true, increment: { has: true, unit: 'kg', standardWeight: 80, overReps: 5, overSets: 3, frequency: 2, weight: '2.5' }, deload: { has: true, percent: 0.9, frequency: 3, incrementReps: '' } } },
    ],
    ['the deload off: its fields are not read', { percent: 'x' }, true, false, { rules: expect.objectContaining({ deload: { has: false } }) }],
    ['a frequency that is not a whole number', { frequency: '1.5' }, true, false, { error: '「频率」请填写1-20之间的整数' }],
    ['a deload factor above 1', { percent: '2' }, false, true, { error: '「递减百分比」请填写0.1-1之间的数' }],
    ['no reps', { overReps: '' }, false, false, { error: '「几个」请填写1-100之间的整数' }],
  ])('a rule: %s', (_case, change, inc, de, out) => {
    expect(ruleOf(base, { ...typed, ...change }, inc, de)).toEqual(out);
  });
});
