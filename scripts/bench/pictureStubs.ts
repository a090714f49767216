import Module from 'node:module';

// The catalogue requires its bundled pictures, which only Metro and jest can load, and reads
// the app's settings through expo-constants. Under Node a picture is a number, as Metro makes it,
// and the settings are empty. Imported before any app module.
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const nodeModule = Module as unknown as { _load: Loader };
const load = nodeModule._load;

nodeModule._load = function loadPicturesAsNumbers(request, parent, isMain) {
  if (PICTURE.test(request)) return 1;
  if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: null } };
  return load.call(this, request, parent, isMain);
};

// The app loads the catalogue's data (and later the instruction lines) as chunks; under Node they are there at once.
const requireHere = Module.createRequire(__filename);
(globalThis as { __catalogueDataNow?: () => unknown }).__catalogueDataNow = () => requireHere('../../src/catalogue/catalogueData');
(globalThis as { __movementDescriptionsNow?: () => unknown }).__movementDescriptionsNow = () => requireHere('../../src/catalogue/descriptionData');
(globalThis as { __startRoutesNow?: () => unknown }).__startRoutesNow = () => requireHere('../../src/domain/api/startFamilies');
