// Spoken prompts. Phones speak through the system engine (expo-speech); the web build through
// the browser's speech synthesis, which expo-speech wraps. Test and development builds on the
// web record every utterance and stop instead of sounding, and let a test choose what the
// engine check answers.
import * as Speech from 'expo-speech';

import { isAndroidBranch, isTestBuild, isWeb } from './os';

/** What the engine check answers: a voice can speak, or nothing can. */
export type SpeechEngineStatus = 'success' | 'no_engine';

export interface SpeakOptions {
  language?: string;
  rate?: number;
  pitch?: number;
  /** called once the text has been spoken, stopped or failed */
  onDone?: () => void;
}

export type SpeechEvent = { kind: 'speak'; text: string; language?: string; rate?: number } | { kind: 'stop' };

/** The recording engine of test and development builds. */
export interface SpeechRecorder {
  /** every utterance and stop, in order */
  readonly log: SpeechEvent[];
  /** what the engine check answers */
  engine: SpeechEngineStatus;
  /** the texts spoken since the last reset */
  spoken(): string[];
  reset(): void;
}

interface SpeechEngine {
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
  status(): Promise<SpeechEngineStatus>;
}

const systemEngine: SpeechEngine = {
  speak(text, options) {
    const done = options?.onDone;
    Speech.speak(text, {
      language: options?.language ?? 'zh-CN',
      rate: options?.rate,
      pitch: options?.pitch,
      onDone: done,
      onStopped: done,
      onError: done,
    });
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
  async status() {
    try {
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.length > 0 ? 'success' : 'no_engine';
    } catch {
      return 'no_engine';
    }
  },
};

function createRecorder(): { engine: SpeechEngine; control: SpeechRecorder } {
  const control: SpeechRecorder = {
    log: [],
    engine: 'success',
    spoken: () => control.log.flatMap((e) => (e.kind === 'speak' ? [e.text] : [])),
    reset() {
      control.log.length = 0;
      control.engine = 'success';
    },
  };
  const engine: SpeechEngine = {
    speak(text, options) {
      control.log.push({ kind: 'speak', text, language: options?.language, rate: options?.rate });
      if (options?.onDone) Promise.resolve().then(options.onDone);
    },
    stop() {
      control.log.push({ kind: 'stop' });
    },
    status: async () => control.engine,
  };
  return { engine, control };
}

let engine: SpeechEngine | undefined;
let recorder: SpeechRecorder | undefined;

function current(): SpeechEngine {
  if (!engine) {
    if (isTestBuild() && isWeb()) {
      const made = createRecorder();
      engine = made.engine;
      recorder = made.control;
    } else {
      engine = systemEngine;
    }
  }
  return engine;
}

export function speak(text: string, options?: SpeakOptions): void {
  current().speak(text, options);
}

export function stopSpeaking(): void {
  current().stop();
}

/**
 * Whether anything can speak. Only the Android branch can lack an engine; elsewhere a
 * system voice is always there.
 */
export async function speechEngineStatus(): Promise<SpeechEngineStatus> {
  if (!isAndroidBranch() && !recorder) return 'success';
  return current().status();
}

/** The recording engine when this build runs one (web test and development builds). */
export function speechRecorder(): SpeechRecorder | undefined {
  current();
  return recorder;
}

/** Unit tests: a fresh recording engine in place of the system's; nothing in other builds. */
export function installSpeechRecorderForTests(): SpeechRecorder | undefined {
  if (!isTestBuild()) return undefined;
  const made = createRecorder();
  engine = made.engine;
  recorder = made.control;
  return recorder;
}
