// The bar-path tracking module. No build of this app carries it, so every call is refused and
// no event arrives; development and test builds can answer through the in-process stand-in.
import { AbsentModuleError, activeSimulator } from './trackingSimulator';

export interface FirstFrame {
  path: string;
  width: number;
  height: number;
}

/** An "imageProgress" report; the module sends its fields as text. */
export interface ImageProgressEvent {
  current: string;
  total: string;
  path?: string;
}

const absent = (): Promise<never> => Promise.reject(new AbsentModuleError('RNPathTracker'));

export const RNPathTracker = {
  /** The first frame of the video as a picture file, and the video's frame size in pixels. */
  async get(videoPath: string): Promise<FirstFrame> {
    const sim = activeSimulator();
    if (!sim) return absent();
    sim.record('get', [videoPath]);
    return sim.firstFrame();
  },
  /** Starts the analysis; progress and the end come through "imageProgress". */
  parseVideo(videoPath: string, x: string, y: string, red: number, green: number, blue: number, stamp: string): Promise<unknown> {
    const sim = activeSimulator();
    if (!sim) return absent();
    sim.record('parseVideo', [videoPath, x, y, red, green, blue, stamp]);
    return Promise.resolve('started');
  },
  /** Saves the result video to the photo library. */
  SaveToLocal(resultPath: string): Promise<void> {
    const sim = activeSimulator();
    if (!sim) return absent();
    sim.record('SaveToLocal', [resultPath]);
    return Promise.resolve();
  },
};

/** Listens to "imageProgress"; gives the release. */
export function addImageProgressListener(listener: (event: ImageProgressEvent) => void): () => void {
  const sim = activeSimulator();
  if (!sim) return () => undefined;
  return sim.listen('imageProgress', (e) => listener(e as unknown as ImageProgressEvent));
}

/** The Android binding of the tracker; without it the call is logged and nothing runs. */
export const Cpp = {
  DrawLine(x: number, y: number, videoPath: string, done: () => void): void {
    const sim = activeSimulator();
    if (!sim) {
      console.warn('Cpp.DrawLine is not part of this build');
      return;
    }
    sim.record('DrawLine', [x, y, videoPath]);
    done();
  },
};
