// @ts-check
/**
 * Phone builds leave out library code they never run: each entry below swaps a module for a
 * small stand-in in config/bundleStubs/. The browser build keeps the libraries whole.
 *
 * Two kinds of entry:
 * - by the name a module is asked for (a package, or a package's subpath);
 * - by the file a request lands on, for a library's own inner modules that it reaches through
 *   relative paths (the path is taken from node_modules/).
 *
 * A library shipped as one prebuilt file can only lose a part through its own modules: such a
 * library is asked for by the entry of its sources (BY_SOURCE_ENTRY), whose inner files the
 * stubs then replace.
 *
 * React Native's index loads each of its APIs when the app first reads it. The APIs no file of
 * the phone bundle ever names (UNUSED_BY_INDEX) are loaded from a stand-in instead, for the
 * index alone: React Native's own modules that use one of them still get the real one.
 */
const path = require('path');

const STUBS = path.join(__dirname, '..', 'bundleStubs');

/** Asked-for module name → stub. */
const BY_NAME = {
  // The reporting library's browser session replay and feedback widget (neither runs on
  // phones: the app enables no replay, and the phone feedback widget is the library's own).
  '@sentry-internal/replay': 'sentryBrowserExtras.js',
  '@sentry-internal/replay-canvas': 'sentryBrowserExtras.js',
  '@sentry-internal/feedback': 'sentryBrowserExtras.js',
  // react-native-svg narrowed to the elements the app and the QR code draw.
  'react-native-svg': 'svgElements.js',
  // react-native-svg's CSS parser, which only an SVG logo inside a QR code would use.
  'react-native-svg/css': 'svgCss.js',
  // Of the QR code library, the matrix maker that react-native-qrcode-svg calls, without the
  // library's own renderers.
  qrcode: 'qrcodeCore.js',
  // The accent folding of i18n-iso-countries, which only its code-by-name lookup runs; the app
  // reads names by code alone.
  diacritics: 'diacritics.js',
};

/** Asked-for package → the entry of the same package's own sources. */
const BY_SOURCE_ENTRY = {
  // The HTTP client's modules in place of its prebuilt browser file, so that its fetch
  // transport can be left out (below).
  axios: 'axios/unsafe/axios.js',
};

/** File under node_modules/ → stub. */
const BY_FILE = {
  // The reporting library's phone feedback form (its button, form, screenshot button and
  // their icons). The app never shows it: it adds no feedback integration and calls none of
  // the show functions, so the provider the root wrapper draws only ever renders its children.
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js': 'sentryFeedbackWidget.js',
  '@sentry/react-native/dist/js/feedback/FeedbackButton.js': 'sentryFeedbackWidget.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidget.js': 'sentryFeedbackWidget.js',
  '@sentry/react-native/dist/js/feedback/FeedbackWidgetManager.js': 'sentryFeedbackWidget.js',
  '@sentry/react-native/dist/js/feedback/integration.js': 'sentryFeedbackWidget.js',
  // The static navigation configs of the navigation library: the app's navigator is built from
  // components, its factory called without a config.
  '@react-navigation/core/lib/module/StaticNavigation.js': 'navigationStatic.js',
  // The navigation library's deep links: the app's navigation container is given no linking
  // option, so no link is turned into a navigation state, and no state into a path.
  '@react-navigation/core/lib/module/getStateFromPath.js': 'navigationLinking.js',
  '@react-navigation/core/lib/module/getPathFromState.js': 'navigationLinking.js',
  '@react-navigation/core/lib/module/getActionFromState.js': 'navigationLinking.js',
  '@react-navigation/core/lib/module/validatePathConfig.js': 'navigationLinking.js',
  '@react-navigation/native/lib/module/extractPathFromURL.js': 'navigationLinking.js',
  // react-native-svg's parser of a transform given to the <Svg> element itself, which no
  // <Svg> of the app or of its QR code is given.
  'react-native-svg/src/lib/extract/transformToRn.js': 'svgTransformToRn.js',
  // React Native's set-up of the IntersectionObserver and MutationObserver globals, which runs
  // only when a native feature flag turns one on; both are off at the stable release level.
  'react-native/src/private/setup/setUpIntersectionObserver.js': 'reactNativeObservers.js',
  'react-native/src/private/setup/setUpMutationObserver.js': 'reactNativeObservers.js',
  // The HTTP client's fetch transport. Its default transports are tried in the order xhr,
  // http, fetch, and a phone always has XMLHttpRequest (React Native sets it up before the
  // app runs), so the xhr one is taken; the app names no other transport on phones.
  'axios/lib/adapters/fetch.js': 'axiosFetchAdapter.js',
};

