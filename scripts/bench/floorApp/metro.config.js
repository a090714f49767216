// The floor app of the browser benchmark: it lives inside the repository and takes its packages
// from the repository's node_modules, so it runs the same versions as the app.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.resolver.assetExts.push('wasm');

module.exports = config;
