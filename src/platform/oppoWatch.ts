// The OPPO watch message link. No phone build of this app carries OPPO's module, so phones find
// no watch app and get no link. Test and development builds on the web (and unit tests that ask
// for it) run an in-process watch instead, driven only through the object this module hands out.
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from './alert';
import { inProcessService } from './inProcessService';
import { isAndroidBranch } from './os';

type Dict = Record<string, unknown>;

const POLL_MS = 500;

export interface WatchInteraction {
  /** wakes the watch and, once it agrees, asks every 500 ms until it answers that it is up */
  startAwaken(): void;
  /** sends a command as {type "phone-msg", ...fields}; resolves with the module's answer */
  SendMsg(message: Dict): Promise<unknown>;
  /** removes the listener and stops the polling */
  cleanup(): void;
}

/** The write permission of the OPPO health store that counts as granted. */
export const HEYTAP_WRITE_PERMISSION = 'WRITE_SPORT_METADATA_DATA';

interface OppoBridge {
  installed(): Promise<boolean>;
  /** asks the watch to wake; answers true when it could */
  wake(): Promise<unknown>;
  send(json: string): Promise<unknown>;
  listen(listener: (json: string) => void): () => void;
  /** the OPPO health store: asks for the write permission */
  authority(): Promise<unknown>;
  /** the granted permissions; rejects with a result code as its message */
  checkAuthority(): Promise<unknown>;
  downloadHeyTap(): void;
  insert(record: Dict): Promise<string>;
}

const absent = (): Promise<never> => Promise.reject(new Error('no OPPO module'));
const noBridge: OppoBridge = {
  installed: async () => false,
  wake: async () => false,
  send: absent,
  listen: () => () => undefined,
  authority: absent,
  checkAuthority: absent,
  downloadHeyTap: () => undefined,
  insert: absent,
};

/** The in-process OPPO watch and health store of test and development builds. */
export interface OppoWatchSimulator {
  installed: boolean;
  /** what asking the watch to wake answers (the watch agrees only with exactly true) */
  wakeAnswer: unknown;
  /** the watch answers "watch_is_up" to the phone's "is_watch_start" */
  answersUp: boolean;
  /** every message the phone sent, parsed, and its JSON text */
  readonly sent: Dict[];
  readonly sentTexts: string[];
  /** the watch sends a "watch-msg" */
  deliver(message: { command: string; content?: unknown; trainID?: unknown }): void;
  /** how many links on the phone listen to the watch now */
  readonly listeners: number;
  /** the health store: the granted permissions, or a failure code (the text of its message) */
  heyTapPermissions: string[];
  heyTapFailure: string | undefined;
  /** what the permission request answers; undefined makes it fail */
  heyTapAuthAnswer: unknown;
  /** the records written to the health store, and the install prompts */
  readonly heyTapRecords: Dict[];
  heyTapDownloads: number;
  reset(): void;
}

