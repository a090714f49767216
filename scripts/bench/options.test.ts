/*
 * Checks that arguments are laid over the small or full preset, and that a bad number throws
 * instead of falling back to it.
 */
import { benchOptions, FULL, GROWTH, SMALL } from './options';

describe('benchOptions', () => {
  it.each([
    [[], FULL],
    [['--small'], SMALL],
    [['--days', '90'], { ...FULL, days: 90 }],
    [['--small', '--edits', '1'], { ...SMALL, edits: 1 }],
    [['--sizes', '365,3650'], { ...FULL, sizes: [365, 3650] }],
    [['--growth', '--edits', '5'], { ...FULL, edits: 5, sizes: GROWTH }],
    [['--small', '--runs', '3'], { ...SMALL, runs: 3 }],
  ])('%p gives %p', (args, options) => expect(benchOptions(args)).toEqual(options));

  // The gap in 365,,3650 becomes an empty string, which Number turns into 0; a missing value gives
  // NaN.
  it.each([[['--days']], [['--days', '0']], [['--edits', '2.5']], [['--days', 'ten']], [['--sizes', '365,,3650']], [['--sizes']], [['--runs', '0']], [['--runs']]])('%p is refused with a message', (args) => {
    expect(() => benchOptions(args)).toThrow(/needs a whole number above 0/);
  });
});
