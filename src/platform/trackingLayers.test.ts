import { OpenCVModule, addBarbellListener } from './barbellTracker';
import { RNPathTracker, addImageProgressListener } from './pathTracker';
import { createStaticServer } from './staticServer.web';
import { AbsentModuleError, trackingSimulator } from './trackingSimulator';
import { compressForTracking } from './videoCompress.web';

// Jest lifts this call above the imports, so the factory loads the fake itself. The simulator
// writes its work files into this one folder.
jest.mock('./documents', () => {
  const { FakeDocumentsFolder } = jest.requireActual('./documentsFake');
  return { documentsFolder: new FakeDocumentsFolder() };
});

const sim = trackingSimulator()!;
afterEach(() => sim.reset());

/**
 * Fulfils with the error given to the fail callback; if that is never called, the test times out.
 */
const failureOf = (run: (fail: (e: Error) => void) => void) => new Promise<Error>((resolve) => run(resolve));

describe('without the modules', () => {
  it.each([
    ['get', () => RNPathTracker.get('/v.mp4')],
    ['parseVideo', () => RNPathTracker.parseVideo('/v.mp4', '1', '2', 255, 255, 255, '0')],
    ['SaveToLocal', () => RNPathTracker.SaveToLocal('/r.mp4')],
    ['compressVideo', () => OpenCVModule.compressVideo('/v.mp4')],
    ['the browser compressor', () => compressForTracking('/v.mp4', () => undefined)],
    ['the file server', () => createStaticServer(12345, '/docs/www', { localOnly: false }).start()],
  ])('%s is refused', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(AbsentModuleError);
  });

  it('fails the callbacks and sends no events', async () => {
    const heard: unknown[] = [];
    addImageProgressListener((e) => heard.push(e));
    addBarbellListener('videoProcessingProgress', (e) => heard.push(e));
    await expect(failureOf((fail) => OpenCVModule.getFirstFrame('/v.mp4', 508, 258, () => undefined, fail))).resolves.toBeInstanceOf(AbsentModuleError);
    await expect(failureOf((fail) => OpenCVModule.processVideo('/v.mp4', () => undefined, fail))).resolves.toBeInstanceOf(AbsentModuleError);
    await sim.emit('imageProgress', { current: '1', total: '2' });
    expect(heard).toEqual([]);
  });
});

describe('the stand-in, switched on', () => {
  it('gives the first frame of the chosen size from the cdn, and refuses a size it has no picture of', async () => {
    sim.enabled = true;
    sim.frame = { width: 1080, height: 1920 };
    await expect(RNPathTracker.get('/v.mp4')).resolves.toEqual({ path: '/cdn/tracker/frame-1080x1920.png', width: 1080, height: 1920 });
    sim.frame = { width: 640, height: 480 };
    await expect(RNPathTracker.get('/v.mp4')).rejects.toThrow('640x480');
  });

  it('reports compression progress until the test settles it', async () => {
    sim.enabled = true;
    const seen: number[] = [];
    // The progress listener and the waiting call are both in place when this returns, so the emit
    // below is heard.
    const done = compressForTracking('blob:clip', (f) => seen.push(f));
    await sim.emit('compressProgress', { fraction: 0.5 });
    await sim.resolve('compressForTracking');
    await expect(done).resolves.toMatch(/^\/fake\/documents\/tracker-compressed-\d+\.mp4$/);
    // The listener was released before done settled, so 0.9 reaches nobody and seen stays [0.5].
    await sim.emit('compressProgress', { fraction: 0.9 });
    expect(seen).toEqual([0.5]);
    expect(sim.calls).toEqual([{ method: 'compressForTracking', args: ['blob:clip'] }]);
  });
});
