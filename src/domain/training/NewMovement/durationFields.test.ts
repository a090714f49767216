/*
 * Checks that typed hours, minutes and seconds are read by their leading digits and summed.
 */
import { handsetSeconds, leadingInteger } from './durationFields';

describe('the hand-set timer', () => {
  // '0.5' hours counts as 0, so 90 minutes give 5400; '-1' minute and '+5' seconds give -60 + 5 =
  // -55.
  it.each([
    ['1', '30', '', 5400],
    ['0.5', '90', '', 5400],
    ['', '', '', 0],
    ['', '', '45', 45],
    [' 2', '1.9', 'x', 7260],
    ['abc', '-1', '+5', -55],
  ])('reads %p h %p min %p s as %p seconds', (h, m, s, want) => {
    expect(handsetSeconds(h, m, s)).toBe(want);
  });

  // A blank between sign and digits stops the match, so '- 3' gives 0.
  it.each([
    ['1.5', 1],
    ['  12abc', 12],
    ['- 3', 0],
    ['', 0],
  ])('counts the leading digits of %p as %p', (text, want) => {
    expect(leadingInteger(text)).toBe(want);
  });
});
