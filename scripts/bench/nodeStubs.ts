import Module from 'node:module';
import path from 'node:path';

// The catalogue's volume arithmetic pulls in the exercise pictures and React Native, which only
// Metro and jest can load. The save path measured here never counts volume, so under Node the
// workout model gets a stand-in. Imported before any app module.
const VOLUME = path.resolve(__dirname, '../../src/catalogue/volume');

type Loader = (request: string, parent: { filename?: string } | null | undefined, isMain: boolean) => unknown;
const nodeModule = Module as unknown as { _load: Loader };
const load = nodeModule._load;

nodeModule._load = function loadWithStubs(request, parent, isMain) {
  if (parent?.filename && request.startsWith('.') && path.resolve(path.dirname(parent.filename), request) === VOLUME) {
    return { CaculateOneMoveVolume: () => 0 };
  }
  return load.call(this, request, parent, isMain);
};
