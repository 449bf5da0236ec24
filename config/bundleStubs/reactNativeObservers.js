// Phone builds: React Native's set-up of the IntersectionObserver and MutationObserver
// globals, which it runs at start only when the native feature flags turn them on
// (enableIntersectionObserverByDefault, enableMutationObserverByDefault). Both are off at the
// release level the app's native project is generated with (stable), and the app uses
// neither. A native build that turns one on stops at start with this message rather than
// running without the global.
function setUpObserverLeftOut() {
  throw new Error(
    'IntersectionObserver and MutationObserver are left out of the phone build: build the ' +
      'native project at the stable release level, which turns neither on.',
  );
}

module.exports = { __esModule: true, default: setUpObserverLeftOut };
