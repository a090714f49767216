/*
 * Checks the one-time loading of instruction lines on a fresh copy of the module, and the empty
 * answer for keys without lines.
 */
import { movementDescription } from './movementDescriptions';

type Hooked = { __movementDescriptionsNow?: () => unknown };

it('has no lines until they load, loads them once for every caller and tells each follower', async () => {
  const hook = (globalThis as Hooked).__movementDescriptionsNow;
  // With the hook in place the fresh copy would fill its table on import, and the state before
  // loading could not be seen.
  delete (globalThis as Hooked).__movementDescriptionsNow;
  try {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./movementDescriptions');
      const followed = jest.fn();
      const stopped = jest.fn();
      fresh.onMovementDescriptions(followed);
      // Subscribes and unsubscribes at once, so this follower must stay uncalled.
      fresh.onMovementDescriptions(stopped)();
      expect([fresh.movementDescriptionsLoaded(), fresh.movementDescription('benchpress')]).toEqual([false, []]);
      const loads = [fresh.loadMovementDescriptions(), fresh.loadMovementDescriptions()];
      expect(loads[1]).toBe(loads[0]);
      await Promise.all(loads);
      expect(fresh.movementDescriptionsLoaded()).toBe(true);
      expect(fresh.movementDescription('benchpress')).toEqual(movementDescription('benchpress'));
      expect(fresh.movementDescription('benchpress').length).toBeGreaterThan(0);
      expect([followed.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0]);
    });
  } finally {
    (globalThis as Hooked).__movementDescriptionsNow = hook;
  }
});

// 'constructor' would find an inherited member if the table had a prototype; a number is refused
// before the look-up.
it.each([17, 'no-such-movement', undefined, 'constructor'])('answers no lines for %p', (key) => {
  expect(movementDescription(key)).toEqual([]);
});
