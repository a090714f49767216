// The OPPO watch message link. No phone build of this app carries OPPO's module, so phones find
// no watch app and get no link. Test and development builds on the web (and unit tests that ask
// for it) run an in-process watch instead, driven only through the object this module hands out.
import { AppEventBus, EventNames } from '@/events';
import { inProcessService } from './inProcessService';
import { isAndroidBranch } from './os';

type Dict = Record<string, unknown>;

const POLL_MS = 500;

export interface WatchInteraction {
  /** wakes the watch and, once it agrees, asks every 500 ms until it answers that it is up */
  startAwaken(): void;
  /** sends a command with `type` "phone-msg" */
  SendMsg(message: Dict): void;
  /** removes the listener and stops the polling */
  cleanup(): void;
}

interface OppoBridge {
  installed(): Promise<boolean>;
  /** asks the watch to wake; answers whether it agrees */
  wake(): Promise<boolean>;
  send(json: string): void;
  listen(listener: (json: string) => void): () => void;
}

const noBridge: OppoBridge = {
  installed: async () => false,
  wake: async () => false,
  send: () => undefined,
  listen: () => () => undefined,
};

/** The in-process OPPO watch of test and development builds. */
export interface OppoWatchSimulator {
  installed: boolean;
  /** the watch agrees to wake */
  agreesToWake: boolean;
  /** the watch answers "watch_is_up" to the phone's "is_watch_start" */
  answersUp: boolean;
  /** every message the phone sent, parsed */
  readonly sent: Dict[];
  /** the watch sends a "watch-msg" */
  deliver(message: { command: string; content?: unknown; trainID?: unknown }): void;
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
    agreesToWake: true,
    answersUp: true,
    sent: [],
    deliver: (message) => deliverRaw({ type: 'watch-msg', ...message }),
    reset() {
      control.installed = false;
      control.agreesToWake = true;
      control.answersUp = true;
      control.sent.length = 0;
    },
  };
  const bridge: OppoBridge = {
    installed: async () => control.installed,
    wake: async () => control.agreesToWake,
    send(json) {
      const message = JSON.parse(json) as Dict;
      control.sent.push(message);
      if (message.command === 'is_watch_start' && control.answersUp) Promise.resolve().then(() => deliverRaw({ type: 'watch-msg', command: 'watch_is_up' }));
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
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
 * wake; every other "watch-msg" goes to `onMessage`. Nothing on iOS.
 */
export function createWatchInteraction(onWatchUp: () => void, onMessage: (message: { command: unknown; content: unknown; trainID: unknown }) => void): WatchInteraction | undefined {
  if (!isAndroidBranch()) return undefined;
  const link = current();
  let poll: ReturnType<typeof setInterval> | undefined;
  let waitingUp = false;
  const stopPolling = (): void => {
    if (poll) clearInterval(poll);
    poll = undefined;
  };
  const SendMsg = (message: Dict): void => link.send(JSON.stringify({ ...message, type: 'phone-msg' }));
  const stopListening = link.listen((json) => {
    const message = parse(json);
    if (!message || message.type !== 'watch-msg') return;
    if (message.command === 'watch_is_up') {
      stopPolling();
      if (!waitingUp) return;
      waitingUp = false;
      onWatchUp();
      return;
    }
    onMessage({ command: message.command, content: message.content, trainID: message.trainID });
  });
  let alive = true;
  return {
    startAwaken() {
      AppEventBus.emit(EventNames.Awaking_Watch);
      link.wake().then(
        (agreed) => {
          if (!agreed || !alive) return;
          waitingUp = true;
          stopPolling();
          const ask = (): void => SendMsg({ command: 'is_watch_start' });
          poll = setInterval(ask, POLL_MS);
          ask();
        },
        (e: unknown) => console.warn('OPPO wake', e),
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
