/*
 * Checks that ids keep rising when the clock stands still, steps back or jumps ahead. The last id
 * is module state shared by these tests, so their made-up times must rise from test to test.
 */
import { nextMonotonicId } from './ids';

describe('nextMonotonicId', () => {
  it('never repeats within one millisecond', () => {
    const ids = [nextMonotonicId(5_000_000_000_000), nextMonotonicId(5_000_000_000_000), nextMonotonicId(5_000_000_000_000)];
    expect(ids).toEqual([5_000_000_000_000, 5_000_000_000_001, 5_000_000_000_002]);
  });

  it('keeps growing when the clock steps back, and follows the clock again once it is ahead', () => {
    const a = nextMonotonicId(6_000_000_000_000);
    const b = nextMonotonicId(5_999_999_999_000);
    const c = nextMonotonicId(6_000_000_010_000);
    expect(b).toBe(a + 1);
    expect(c).toBe(6_000_000_010_000);
  });

  // The real clock lies behind the times used above, so these ids come from counting up by one.
  it('a burst of real calls gives distinct ids', () => {
    const ids = Array.from({ length: 1000 }, () => nextMonotonicId());
    expect(new Set(ids).size).toBe(1000);
  });
});
