// Phones run React Native's new architecture only (React Native 0.82 and later cannot turn it off),
// so the legacy renderer never draws a screen, yet React Native's renderer switch
// (Libraries/ReactNative/RendererImplementation.js) still takes a few of its methods from it:
// findNodeHandle, sendAccessibilityEvent and the like, which the new renderer has as well. This
// module stands in for the legacy renderer in the phone bundles (metro.config.js) and hands those
// calls to the new one, as later React Native versions do themselves.
'use strict';

const fabric = () => require('react-native/Libraries/Renderer/shims/ReactFabric').default;

const notInThisBuild = (name) => () => {
  throw new Error(`${name}: React Native's legacy renderer is not part of this build`);
};

module.exports = {
  __esModule: true,
  default: {
    findHostInstance_DEPRECATED: (...args) => fabric().findHostInstance_DEPRECATED(...args),
    findNodeHandle: (...args) => fabric().findNodeHandle(...args),
    sendAccessibilityEvent: (...args) => fabric().sendAccessibilityEvent(...args),
    isChildPublicInstance: (...args) => fabric().isChildPublicInstance(...args),
    dispatchCommand: (...args) => fabric().dispatchCommand(...args),
    createPortal: (...args) => fabric().createPortal(...args),
    unmountComponentAtNode: (...args) => fabric().unmountComponentAtNode(...args),
    // React batches every update of the new renderer's (concurrent) roots by itself.
    unstable_batchedUpdates: (fn, a) => fn(a),
    render: notInThisBuild('render'),
    unmountComponentAtNodeAndRemoveContainer: notInThisBuild('unmountComponentAtNodeAndRemoveContainer'),
  },
};
