import { eventAge } from './eventAge.web';

describe('eventAge on the web', () => {
  beforeEach(() => jest.spyOn(performance, 'now').mockReturnValue(1000));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an event stamped 30 ms ago', 30, { timeStamp: 970 }],
    ['an event stamped now', 0, { timeStamp: 1000 }],
    // a stamp on another clock than the page's must not shorten a wait below nothing
    ['a stamp ahead of the clock', 0, { timeStamp: 1500 }],
    ['no stamp', 0, {}],
    ['a zero stamp', 0, { timeStamp: 0 }],
    ['a stamp that is not a number', 0, { timeStamp: Number.NaN }],
  ])('%s is %d ms old', (_what, age, event) => {
    expect(eventAge(event)).toBe(age);
  });
});
