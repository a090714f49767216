import { defaultWeightHintText } from './PlanHints';

describe('default-weight hint', () => {
  it.each([
    [{ set: 3, rep: 8, rir: '2', desc: '' }, '默认重量选择：3组 | 8次 | RIR 2'],
    [{ set: 3, rep: 8, rir: '0', desc: '，最后一组加重' }, '默认重量选择：3组 | 8次 | 做到力竭为止，最后一组加重'],
  ])('%j reads %s', (comment, text) => {
    expect(defaultWeightHintText(comment)).toBe(text);
  });
});
