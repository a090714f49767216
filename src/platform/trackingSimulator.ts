// No build of this app carries the bar-tracking modules, and the browser has no video
// compressor. Development and test builds hold an in-process stand-in for all three, off until a
// test switches it on through this control; it answers with pictures and a clip of the server's
// cdn/ and takes nothing from page messages or the network.
import { CDN_BASE_URL } from '@/config';
import { documentsFolder } from './documents';
import { isTestBuild } from './os';

export type SimulatedEvent = Record<string, unknown>;
type Listener = (event: SimulatedEvent) => void;

/** The first-frame sizes that the cdn holds a picture for. */
export const SIMULATED_FRAME_SIZES: readonly (readonly [number, number])[] = [
  [1080, 1920],
  [1280, 720],
  [720, 1280],
];

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export interface TrackingSimulator {
  /** off: every layer answers as its absent module */
  enabled: boolean;
  /** the first frame's pixel size the modules report; one of SIMULATED_FRAME_SIZES */
  frame: { width: number; height: number };
  /** every call the app made, in order, with its arguments */
  readonly calls: { method: string; args: unknown[] }[];
  /** work files the simulator wrote into the documents folder */
  readonly workFiles: string[];
  /** the names of the calls that wait for the test to settle them */
  pending(): string[];
  /** settles the oldest waiting call of that name with its scripted result */
  resolve(method: string): Promise<void>;
  reject(method: string, message?: string): void;
  /** sends a module event; a "videoProcessingProgress" without `url` reports a new work file */
  emit(event: string, fields: SimulatedEvent): Promise<void>;
  listeners(event: string): number;
  /** the work files (and compressed copies) still in the documents folder */
  existing(): Promise<string[]>;
  reset(): void;
}

/** The answer of a module the build does not carry. */
export class AbsentModuleError extends Error {
  constructor(module: string) {
    super(module + ' is not part of this build');
    this.name = 'AbsentModuleError';
  }
}

export const RESULT_CLIP = CDN_BASE_URL + '/tracker/result.mp4';
export const framePicture = (width: number, height: number): string => `${CDN_BASE_URL}/tracker/frame-${width}x${height}.png`;

function create(): TrackingSimulator {
  const listeners = new Map<string, Set<Listener>>();
  const waiting: { method: string; settle: Pending; result: () => Promise<unknown> }[] = [];
  let fileCount = 0;

  const writeWorkFile = async (name: string): Promise<string> => {
    await documentsFolder.writeText(name, name);
    const path = documentsFolder.path + '/' + name;
    control.workFiles.push(path);
    return path;
  };

  const control: TrackingSimulator = {
    enabled: false,
    frame: { width: 1280, height: 720 },
    calls: [],
    workFiles: [],
    pending: () => waiting.map((w) => w.method),
    async resolve(method) {
      const at = waiting.findIndex((w) => w.method === method);
      if (at < 0) throw new Error('no waiting call ' + method);
      const [call] = waiting.splice(at, 1);
      call.settle.resolve(await call.result());
    },
    reject(method, message = 'simulated failure') {
      const at = waiting.findIndex((w) => w.method === method);
      if (at < 0) throw new Error('no waiting call ' + method);
      const [call] = waiting.splice(at, 1);
      call.settle.reject(new Error(message));
    },
    async emit(event, fields) {
      let sent = fields;
      if (event === 'videoProcessingProgress' && fields.url === undefined) {
        fileCount += 1;
        sent = { ...fields, url: await writeWorkFile(`tracker-work-${fileCount}.png`) };
      }
      for (const listener of [...(listeners.get(event) ?? [])]) listener({ ...sent });
    },
    listeners: (event) => listeners.get(event)?.size ?? 0,
    async existing() {
      const left: string[] = [];
      for (const path of control.workFiles) {
        if (await documentsFolder.exists(path.slice(documentsFolder.path.length + 1))) left.push(path);
      }
      return left;
    },
    reset() {
      control.enabled = false;
      control.frame = { width: 1280, height: 720 };
      control.calls.length = 0;
      control.workFiles.length = 0;
      waiting.length = 0;
      listeners.clear();
    },
  };

  const results: Record<string, () => Promise<unknown>> = {
    compressForTracking: async () => writeWorkFile(`tracker-compressed-${++fileCount}.mp4`),
    compressVideo: async () => writeWorkFile(`tracker-compressed-${++fileCount}.mp4`),
    processVideo: async () => RESULT_CLIP,
  };

  simulatorPorts = {
    call(method, args, result) {
      control.calls.push({ method, args });
      return new Promise((resolve, reject) => {
        waiting.push({ method, settle: { resolve, reject }, result: result ?? results[method] ?? (async () => undefined) });
      });
    },
    record(method, args) {
      control.calls.push({ method, args });
    },
    listen(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    firstFrame() {
      const { width, height } = control.frame;
      if (!SIMULATED_FRAME_SIZES.some(([w, h]) => w === width && h === height)) throw new Error(`no picture of ${width}x${height}`);
      return { path: framePicture(width, height), width, height };
    },
    enabled: () => control.enabled,
  };
  return control;
}

/** What the module layers use of the simulator. */
export interface SimulatorPorts {
  enabled(): boolean;
  /** a call that waits until the test settles it; `result` overrides the scripted result */
  call<T>(method: string, args: unknown[], result?: () => Promise<T>): Promise<T>;
  /** a call that answers at once */
  record(method: string, args: unknown[]): void;
  listen(event: string, listener: Listener): () => void;
  firstFrame(): { path: string; width: number; height: number };
}

let simulatorPorts: SimulatorPorts | undefined;
let simulator: TrackingSimulator | undefined;

/** The stand-in when it is switched on; nothing otherwise (the layers then answer as absent). */
export function activeSimulator(): SimulatorPorts | undefined {
  trackingSimulator();
  return simulatorPorts?.enabled() ? simulatorPorts : undefined;
}

/** The control of the stand-in in development and test builds. */
export function trackingSimulator(): TrackingSimulator | undefined {
  if (!simulator && isTestBuild()) simulator = create();
  return simulator;
}

/** A compression the test drives: "compressProgress" events carry `fraction`. */
export async function simulatedCompression(sim: SimulatorPorts, uri: string, onProgress: (fraction: number) => void): Promise<string> {
  const release = sim.listen('compressProgress', (e) => onProgress(Number(e.fraction)));
  try {
    return await sim.call<string>('compressForTracking', [uri]);
  } finally {
    release();
  }
}
