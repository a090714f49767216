import { act } from '@testing-library/react-native';

/**
 * Lets a drawn tree run in steps of 20 ms, each inside act, until `check` passes (about `ms` at
 * the least); throws its last failure if it never does. Unlike waitFor, no update lands outside
 * act, so an animation on the way draws no warnings.
 */
export async function actUntil(check: () => void, ms = 10_000): Promise<void> {
  let last: unknown;
  for (let i = 0; i < ms / 20; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    try {
      check();
      return;
    } catch (e) {
      last = e;
    }
  }
  throw last;
}
