// The messenger's SDK is not part of this build on any platform: the layer answers as it does
// on a phone without the messenger app, so the sign-in, binding and share screens take that
// branch. Test and development builds on the web carry an in-process messenger, off until a
// test turns it on; it answers authorisations with the code the test gives and records shares.
import { isTestBuild, isWeb } from './os';

/** The SDK's authorisation reply; the app forwards it to the server untouched. */
export type MessengerAuthReply = Record<string, unknown>;

/** What a web-page share sends: scene 0 is a chat, 1 the moments. */
export interface WebPageShare {
  title: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: 0 | 1;
}

/** What an image share sends: a picture as a data: URI or file address, to a chat or the moments. */
export interface ImageShare {
  imageUrl: string;
  scene: 0 | 1;
  /** the request's descriptive fields, as the share pages send them */
  type?: string;
  title?: string;
  description?: string;
  mediaTagName?: string;
}

export class MessengerUnavailable extends Error {
  constructor() {
    super('the messenger app is not installed');
  }
}

/** The user left the messenger without authorising. */
export class MessengerCancelled extends Error {
  constructor() {
    super('the user cancelled the authorisation');
  }
}

/** The in-process messenger of test and development builds. */
export interface MessengerSimulator {
  /** whether the messenger app counts as installed; off at start */
  installed: boolean;
  /** the code the next authorisation gives; nothing means the user cancels */
  code: string | undefined;
  /** the scopes of every authorisation asked for while installed */
  readonly authRequests: string[];
  /** every web page shared while installed */
  readonly shares: WebPageShare[];
  /** every picture shared while installed */
  readonly imageShares: ImageShare[];
  reset(): void;
}

function createSimulator(): MessengerSimulator {
  const control: MessengerSimulator = {
    installed: false,
    code: undefined,
    authRequests: [],
    shares: [],
    imageShares: [],
    reset() {
      control.installed = false;
      control.code = undefined;
      control.authRequests.length = 0;
      control.shares.length = 0;
      control.imageShares.length = 0;
    },
  };
  return control;
}

let simulator: MessengerSimulator | undefined;
let decided = false;

function current(): MessengerSimulator | undefined {
  if (!decided) {
    decided = true;
    if (isWeb() && isTestBuild()) simulator = createSimulator();
  }
  return simulator;
}

/** The in-process messenger when this build runs one (web test and development builds). */
export function messengerSimulator(): MessengerSimulator | undefined {
  return current();
}

/** Unit tests: a fresh in-process messenger in place of the platform's; nothing in other builds. */
export function installMessengerSimulatorForTests(): MessengerSimulator | undefined {
  if (!isTestBuild()) return undefined;
  decided = true;
  simulator = createSimulator();
  return simulator;
}

/** Registers the app with the SDK; true when the SDK took it. */
export async function register(_appId: string, _universalLink: string): Promise<boolean> {
  return current()?.installed ?? false;
}

export async function isInstalled(): Promise<boolean> {
  return current()?.installed ?? false;
}

/** Opens the messenger to authorise; gives {code}, and fails when that is not possible or the user cancels. */
export async function sendAuthRequest(scope: string): Promise<MessengerAuthReply> {
  const sim = current();
  if (!sim?.installed) throw new MessengerUnavailable();
  sim.authRequests.push(scope);
  if (sim.code === undefined) throw new MessengerCancelled();
  return { code: sim.code };
}

/** Shares a web page to a chat or the moments; fails when the messenger cannot take it. */
export async function shareWebPage(share: WebPageShare): Promise<void> {
  const sim = current();
  if (!sim?.installed) throw new MessengerUnavailable();
  sim.shares.push({ ...share });
}

/** Shares a picture to a chat or the moments; fails when the messenger cannot take it. */
export async function shareImage(share: ImageShare): Promise<void> {
  const sim = current();
  if (!sim?.installed) throw new MessengerUnavailable();
  sim.imageShares.push({ ...share });
}
