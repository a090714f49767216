/*
 * Checks the decisions behind the keypad's mark keys, its RPE panel and its key sizes. The mark
 * keys yield a plan, meaning the card operations with their delays plus the mark to show at once,
 * so both halves are compared without a card or timers.
 */
import { dropPlan, keypadMark, keypadSizes, rpeChoice, rpeText, RPE_GENERAL, RPE_VALUES, warmUpPlan, type SetMark } from './keypadRules';

describe('keypad mark keys', () => {
  // From a drop mark the clear goes first and the warm-up follows 200 ms later; pressing the key
  // on a warm-up only clears it.
  it.each<[SetMark, string[], number[], SetMark]>([
    ['递', ['setClear', 'setWarnup'], [0, 200], '热'],
    ['热', ['setClear'], [0], ''],
    ['', ['setWarnup'], [0], '热'],
  ])('热身组 on mark %p', (mark, ops, delays, after) => {
    const plan = warmUpPlan(mark);
    expect(plan.calls.map((c) => c.op)).toEqual(ops);
    expect(plan.calls.map((c) => c.delay)).toEqual(delays);
    expect(plan.mark).toBe(after);
  });

  // In a superset the current mark makes no difference: each press asks for another drop and the
  // shown mark stays empty.
  it.each<[SetMark, boolean, string, SetMark]>([
    ['递', false, 'setClear', ''],
    ['热', false, 'setDrop', '递'],
    ['', false, 'setDrop', '递'],
    ['', true, 'setDrop', ''],
    ['递', true, 'setDrop', ''],
  ])('递减组 on mark %p (superset %p)', (mark, inSuperset, op, after) => {
    const plan = dropPlan(mark, inSuperset);
    expect(plan.calls.map((c) => c.op)).toEqual([op]);
    expect(plan.mark).toBe(after);
  });

  it.each([
    ['热', '热'],
    ['递', '递'],
    ['x', ''],
    [undefined, ''],
  ])('keeps the mark %p as %p', (setType, mark) => expect(keypadMark(setType)).toBe(mark));
});

describe('RPE panel', () => {
  it.each([
    ['6', '您可以再执行 4 次。RPE 低于 6 时很难准确估计。'],
    ['6.5', '您可以再执行 3-4 次才会力竭。'],
    ['7', '您可以再执行 3 次才会力竭。'],
    ['7.5', '您可以再执行 2-3 次才会力竭。'],
    ['8', '您可以再执行 2 次才会力竭。'],
    ['8.5', '您可以再执行 1-2 次才会力竭。'],
    ['9', '您可以再执行 1 次才会力竭。'],
    ['9.5', '您可能再执行 1 次就会力竭。'],
    ['10', '疲劳极限。无法进行额外次数。'],
    ['', RPE_GENERAL],
    ['5', RPE_GENERAL],
  ])('RPE %p explains %p', (rpe, text) => expect(rpeText(rpe)).toBe(text));

  it('offers the nine values in order', () => expect(RPE_VALUES.join(' ')).toBe('6 6.5 7 7.5 8 8.5 9 9.5 10'));

  // Tapping the chosen value again sends undefined to the card, while the keypad itself keeps an
  // empty string.
  it.each([
    ['', '8', '8', '8'],
    ['8', '8', undefined, ''],
    ['8', '9.5', '9.5', '9.5'],
  ])('current %p, tap %p sends %p', (current, tap, send, after) => {
    expect(rpeChoice(current, tap)).toEqual({ send, current: after });
  });
});

// 400 / 5 - 8 = 72 for a key; the middle gets 400 - 2 × 72 - 24 = 232.
it('sizes the keys from the screen width', () => {
  expect(keypadSizes(400)).toEqual({ keyWidth: 72, middleWidth: 232 });
});
