// The barbell tracking module. No build of this app carries it, so every call is refused (or
// fails through its callback) and no event arrives; development and test builds can answer
// through the in-process stand-in.
import { AbsentModuleError, activeSimulator } from './trackingSimulator';
import { isWeb } from './os';

export type BarbellEventName = 'videoCompressProgress' | 'videoProcessingProgress' | 'videoMergeProgress';

export interface CompressProgressEvent {
  compressFrame: string;
  totalFrame: number;
}

export interface ProcessingProgressEvent {
  url: string;
  current: number;
  total: number;
  not_ok: number;
}

export interface BarbellEvents {
  videoCompressProgress: CompressProgressEvent;
  videoProcessingProgress: ProcessingProgressEvent;
  videoMergeProgress: CompressProgressEvent;
}

export interface FramePicture {
  /** a plain path, without a scheme */
  path: string;
  width: number;
  height: number;
}

const absentError = (): Error => new AbsentModuleError('OpenCVModule');

export const OpenCVModule = {
  compressVideo(videoPath: string): Promise<string> {
    const sim = activeSimulator();
    if (!sim) return Promise.reject(absentError());
    return sim.call<string>('compressVideo', [videoPath]);
  },
  getFirstFrame(videoPath: string, width: number, height: number, onSuccess: (frame: FramePicture) => void, onFailure: (error: Error) => void): void {
    const sim = activeSimulator();
    if (!sim) {
      Promise.resolve().then(() => onFailure(absentError()));
      return;
    }
    sim.record('getFirstFrame', [videoPath, width, height]);
    Promise.resolve().then(() => {
      let frame: FramePicture;
      try {
        frame = sim.firstFrame();
      } catch (e) {
        onFailure(e as Error);
        return;
      }
      onSuccess(frame);
    });
  },
  setBoundingBox(x: number, y: number, width: number, height: number): void {
    activeSimulator()?.record('setBoundingBox', [x, y, width, height]);
  },
  processVideo(videoPath: string, onSuccess: (resultPath: string) => void, onFailure: (error: Error) => void): void {
    const sim = activeSimulator();
    if (!sim) {
      Promise.resolve().then(() => onFailure(absentError()));
      return;
    }
    sim.call<string>('processVideo', [videoPath]).then(onSuccess, onFailure);
  },
};

/** Listens to one of the module's device events; gives the release. */
export function addBarbellListener<E extends BarbellEventName>(event: E, listener: (fields: BarbellEvents[E]) => void): () => void {
  const sim = activeSimulator();
  if (!sim) return () => undefined;
  return sim.listen(event, (fields) => listener(fields as unknown as BarbellEvents[E]));
}

/**
 * What an image view shows for "file://" + a module path: the browser cannot read file
 * addresses, so there the stand-in's address is shown without the scheme.
 */
export function framePictureSource(fileUri: string): string {
  return isWeb() && fileUri.startsWith('file://') ? fileUri.slice('file://'.length) : fileUri;
}
