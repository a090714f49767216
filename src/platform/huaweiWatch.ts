// The HUAWEI watch and HUAWEI Health link. No phone build of this app carries HUAWEI's watch kit,
// so phones find no watch app, every send goes nowhere and the health store answers as absent.
// Test and development builds on the web (and unit tests that ask for it) run an in-process watch
// and health store instead, driven only through the object this module hands out.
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
const HEALTH_WRITE_DELAY_MS = 2000;

type NativeEvent = 'HUAWEI_MessageReceived' | 'HUAWEI_HMS_Auth' | 'HUAWEI_FileReceived' | 'HUAWEI_ServiceConnection' | 'HUAWEI_SENDING_PROGRESS';

interface HuaweiBridge {
  deviceList(): Promise<unknown>;
  resetData(): void;
  isInstall(): Promise<unknown>;
  /** true for a GT-kind device */
  isInstallType(): Promise<unknown>;
  /** wakes the watch app and answers its state code */
  poll(): Promise<number>;
  registerReceiver(): Promise<void>;
  unregisterReceiver(): Promise<void>;
  sendShort(json: string): Promise<unknown>;
  sendLong(json: string): Promise<void>;
  addHealthRecord(start: string, end: string, kcal: string): Promise<unknown>;
  requestAuth(): void;
  cancelAuth(): Promise<unknown>;
  /** whether the HUAWEI Health service is on for the app */
  authorization(): Promise<unknown>;
  /** the module's events, for the life of the process */
  events(listener: (name: NativeEvent, payload: unknown) => void): void;
}

const absent = (): Promise<never> => Promise.reject(new Error('no HUAWEI module'));
const noBridge: HuaweiBridge = {
  deviceList: absent,
  resetData: () => undefined,
  isInstall: absent,
  isInstallType: absent,
  poll: absent,
  registerReceiver: absent,
  unregisterReceiver: absent,
  sendShort: absent,
  sendLong: absent,
  addHealthRecord: absent,
  requestAuth: () => undefined,
  cancelAuth: absent,
  authorization: absent,
  events: () => undefined,
};

/** The in-process HUAWEI watch and health store of test and development builds. */
export interface HuaweiWatchSimulator {
  /** the watch app is installed: its kind, or false */
  kind: HuaweiDeviceKind | false;
  /** the paired devices as the module lists them */
  devices: unknown;
  /** how often the kept device list was dropped for a changed one */
  readonly resets: number;
  /** what a poll of the watch app answers; queued codes go first, 'fail' as a native failure */
  pollAnswer: number;
  readonly pollCodes: (number | 'fail')[];
  /** the result code of a short message */
  shortAnswer: (message: Dict) => unknown;
  /** the short and long messages the phone sent, parsed */
  readonly short: Dict[];
  readonly long: Dict[];
  /** the phone listens to the watch */
  readonly receiving: boolean;
  /** the watch sends {type, msg}; dropped while the phone does not listen */
  deliver(message: { type: string; msg?: Dict }): boolean;
  /** HUAWEI Health: the service is on for the app; the text an authorisation reports */
  healthServiceOn: unknown;
  authText: unknown;
  readonly authRequests: number;
  cancelFails: boolean;
  /** the workouts written to HUAWEI Health, as the texts sent */
  readonly healthRecords: { start: string; end: string; kcal: string }[];
  reset(): void;
}

