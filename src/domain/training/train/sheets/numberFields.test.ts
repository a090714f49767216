/*
 * Runs tables of typed text through the number field checks of the settings sheets. A row gives
 * the text and either whether it passes or the message it must produce. Messages are compared only
 * for refused text, because an accepted result carries none.
 */
import { bodyWeightCheck, durationCheck, secondsCheck, wholeSecondsCheck } from './numberFields';

describe('wholeSecondsCheck', () => {
  // 3600 is the last value to pass. '1e3' is refused although Number reads it as 1000, because the
  // check wants digits only; blanks around the digits are trimmed first.
  it.each([
    ['', true],
    ['  ', true],
    ['0', true],
    ['90', true],
    [' 120 ', true],
    ['3600', true],
    ['3601', false],
    ['1000000000', false],
    ['-30', false],
    ['abc', false],
    ['1.5', false],
    ['60s', false],
    ['1e3', false],
  ])('%j -> %s', (text, ok) => {
    const check = wholeSecondsCheck(text, '正式组');
    expect(check.ok).toBe(ok);
    if (!check.ok) expect(check.message).toBe('正式组请填写 0 到 3600 之间的整数秒');
  });
});

describe('durationCheck', () => {
  // The fields are tried in the order hours, minutes, seconds, and the first bad one names the
  // message. Ninety minutes pass as typed, with no carry into hours.
  it.each([
    [['', '', ''], undefined],
    [['1', '30', '5'], undefined],
    [['', '90', ''], undefined],
    [['119', '119', '119'], undefined],
    [['120', '0', '0'], '小时请填写 0 到 119 之间的整数'],
    [['0', '1000000', '0'], '分钟请填写 0 到 119 之间的整数'],
    [['0', '0', '-1'], '秒请填写 0 到 119 之间的整数'],
    [['0', '1.5', '0'], '分钟请填写 0 到 119 之间的整数'],
    [['0', 'x', '0'], '分钟请填写 0 到 119 之间的整数'],
  ])('%j -> %s', ([h, m, s], message) => {
    const check = durationCheck(h, m, s);
    expect(check.ok ? undefined : check.message).toBe(message);
  });
});

describe('bodyWeightCheck', () => {
  // Unlike the other checks, this one refuses empty text and 0.
  it.each([
    ['72.5', true],
    ['.5', true],
    ['500', true],
    ['500.1', false],
    ['0', false],
    ['', false],
    ['-70', false],
    ['七十', false],
  ])('%j -> %s', (text, ok) => {
    const check = bodyWeightCheck(text);
    expect(check.ok).toBe(ok);
    if (!check.ok) expect(check.message).toBe('体重请填写大于 0、不超过 500 的数字(kg)');
  });
});

describe('secondsCheck', () => {
  it.each([
    ['', true],
    ['30.5', true],
    ['3600', true],
    ['3600.5', false],
    ['-5', false],
    ['5秒', false],
  ])('%j -> %s', (text, ok) => {
    const check = secondsCheck(text, '时间');
    expect(check.ok).toBe(ok);
    if (!check.ok) expect(check.message).toBe('时间请填写 0 到 3600 之间的秒数');
  });
});
