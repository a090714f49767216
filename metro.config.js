const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { withLazyColor, withOneSagaBuild, withoutDevtools, withoutStyleCheck } = require('./scripts/shippedResolver');
const { linkSharedChunks } = require('./scripts/sharedChunks');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web loads wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');
// Each checkout and each kind of build keeps its own transform cache, not the system's shared one:
// the cache's keys do not tell a test build (its hooks inlined) from the app's, and one export's
// --clear would empty the cache another export on the machine is reading.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro', process.env.EXPO_PUBLIC_TEST_BUILD ? 'test' : 'app') })];

/**
 * The web export moves every module that two split chunks share into one chunk that loads with
 * the first page, so a page loaded on first use takes its whole library with it into the first
 * bundle. Here the modules that pages share go into shared chunks of their own instead, each
 * loaded with the first page that needs it and never again (scripts/sharedChunks.js).
 */
function shareModulesBetweenChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const shared = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(shared)) {
    console.warn('metro.config.js: the export serializer changed; split chunks share one common chunk again');
    return;
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  const split = `if (options.serializerOptions?.exporting && !options.includeAsyncPaths) {
      require(${JSON.stringify(require.resolve('./scripts/sharedChunks'))}).splitSharedModules(chunks, (name, modules) => new Chunk(name, modules, graph, options, true, true));
    }
    const commonChunk = undefined;`;
  patched._compile(source.replace(shared, split), file);
  linkSharedChunks(patched.exports.Chunk);
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}
shareModulesBetweenChunks();

config.resolver.resolveRequest = withOneSagaBuild(withoutStyleCheck(withLazyColor(withoutDevtools(config.resolver.resolveRequest))));

module.exports = config;
