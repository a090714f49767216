import { benchOptions, FULL, SMALL } from './options';

describe('benchOptions', () => {
  it.each([
    [[], FULL],
    [['--small'], SMALL],
    [['--days', '90'], { ...FULL, days: 90 }],
    [['--small', '--edits', '1'], { ...SMALL, edits: 1 }],
  ])('%p gives %p', (args, options) => expect(benchOptions(args)).toEqual(options));

  it.each([[['--days']], [['--days', '0']], [['--edits', '2.5']], [['--days', 'ten']]])('%p is refused with a message', (args) => {
    expect(() => benchOptions(args)).toThrow(/needs a whole number above 0/);
  });
});
