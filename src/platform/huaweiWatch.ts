// The HUAWEI watch link. No phone build of this app carries HUAWEI's watch kit, so phones find no
// watch app and every send goes nowhere. Test and development builds on the web (and unit tests
// that ask for it) run an in-process watch instead, driven only through the object this module
// hands out.
import { AppEventBus, EventNames } from '@/events';
import { inProcessService } from './inProcessService';
import { isAndroidBranch } from './os';

export type HuaweiDeviceKind = 'gt' | 'watch';
type Dict = Record<string, unknown>;

/** The watch's answer to a poll: the app is up, or not yet. */
export const HUAWEI_APP_UP = 202;
export const HUAWEI_APP_NOT_YET = 201;
/** The answer to a short message while the watch app runs the workout. */
export const HUAWEI_RUNNING = 207;

const POLL_MS = 500;
const POLL_RETRIES = 5;

interface HuaweiBridge {
  installType(): Promise<HuaweiDeviceKind | false>;
  /** wakes the watch app and answers its state code */
  poll(): Promise<number>;
  receive(onMessage: ((json: string) => void) | undefined): void;
  sendShort(json: string): Promise<number>;
  sendLong(json: string): void;
}

const noBridge: HuaweiBridge = {
  installType: async () => false,
  poll: async () => 0,
  receive: () => undefined,
  sendShort: () => Promise.reject(new Error('no HUAWEI watch')),
  sendLong: () => undefined,
};

/** The in-process HUAWEI watch of test and development builds. */
export interface HuaweiWatchSimulator {
  /** the watch app is installed: its kind, or false */
  kind: HuaweiDeviceKind | false;
  /** what a poll of the watch app answers */
  pollAnswer: number;
  /** the result code of a short message */
  shortAnswer: (message: Dict) => number;
  /** the short and long messages the phone sent, parsed */
  readonly short: Dict[];
  readonly long: Dict[];
  /** the phone listens to the watch */
  readonly receiving: boolean;
  /** the watch sends {type, msg}; dropped while the phone does not listen */
  deliver(message: { type: string; msg?: Dict }): boolean;
  reset(): void;
}

function createSimulator(): { bridge: HuaweiBridge; control: HuaweiWatchSimulator } {
  let receiver: ((json: string) => void) | undefined;
  const control: HuaweiWatchSimulator = {
    kind: false,
    pollAnswer: HUAWEI_APP_UP,
    shortAnswer: () => 200,
    short: [],
    long: [],
    get receiving() {
      return receiver !== undefined;
    },
    deliver(message) {
      if (!receiver) return false;
      receiver(JSON.stringify(message));
      return true;
    },
    reset() {
      control.kind = false;
      control.pollAnswer = HUAWEI_APP_UP;
      control.shortAnswer = () => 200;
      control.short.length = 0;
      control.long.length = 0;
      receiver = undefined;
    },
  };
  const bridge: HuaweiBridge = {
    installType: async () => control.kind,
    poll: async () => control.pollAnswer,
    receive: (onMessage) => {
      receiver = onMessage;
    },
    sendShort: async (json) => {
      const message = JSON.parse(json) as Dict;
      control.short.push(message);
      return control.shortAnswer(message);
    },
    sendLong: (json) => {
      control.long.push(JSON.parse(json) as Dict);
    },
  };
  return { bridge, control };
}

const service = inProcessService<HuaweiBridge, HuaweiWatchSimulator>(noBridge, () => {
  const made = createSimulator();
  return { service: made.bridge, control: made.control };
});
const current = service.current;

/** The in-process watch when this build runs one (web test and development builds). */
export const huaweiWatchSimulator = (): HuaweiWatchSimulator | undefined => service.control();

/** Unit tests: a fresh in-process watch; nothing in other builds. */
export const installHuaweiWatchSimulatorForTests = (): HuaweiWatchSimulator | undefined => service.installForTests();

/** The kind of the HUAWEI device whose watch app is installed; false when none (or the query fails); nothing on iOS. */
export async function HUAWEIAPPIsInstallType(): Promise<HuaweiDeviceKind | false | undefined> {
  if (!isAndroidBranch()) return undefined;
  try {
    return await current().installType();
  } catch {
    return false;
  }
}

export async function isHuaweiWatchAppInstalled(): Promise<boolean> {
  return Boolean(await HUAWEIAPPIsInstallType());
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Wakes the watch app and polls it until it is up; the syncing overlay shows meanwhile. */
export async function HUAWEIAwaitAPPUp(): Promise<boolean> {
  if (!isAndroidBranch()) return false;
  AppEventBus.emit(EventNames.Awaking_Watch);
  let up = false;
  try {
    for (let tries = 0; ; tries += 1) {
      const code = await current().poll();
      if (code === HUAWEI_APP_UP) {
        up = true;
        break;
      }
      if (code !== HUAWEI_APP_NOT_YET) break;
      // a watch that keeps answering "not yet" is taken as up
      if (tries >= POLL_RETRIES) {
        up = true;
        break;
      }
      await wait(POLL_MS);
    }
  } catch (e) {
    console.warn('HUAWEIAwaitAPPUp', e);
  }
  AppEventBus.emit(EventNames.Watch_Is_Up);
  return up;
}

/** Starts receiving the watch's messages, each emitted as its JSON text. */
export function HUAWEIRegisterReceiver(): void {
  if (!isAndroidBranch()) return;
  current().receive((json) => AppEventBus.emit(EventNames.HUAWEI_lift_watch_on_message, json));
}

export function HUAWEIunRegisterReceiver(): void {
  if (!isAndroidBranch()) return;
  current().receive(undefined);
}

/** Sends a short message; the result callback gets the watch's result code. */
export function HUAWEISendMessageShort(message: Dict, onResult?: (code: number) => void, onError?: (error: unknown) => void): void {
  if (!isAndroidBranch()) return;
  current()
    .sendShort(JSON.stringify(message))
    .then(
      (code) => onResult?.(code),
      (e: unknown) => onError?.(e),
    );
}

/** Sends the whole workout; results are only logged. */
export function HUAWEISendMessageLong(message: Dict): void {
  if (!isAndroidBranch()) return;
  try {
    current().sendLong(JSON.stringify(message));
  } catch (e) {
    console.warn('HUAWEISendMessageLong', e);
  }
}