function createSimulator(): { bridge: OppoBridge; control: OppoWatchSimulator } {
  const listeners = new Set<(json: string) => void>();
  const deliverRaw = (message: Dict): void => {
    const json = JSON.stringify(message);
    [...listeners].forEach((l) => l(json));
  };
  const control: OppoWatchSimulator = {
    installed: false,
    wakeAnswer: true,
    answersUp: true,
    sent: [],
    sentTexts: [],
    deliver: (message) => deliverRaw({ type: 'watch-msg', ...message }),
    get listeners() {
      return listeners.size;
    },
    heyTapPermissions: [],
    heyTapFailure: undefined,
    heyTapAuthAnswer: '100000',
    heyTapRecords: [],
    heyTapDownloads: 0,
    reset() {
      control.installed = false;
      control.wakeAnswer = true;
      control.answersUp = true;
      control.sent.length = 0;
      control.sentTexts.length = 0;
      control.heyTapPermissions = [];
      control.heyTapFailure = undefined;
      control.heyTapAuthAnswer = '100000';
      control.heyTapRecords.length = 0;
      control.heyTapDownloads = 0;
    },
  };
  const bridge: OppoBridge = {
    installed: async () => control.installed,
    wake: async () => control.wakeAnswer,
    async send(json) {
      const message = JSON.parse(json) as Dict;
      control.sent.push(message);
      control.sentTexts.push(json);
      if (message.command === 'is_watch_start' && control.answersUp) Promise.resolve().then(() => deliverRaw({ type: 'watch-msg', command: 'watch_is_up' }));
      return 'sent';
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async authority() {
      if (control.heyTapAuthAnswer === undefined) throw new Error(control.heyTapFailure ?? 'fail');
      control.heyTapPermissions = [HEYTAP_WRITE_PERMISSION];
      control.heyTapFailure = undefined;
      return control.heyTapAuthAnswer;
    },
    async checkAuthority() {
      if (control.heyTapFailure !== undefined) throw new Error(control.heyTapFailure);
      return [...control.heyTapPermissions];
    },
    downloadHeyTap: () => {
      control.heyTapDownloads += 1;
    },
    async insert(record) {
      control.heyTapRecords.push(JSON.parse(JSON.stringify(record)) as Dict);
      return '插入成功';
    },
  };
  return { bridge, control };
}

const service = inProcessService<OppoBridge, OppoWatchSimulator>(noBridge, () => {
  const made = createSimulator();
  return { service: made.bridge, control: made.control };
});
const current = service.current;

export const oppoWatchSimulator = (): OppoWatchSimulator | undefined => service.control();

/** Unit tests: a fresh in-process watch; nothing in other builds. */
export const installOppoWatchSimulatorForTests = (): OppoWatchSimulator | undefined => service.installForTests();

export async function isOppoWatchAppInstalled(): Promise<boolean> {
  if (!isAndroidBranch()) return false;
  try {
    return await current().installed();
  } catch {
    return false;
  }
}

const parse = (json: string): Dict | undefined => {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' ? (value as Dict) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Android: the OPPO link. "watch_is_up" answers the wake polling and calls `onWatchUp` once per
 * wake; every other "watch-msg" goes whole to `onMessage`. Nothing on iOS.
 */
export function createWatchInteraction(onWatchUp?: (up: boolean) => void, onMessage?: (message: Dict) => void): WatchInteraction | undefined {
  if (!isAndroidBranch()) return undefined;
  const link = current();
  let poll: ReturnType<typeof setInterval> | undefined;
  let polled = false;
  let upCount = 0;
  const stopPolling = (): void => {
    if (poll) clearInterval(poll);
    poll = undefined;
  };
  const SendMsg = (message: Dict): Promise<unknown> => link.send(JSON.stringify({ type: 'phone-msg', ...message }));
  const stopListening = link.listen((json) => {
    const message = parse(json);
    if (!message || message.type !== 'watch-msg') return;
    if (message.command === 'watch_is_up') {
      if (!polled) return;
      stopPolling();
      if (upCount === 0) {
        upCount += 1;
        onWatchUp?.(true);
      }
      return;
    }
    onMessage?.(message);
  });
  let alive = true;
  return {
    startAwaken() {
      AppEventBus.emit(EventNames.Awaking_Watch);
      upCount = 0;
      link.wake().then(
        (agreed) => {
          if (agreed !== true || !alive) return;
          // a second wake-up replaces the running poll rather than adding one
          stopPolling();
          polled = true;
          poll = setInterval(() => void SendMsg({ command: 'is_watch_start' }).catch(() => undefined), POLL_MS);
        },
        (e: unknown) => console.log('Error starting awaken:', e),
      );
    },
    SendMsg,
    cleanup() {
      alive = false;
      stopPolling();
      stopListening();
    },
  };
}

// The OPPO health store (HeyTap Health) over the same module.

/** Asks for the write permission; the module's answer, or nothing when it fails. */
export async function DataInsertAuth(): Promise<unknown> {
  if (!isAndroidBranch()) return undefined;
  try {
    return await current().authority();
  } catch (e) {
    if ((e as { message?: unknown } | undefined)?.message === '100004') {
      systemAlert('错误', '请先打开欢太健康，注册并登录欢太健康服务。然后到手机系统里，打开欢太健康的自启动（或者关联启动）权限。');
    }
    return undefined;
  }
}

/**
 * True when the write permission is the first granted one; nothing when it is not; on a failure
 * the failure's result code as a number (NaN when its message is none).
 */
export async function CheckDataInsertAuth(): Promise<true | number | undefined> {
  if (!isAndroidBranch()) return undefined;
  try {
    const list = await current().checkAuthority();
    return Array.isArray(list) && list[0] === HEYTAP_WRITE_PERMISSION ? true : undefined;
  } catch (e) {
    const message = (e as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' && message !== '' ? parseInt(message, 10) : NaN;
  }
}

export function DownloadHeyTap(): void {
  if (!isAndroidBranch()) return;
  current().downloadHeyTap();
}

/** Writes a workout record to the health store; the module's answer text. */
export async function DataInsertOPPO(record: Dict): Promise<string> {
  if (!isAndroidBranch()) return '';
  return current().insert(record);
}
