/*
 * Checks the two set-up parsers. One turns the typed text of the listed lifts into kg maxima, or
 * an error naming the lift that failed; the other accepts a dumbbell only when its weight is in
 * range and not among those already owned.
 */
import { readDumbbell } from './DumbbellPage';
import { readMaxima } from './UniversalInitSetting';

const name = (k: string) => ({ squat: '深蹲', benchpress: '卧推' })[k] ?? k;

describe('the set-up inputs', () => {
  // The blanks around 72.5 in the first case show that padded text still reads as a number.
  it.each<[string, Record<string, string>, object]>([
    ['every lift a weight', { squat: '100', benchpress: ' 72.5 ' }, { maxima: { squat: { weight: 100, unit: 'kg' }, benchpress: { weight: 72.5, unit: 'kg' } } }],
    ['an empty lift names it', { squat: '100' }, { error: '请填写卧推的5RM重量（1-999kg）' }],
    ['letters are refused', { squat: 'abc', benchpress: '60' }, { error: '请填写深蹲的5RM重量（1-999kg）' }],
    ['0 is refused', { squat: '0', benchpress: '60' }, { error: '请填写深蹲的5RM重量（1-999kg）' }],
    ['more than the field holds is refused', { squat: '1000', benchpress: '60' }, { error: '请填写深蹲的5RM重量（1-999kg）' }],
  ])('%s', (_case, typed, answer) => {
    expect(readMaxima(['squat', 'benchpress'], typed, name)).toEqual(answer);
  });

  it.each<[string, string, object]>([
    ['a new weight', '12.5', { weight: 12.5 }],
    ['one already owned', '10', { error: '已有这个重量的哑铃' }],
    ['empty', '', { error: '请填写0-200之间的重量' }],
    ['negative', '-5', { error: '请填写0-200之间的重量' }],
    ['too heavy', '250', { error: '请填写0-200之间的重量' }],
  ])('a dumbbell: %s', (_case, text, answer) => {
    expect(readDumbbell(text, [5, 10])).toEqual(answer);
  });
});
