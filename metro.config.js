// Expo's Metro defaults; a run may ask for a cache of its own (parallel web builds with different
// inlined settings must not share one).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The code scanner's ZXing reader (web) is served by the app itself, not fetched from a CDN.
config.resolver.assetExts.push('wasm');
// The web's cut-down Vazirmatn files.
config.resolver.assetExts.push('woff2');
if (process.env.ZARNIK_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.ZARNIK_METRO_CACHE })];
}
module.exports = config;
