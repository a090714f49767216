import { BackHandler } from 'react-native';

export type BackListener = () => boolean | null | undefined;

export interface RecordedBackKey {
  /** The listeners the code under test added and has not removed, oldest first. */
  readonly listeners: BackListener[];
  /** A back-key press: the listeners are asked newest first until one takes it, as the platform does. */
  press(): boolean;
}

/** Takes over the platform's back-key listeners for one test (restored with the test's mocks). */
export function recordBackKey(): RecordedBackKey {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return { listeners, press: () => [...listeners].reverse().some((l) => Boolean(l())) };
}
