// Apple Watch messaging. No phone build of this app carries a watch module, so phones report
// that no watch is paired. Test and development builds on the web (and unit tests that ask for
// it) run an in-process watch instead, driven only through the object this module hands out:
// nothing from a page's postMessage or the network reaches the phone's message events.
import { NativeModules } from 'react-native';
import { inProcessService } from './inProcessService';
import { isIOSBranch } from './os';

export type WatchMessage = Record<string, unknown>;
export type WatchReplyHandler = (reply: WatchMessage) => void;
export type WatchErrorHandler = (error: Error) => void;
/** A message from the watch; `reply` is present when the watch waits for an answer. */
export type WatchMessageListener = (message: WatchMessage, reply?: WatchReplyHandler) => void;

interface WatchSession {
  reachable(): Promise<boolean>;
  send(message: WatchMessage, reply?: WatchReplyHandler, error?: WatchErrorHandler): void;
  listen(listener: WatchMessageListener): () => void;
  activate(): void;
  installed(): Promise<boolean>;
  startWorkout(handler: (result: unknown) => void): void;
}

const noWatch: WatchSession = {
  reachable: async () => false,
  send: (_message, _reply, error) => {
    const failure = new Error('no watch is paired');
    if (error) Promise.resolve().then(() => error(failure));
  },
  listen: () => () => undefined,
  activate: () => undefined,
  installed: async () => false,
  startWorkout: (handler) => {
    const module = NativeModules.RNWorkoutSw as { StartWorkoutSw?: (h: (result: unknown) => void) => void } | undefined;
    module?.StartWorkoutSw?.(handler);
  },
};

/** A message as it crosses to the other device: a plain copy, never a shared object. */
const copyOf = (message: WatchMessage): WatchMessage => JSON.parse(JSON.stringify(message)) as WatchMessage;

export interface DeliveredMessage {
  /** the phone's answers, in order (a reply handler answers once) */
  readonly replies: WatchMessage[];
  /** settles with the first answer */
  readonly replied: Promise<WatchMessage>;
}

/** The in-process watch of test and development builds. */
export interface WatchSimulator {
  /** whether the phone can message the watch now */
  reachable: boolean;
  /** the watch's answer to a message from the phone; nothing means no answer */
  answer: ((message: WatchMessage) => WatchMessage | undefined) | undefined;
  /** every message the phone sent while the watch was reachable */
  readonly sent: WatchMessage[];
  /** how many of the phone's listeners hear the watch's messages */
  readonly listening: number;
  /** how often the phone re-activated the connection */
  readonly activations: number;
  /** whether the watch app is installed */
  installed: boolean;
  /** how often the phone started the watch workout */
  readonly workoutStarts: number;
  /** the watch sends a message; with `withReply` the phone can answer it */
  deliver(message: WatchMessage, withReply?: boolean): DeliveredMessage;
  reset(): void;
}

function createSimulator(): { session: WatchSession; control: WatchSimulator } {
  const listeners = new Set<WatchMessageListener>();
  let activations = 0;
  let workoutStarts = 0;
  const control: WatchSimulator = {
    reachable: false,
    answer: undefined,
    sent: [],
    installed: false,
    get activations() {
      return activations;
    },
    get workoutStarts() {
      return workoutStarts;
    },
    get listening() {
      return listeners.size;
    },
    deliver(message, withReply = true) {
      const replies: WatchMessage[] = [];
      let settle: (reply: WatchMessage) => void = () => undefined;
      const replied = new Promise<WatchMessage>((resolve) => (settle = resolve));
      for (const listener of [...listeners]) {
        let answered = false;
        const reply: WatchReplyHandler = (answer) => {
          if (answered) return;
          answered = true;
          const copy = copyOf(answer);
          replies.push(copy);
          settle(copy);
        };
        listener(copyOf(message), withReply ? reply : undefined);
      }
      return { replies, replied };
    },
    reset() {
      control.reachable = false;
      control.answer = undefined;
      control.sent.length = 0;
      control.installed = false;
      activations = 0;
      workoutStarts = 0;
    },
  };
  const session: WatchSession = {
    reachable: async () => control.reachable,
    send(message, reply, error) {
      if (!control.reachable) {
        if (error) Promise.resolve().then(() => error(new Error('the watch is not reachable')));
        return;
      }
      const copy = copyOf(message);
      control.sent.push(copy);
      const answer = control.answer?.(copy);
      if (answer && reply) Promise.resolve().then(() => reply(copyOf(answer)));
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    activate() {
      activations += 1;
    },
    installed: async () => control.installed,
    startWorkout() {
      workoutStarts += 1;
    },
  };
  return { session, control };
}

const service = inProcessService<WatchSession, WatchSimulator>(noWatch, () => {
  const made = createSimulator();
  return { service: made.session, control: made.control };
});
const current = service.current;

/** The in-process watch when this build runs one (web test and development builds). */
export const watchSimulator = (): WatchSimulator | undefined => service.control();

/** Unit tests: a fresh in-process watch in place of the platform's; nothing in other builds. */
export const installWatchSimulatorForTests = (): WatchSimulator | undefined => service.installForTests();

/** Whether the watch app can be messaged now. */
export function getReachability(): Promise<boolean> {
  return current().reachable();
}

/** Sends a message; the reply handler gets the watch's answer, the error handler a failure. */
export function sendMessage(message: WatchMessage, reply?: WatchReplyHandler, error?: WatchErrorHandler): void {
  current().send(message, reply, error);
}

/** Listens to the watch's messages; gives the release. */
export function subscribeToWatchMessages(listener: WatchMessageListener): () => void {
  return current().listen(listener);
}

/** Re-activates the connection to the watch. */
export function EnsureWatch(): void {
  current().activate();
}

/** Whether the watch app is installed on the paired watch. */
export function isWatchAppInstalled(): Promise<boolean> {
  return current().installed();
}

const BACKGROUND_START = 'Cannot start watch app when phone app is in background';

function logBackgroundStart(result: unknown): void {
  if (String(result ?? '').includes(BACKGROUND_START)) console.log('start-workout-from-app', result);
}

/** iOS: starts the workout in the watch app; nothing is awaited and nothing happens on Android. */
export function startWorkout(handler: (result: unknown) => void = logBackgroundStart): void {
  if (!isIOSBranch()) return;
  current().startWorkout(handler);
}
