// The messenger's SDK is not part of this build on any platform: the layer answers as it does
// on a phone without the messenger app, so the sign-in and share screens take that branch.

/** The SDK's authorisation reply; the app forwards it to the server untouched. */
export type MessengerAuthReply = Record<string, unknown>;

export class MessengerUnavailable extends Error {
  constructor() {
    super('the messenger app is not installed');
  }
}

/** Registers the app with the SDK; true when the SDK took it. */
export async function register(_appId: string, _universalLink: string): Promise<boolean> {
  return false;
}

export async function isInstalled(): Promise<boolean> {
  return false;
}

/** Opens the messenger to authorise the sign-in; fails when that is not possible. */
export async function sendAuthRequest(_scope: string): Promise<MessengerAuthReply> {
  throw new MessengerUnavailable();
}
