const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web loads wa-sqlite as a .wasm asset
config.resolver.assetExts.push('wasm');

module.exports = config;
