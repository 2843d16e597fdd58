// Expo's Metro defaults; a run may ask for a cache of its own (parallel web builds with different
// inlined settings must not share one).
const path = require('path');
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
// Phone bundles leave React Native's legacy renderer out (about 120 KB of bytecode that the new
// architecture never runs): the renderer switch gets a stand-in that hands its calls to the new one.
const legacyRenderer = path.join('react-native', 'Libraries', 'ReactNative', 'RendererImplementation.js');
// The chart library's files take the bar chart's part of its core only (scripts/bar_chart_core.js).
const chartLibrary = `${path.sep}node_modules${path.sep}react-native-gifted-charts${path.sep}`;
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === '../Renderer/shims/ReactNative' && context.originModulePath.endsWith(legacyRenderer)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'legacy_renderer_stand_in.js') };
  }
  if (moduleName === 'gifted-charts-core' && context.originModulePath.includes(chartLibrary)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'bar_chart_core.js') };
  }
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};
if (process.env.ZARNIK_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.ZARNIK_METRO_CACHE })];
}
module.exports = config;