/**
 * Indexes that load each API on first use (React Native's, and that of its list package): the
 * name of an API the app never uses → the module the index loads it from.
 */
const UNUSED_BY_INDEX = {
  'react-native/index.js': {
    ActionSheetIOS: './Libraries/ActionSheetIOS/ActionSheetIOS',
    DevMenu: './src/private/devsupport/devmenu/DevMenu',
    DrawerLayoutAndroid: './Libraries/Components/DrawerAndroid/DrawerLayoutAndroid',
    experimental_LayoutConformance: './Libraries/Components/LayoutConformance/LayoutConformance',
    InputAccessoryView: './Libraries/Components/TextInput/InputAccessoryView',
    KeyboardAvoidingView: './Libraries/Components/Keyboard/KeyboardAvoidingView',
    ProgressBarAndroid: './Libraries/Components/ProgressBarAndroid/ProgressBarAndroid',
    PushNotificationIOS: './Libraries/PushNotificationIOS/PushNotificationIOS',
    SectionList: './Libraries/Lists/SectionList',
    Switch: './Libraries/Components/Switch/Switch',
    Share: './Libraries/Share/Share',
    ToastAndroid: './Libraries/Components/ToastAndroid/ToastAndroid',
    TouchableWithoutFeedback: './Libraries/Components/Touchable/TouchableWithoutFeedback',
    unstable_createVirtualCollectionView:
      './src/private/components/virtualcollection/VirtualCollectionView',
    unstable_DEFAULT_INITIAL_NUM_TO_RENDER:
      './src/private/components/virtualcollection/FlingConstants',
    unstable_getScrollParent: './src/private/components/virtualcollection/dom/getScrollParent',
    unstable_VirtualArray: './src/private/components/virtualcollection/Virtual',
    unstable_VirtualColumn: './src/private/components/virtualcollection/column/VirtualColumn',
    unstable_VirtualColumnGenerator:
      './src/private/components/virtualcollection/column/VirtualColumnGenerator',
    unstable_VirtualRow: './src/private/components/virtualcollection/row/VirtualRow',
    unstable_VirtualView: './src/private/components/virtualview/VirtualView',
    useAnimatedColor: './Libraries/Animated/useAnimatedColor',
    useAnimatedValueXY: './Libraries/Animated/useAnimatedValueXY',
    UTFSequence: './Libraries/UTFSequence',
    Vibration: './Libraries/Vibration/Vibration',
    VirtualizedSectionList: './Libraries/Lists/VirtualizedSectionList',
    VirtualViewMode: './src/private/components/virtualview/VirtualView',
  },
  '@react-native/virtualized-lists/index.js': {
    VirtualizedSectionList: './Lists/VirtualizedSectionList',
  },
};
const UNUSED_API_STUB = 'reactNativeLeftOut.js';

/** @param {string} filePath */
const underNodeModules = (filePath) => {
  const parts = filePath.split(path.sep).join('/').split('/node_modules/');
  return parts.length > 1 ? parts[parts.length - 1] : undefined;
};

/** @param {string} filePath */
function stubForFile(filePath) {
  const file = underNodeModules(filePath);
  return file ? BY_FILE[file] : undefined;
}

/**
 * Resolves a request of a phone build, with the stubs in place.
 * @param {import('metro-resolver').CustomResolver} resolve the resolver without stubs
 * @param {Parameters<import('metro-resolver').CustomResolver>} request
 * @returns {import('metro-resolver').Resolution}
 */
function resolveForPhone(resolve, ...request) {
  const [context, moduleName, platform] = request;
  const named = BY_NAME[moduleName];
  if (named) return { type: 'sourceFile', filePath: path.join(STUBS, named) };
  const index = underNodeModules(context.originModulePath);
  const unused = index ? UNUSED_BY_INDEX[index] : undefined;
  if (unused && Object.values(unused).includes(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(STUBS, UNUSED_API_STUB) };
  }
  const sourceEntry = BY_SOURCE_ENTRY[moduleName];
  const resolution = resolve(context, sourceEntry ?? moduleName, platform);
  const stub = resolution.type === 'sourceFile' ? stubForFile(resolution.filePath) : undefined;
  return stub ? { type: 'sourceFile', filePath: path.join(STUBS, stub) } : resolution;
}

module.exports = {
  BY_NAME,
  BY_SOURCE_ENTRY,
  BY_FILE,
  UNUSED_BY_INDEX,
  UNUSED_API_STUB,
  STUBS,
  resolveForPhone,
};