function createSimulator(): { bridge: HuaweiBridge; control: HuaweiWatchSimulator } {
  let receiving = false;
  let resets = 0;
  let authRequests = 0;
  const listeners: ((name: NativeEvent, payload: unknown) => void)[] = [];
  const emit = (name: NativeEvent, payload: unknown): void => listeners.forEach((l) => l(name, payload));
  const control: HuaweiWatchSimulator = {
    kind: false,
    devices: [{ name: 'HUAWEI WATCH' }],
    get resets() {
      return resets;
    },
    pollAnswer: HUAWEI_APP_UP,
    pollCodes: [],
    shortAnswer: () => 200,
    short: [],
    long: [],
    get receiving() {
      return receiving;
    },
    deliver(message) {
      if (!receiving) return false;
      emit('HUAWEI_MessageReceived', JSON.stringify(message));
      return true;
    },
    healthServiceOn: true,
    authText: '[scope]',
    get authRequests() {
      return authRequests;
    },
    cancelFails: false,
    healthRecords: [],
    reset() {
      control.kind = false;
      control.devices = [{ name: 'HUAWEI WATCH' }];
      resets = 0;
      control.pollAnswer = HUAWEI_APP_UP;
      control.pollCodes.length = 0;
      control.shortAnswer = () => 200;
      control.short.length = 0;
      control.long.length = 0;
      control.healthServiceOn = true;
      control.authText = '[scope]';
      authRequests = 0;
      control.cancelFails = false;
      control.healthRecords.length = 0;
      receiving = false;
    },
  };
  const bridge: HuaweiBridge = {
    deviceList: async () => control.devices,
    resetData: () => {
      resets += 1;
    },
    isInstall: async () => control.kind !== false,
    isInstallType: async () => control.kind === 'gt',
    poll: async () => {
      const code = control.pollCodes.shift() ?? control.pollAnswer;
      if (code === 'fail') throw new Error('poll failed');
      return code;
    },
    registerReceiver: async () => {
      receiving = true;
    },
    unregisterReceiver: async () => {
      receiving = false;
    },
    sendShort: async (json) => {
      const message = JSON.parse(json) as Dict;
      control.short.push(message);
      return control.shortAnswer(message);
    },
    sendLong: async (json) => {
      control.long.push(JSON.parse(json) as Dict);
    },
    addHealthRecord: async (start, end, kcal) => {
      control.healthRecords.push({ start, end, kcal });
      return true;
    },
    requestAuth: () => {
      authRequests += 1;
      Promise.resolve().then(() => emit('HUAWEI_HMS_Auth', control.authText));
    },
    cancelAuth: async () => {
      if (control.cancelFails) throw new Error('cancel failed');
      return true;
    },
    authorization: async () => control.healthServiceOn,
    events: (listener) => {
      listeners.push(listener);
    },
  };
  return { bridge, control };
}

const service = inProcessService<HuaweiBridge, HuaweiWatchSimulator>(noBridge, () => {
  const made = createSimulator();
  return { service: made.bridge, control: made.control };
});

/**
 * The scopes an authorisation reported: the text between its first and last character, split at
 * ", "; nothing for a failure, empty brackets or a payload that is not text.
 */
export function parseAuthScopes(payload: unknown): string[] | undefined {
  if (typeof payload !== 'string' || payload.includes('fail')) return undefined;
  const inner = payload.slice(1, -1);
  if (inner === '') return undefined;
  return inner.split(', ');
}

const subscribed = new WeakSet<HuaweiBridge>();
/** The module, its events turned into the app's named events from the first use on. */
function current(): HuaweiBridge {
  const bridge = service.current();
  if (!subscribed.has(bridge)) {
    subscribed.add(bridge);
    bridge.events((name, payload) => {
      if (!isAndroidBranch()) return;
      if (name === 'HUAWEI_MessageReceived') {
        AppEventBus.emit(EventNames.HUAWEI_lift_watch_on_message, payload);
        return;
      }
      console.log(name, payload);
      if (name !== 'HUAWEI_HMS_Auth') return;
      const scopes = parseAuthScopes(payload);
      if (scopes) AppEventBus.emit(EventNames.HUAWEI_health_auth_data, scopes);
    });
  }
  return bridge;
}

/** The in-process watch when this build runs one (web test and development builds). */
export const huaweiWatchSimulator = (): HuaweiWatchSimulator | undefined => {
  const control = service.control();
  if (control) current();
  return control;
};

/** Unit tests: a fresh in-process watch; nothing in other builds. */
export const installHuaweiWatchSimulatorForTests = (): HuaweiWatchSimulator | undefined => {
  const control = service.installForTests();
  if (control) current();
  return control;
};

// the first install check keeps the device list; a later, different list resets the kit
let keptDevices: { list: unknown } | undefined;
const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Unit tests: forget the kept device list. */
export const resetHuaweiDevicesForTests = (): void => {
  keptDevices = undefined;
};

/** The paired devices; nothing when the module fails; nothing on iOS. */
export async function HUAWEIDeviceList(): Promise<unknown> {
  if (!isAndroidBranch()) return undefined;
  try {
    return await current().deviceList();
  } catch {
    return undefined;
  }
}

/** Whether the watch app is installed; false on failure; nothing on iOS. */
export async function HUAWEIAPPIsInstall(): Promise<boolean | undefined> {
  if (!isAndroidBranch()) return undefined;
  const list = await HUAWEIDeviceList();
  if (!keptDevices) keptDevices = { list };
  else if (!sameValue(keptDevices.list, list)) {
    current().resetData();
    keptDevices = { list };
  }
  try {
    return (await current().isInstall()) === true;
  } catch (e) {
    console.log('出错HUAWEIAPPIsInstall', e);
    return false;
  }
}

