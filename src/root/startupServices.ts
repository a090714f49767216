// Services the start-up calls that arrive with the sign-in work. Each stand-in answers as the
// finished service does when it has nothing to do.

/** stand-in until the messenger SDK layer lands: there is no SDK to register with yet */
export function registerMessenger(): void {}

/** stand-in until the update check lands: no prompt is due */
export const UpdateCheck = {
  NeedUpdate: async (): Promise<void> => undefined,
  ServerCheck: async (): Promise<void> => undefined,
};
