/*
 * Checks the hint text for full, partial and empty plan comments, including the special wording
 * for a RIR of '0'.
 */
import { defaultWeightHintText } from './PlanHints';

describe('default-weight hint', () => {
  it.each([
    [{ set: 3, rep: 10, rir: '2', desc: '' }, '默认重量选择：3组 | 10次 | RIR 2'],
    [{ set: 3, rep: 8, rir: '0', desc: '最后一组加重' }, '默认重量选择：3组 | 8次 | 做到力竭为止\n最后一组加重'],
    [{ desc: '选一个能做十次的重量' }, '默认重量选择：\n选一个能做十次的重量'],
    [{}, '默认重量选择：'],
  ])('%j reads %s', (comment, text) => {
    expect(defaultWeightHintText(comment)).toBe(text);
  });
});
