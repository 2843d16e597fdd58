// Resolves the app's own files as the browser build does: `name.web.tsx` before `name.tsx`, for
// files under src/ only. Libraries resolve as on phones, so the jest-expo mocks still apply.
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const src = path.resolve(__dirname, '../src') + path.sep;

module.exports = (request, options) => {
  if (request.startsWith('.') && !request.endsWith('.web') && path.resolve(options.basedir, request).startsWith(src)) {
    try {
      return reactNativeResolver(`${request}.web`, options);
    } catch {
      // No browser twin: the file both platforms share.
    }
  }
  return reactNativeResolver(request, options);
};