/** The kind of the HUAWEI device: "gt" or "watch"; false when the query fails; nothing on iOS. */
export async function HUAWEIAPPIsInstallType(): Promise<HuaweiDeviceKind | false | undefined> {
  if (!isAndroidBranch()) return undefined;
  await HUAWEIDeviceList();
  try {
    return (await current().isInstallType()) === true ? 'gt' : 'watch';
  } catch {
    return false;
  }
}

export async function isHuaweiWatchAppInstalled(): Promise<boolean> {
  return (await HUAWEIAPPIsInstall()) === true;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Wakes the watch app and polls it until it is up; the syncing overlay shows meanwhile. A watch
 * that keeps answering "not yet" is taken as up at the fifth retry; a failure answers false.
 */
export async function HUAWEIAwaitAPPUp(): Promise<boolean | undefined> {
  if (!isAndroidBranch()) return undefined;
  try {
    await HUAWEIDeviceList();
    AppEventBus.emit(EventNames.Awaking_Watch);
    let up = false;
    for (let attempt = 0; ; attempt += 1) {
      let code: number;
      try {
        code = await current().poll();
      } catch {
        // a native failure is not an answer, even at the last retry
        break;
      }
      if (code === HUAWEI_APP_UP || attempt >= POLL_RETRIES) {
        up = true;
        break;
      }
      if (code !== HUAWEI_APP_NOT_YET) break;
      await wait(POLL_MS);
    }
    AppEventBus.emit(EventNames.Watch_Is_Up);
    return up;
  } catch (e) {
    console.log('Error in HUAWEIAwaitAPPUp:', e);
    AppEventBus.emit(EventNames.Watch_Is_Up);
    return undefined;
  }
}

/** Starts receiving the watch's messages, each emitted as its JSON text. */
export async function HUAWEIRegisterReceiver(): Promise<void> {
  if (!isAndroidBranch()) return;
  await HUAWEIDeviceList();
  await current()
    .registerReceiver()
    .catch((e: unknown) => console.log('HUAWEIRegisterReceiver', e));
}

export function HUAWEIunRegisterReceiver(): void {
  if (!isAndroidBranch()) return;
  current()
    .unregisterReceiver()
    .then(
      () => console.log('HUAWEIunRegisterReceiver'),
      (e: unknown) => console.log('HUAWEIunRegisterReceiver', e),
    );
}

/** Sends a short message; the reply callback gets the watch's answer. */
export function HUAWEISendMessageShort(message: Dict, onReply?: (code: unknown) => void, onError?: (error: unknown) => void): void {
  if (!isAndroidBranch()) return;
  void HUAWEIDeviceList()
    .then(() => current().sendShort(JSON.stringify(message)))
    .then(
      (code) => onReply?.(code),
      (e: unknown) => onError?.(e),
    );
}

/** Sends the whole workout; results are only logged. */
export function HUAWEISendMessageLong(message: Dict = {}): void {
  if (!isAndroidBranch()) return;
  void HUAWEIDeviceList()
    .then(() => current().sendLong(JSON.stringify(message)))
    .then(
      () => console.log('HUAWEISendMessageLong'),
      (e: unknown) => console.log('HUAWEISendMessageLong', e),
    );
}

/**
 * Writes a strength workout (start and end in ms, energy in kcal) to HUAWEI Health 2 s from now,
 * each value as its shortest decimal text; nothing on iOS.
 */
export function AddHealthRecord(start: number, end: number, kcal: number, onSuccess?: () => void, onFail?: (error: unknown) => void): void {
  if (!isAndroidBranch()) return;
  setTimeout(() => {
    current()
      .addHealthRecord(String(start), String(end), String(kcal))
      .then(
        () => {
          console.log('health record written');
          onSuccess?.();
        },
        (e: unknown) => {
          console.log('health record failed', e);
          onFail?.(e);
        },
      );
  }, HEALTH_WRITE_DELAY_MS);
}

/** Asks HUAWEI Health for the app's authorisation; the outcome comes as `HUAWEI_health_auth_data`. */
export function HealthHuaWeiAUTH(): void {
  if (!isAndroidBranch()) return;
  current().requestAuth();
}

export function HealthHuaWeiCancel({ success, fail }: { success?: (v: unknown) => void; fail?: (e: unknown) => void }): void {
  if (!isAndroidBranch()) return;
  current()
    .cancelAuth()
    .then(
      (v) => success?.(v),
      (e: unknown) => fail?.(e),
    );
}

/** Whether the HUAWEI Health service is on for the app (only an Android page asks). */
export function GetHealthAppAuthorization({ success = () => undefined, fail = () => undefined }: { success?: (on: unknown) => void; fail?: (e: unknown) => void } = {}): void {
  current().authorization().then(success, fail);
}
