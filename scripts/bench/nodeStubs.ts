import Module from 'node:module';
import path from 'node:path';

// Under Node the benchmarks load app modules that only Metro and jest can load whole: the
// catalogue's volume arithmetic pulls in the exercise pictures, and the platform layer asks
// React Native which system runs. Each gets a stand-in from the table below; the paths measured
// never count volume, and Node answers as the web build's default branch. Imported before any
// app module.
const APP = path.resolve(__dirname, '../../src');

interface Stub {
  /** a package name, or a module path below src/ without its extension */
  request: string;
  exports: () => unknown;
}

const stubs: Stub[] = [
  { request: 'catalogue/volume', exports: () => ({ CaculateOneMoveVolume: () => 0 }) },
  // the sign-out wipe reaches the plan tables through the catalogue; no benchmark signs out
  // the download's progress sheet is a component; the benchmarks measure the writes, not the sheet
  { request: 'components/SyncProgressModal', exports: () => ({ SyncProgressModal: { showLoaidng: () => undefined, hideLoaidng: () => undefined } }) },
  { request: 'catalogue/planDay', exports: () => ({ RemovePlatformPlanWhenLogout: async () => undefined }) },
  {
    request: 'react-native',
    exports: () => ({ Platform: { OS: 'web', select: (choices: Record<string, unknown>) => choices.web ?? choices.default } }),
  },
];

const byPackage = new Map(stubs.filter((s) => !s.request.includes('/')).map((s) => [s.request, s]));
const byPath = new Map(stubs.filter((s) => s.request.includes('/')).map((s) => [path.join(APP, s.request), s]));

(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

/** The module path below src/ a request names: relative to its importer, or through the @/ alias. */
function appPathOf(request: string, importer: string | undefined): string | undefined {
  if (request.startsWith('@/')) return path.join(APP, request.slice(2));
  if (importer && request.startsWith('.')) return path.resolve(path.dirname(importer), request);
  return undefined;
}

type Loader = (request: string, parent: { filename?: string } | null | undefined, isMain: boolean) => unknown;
const nodeModule = Module as unknown as { _load: Loader };
const load = nodeModule._load;

nodeModule._load = function loadWithStubs(request, parent, isMain) {
  const stub = byPackage.get(request) ?? byPath.get(appPathOf(request, parent?.filename) ?? '');
  if (stub) return stub.exports();
  return load.call(this, request, parent, isMain);
};
