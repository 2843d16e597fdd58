// Expo's Metro defaults; a run may ask for a cache of its own (parallel web builds with different
// inlined settings must not share one).
const { getDefaultConfig } = require('expo/metro-config');
require('./scripts/build_address_guard').refuseUnsafeProductionBuild();

const config = getDefaultConfig(__dirname);
// The code scanner's ZXing reader (web) is served by the app itself, not fetched from a CDN.
config.resolver.assetExts.push('wasm');
// The web's cut-down Vazirmatn files.
config.resolver.assetExts.push('woff2');
// A module's code runs when it is first used rather than all at start-up: on a slow phone most of
// the start-up code (the service client's records, later screens' helpers) is not needed before the
// first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
if (process.env.ZARNIK_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.ZARNIK_METRO_CACHE })];
}
module.exports = config;
