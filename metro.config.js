// @ts-check
/**
 * Metro settings: Expo's defaults, and three things of our own.
 * - The transform cache is kept apart per app config. The browser bundle carries the app
 *   manifest (edition key, build settings), inlined by a Babel step whose cached output does
 *   not depend on the config; without this, an export for one edition could reuse the
 *   manifest of an earlier build of another edition.
 * - The transform cache lives in this checkout (node_modules/.cache/metro), not in the machine's
 *   shared temporary folder, so another checkout's builds never feed this one.
 * - Phone builds leave out library code they never run (config/metro/phoneStubs.js): the
 *   reporting library's browser replay, its feedback widgets, the react-native-svg elements
 *   the app never draws and the library's CSS and XML support, the country-name library's
 *   accent folding, the HTTP client's fetch transport, the QR code library's renderers,
 *   the navigation library's static configs and deep links, react-native-svg's <Svg>
 *   transform, React Native's observer globals and the React Native APIs no bundled file
 *   names.
 * - Phone builds run one Babel step more (config/metro/phoneBabelTransformer.js): an export
 *   list of a module's own bindings becomes an export on each declaration, which the tree
 *   shaker can leave out when nothing imports it (config/metro/inlineExportLists.js).
 * - Browser builds load the script of modules shared by their later scripts without running
 *   it before the first frame (see config/metro/deferSharedChunk.js).
 * - Browser builds write each module's exports as plain properties rather than as a getter
 *   per export (config/metro/staticWebExports.js), which weighs on the page's heap.
 * - The browser build's stack view takes the navigation elements it uses from
 *   shell/navigation/webStackElements.tsx, which loads the header with the first route that
 *   draws one, rather than from the library's index.
 * - The browser build's `Animated` makes its list components when first read
 *   (config/webBundle/animated.js), so an animation does not load the list classes.
 * - The browser build's navigation header reads colours with react-native-web's parser
 *   (config/webBundle/headerColor.js) rather than with the colour library, whose conversion
 *   tables it never uses.
 * - The picture index is the edition's own (App/Assets/Images_<key>/index.generated.ts, or the
 *   fallback folder's), so a build carries that edition's pictures only. The type check and
 *   the tests read the full index of every folder.
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveForPhone } = require('./config/metro/phoneStubs');
const { withDeferredSharedChunk } = require('./config/metro/deferSharedChunk');
const { withStaticWebExports } = require('./config/metro/staticWebExports');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const digest = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${digest}`;
config.cacheStores = [
  new (require('metro-cache').FileStore)({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

const PICTURE_INDEX = '@assets/index.generated';
/** The folder of the pictures of an edition without a folder of its own. */
const FALLBACK_PICTURE_FOLDER = 'Images_default';

/** @param {unknown} edition */
function pictureIndexFor(edition) {
  const assets = path.join(__dirname, 'App', 'Assets');
  const own =
    typeof edition === 'string' && /^[A-Za-z0-9_-]+$/.test(edition)
      ? path.join(assets, `Images_${edition}`, 'index.generated.ts')
      : undefined;
  return own && fs.existsSync(own)
    ? own
    : path.join(assets, FALLBACK_PICTURE_FOLDER, 'index.generated.ts');
}

const pictureIndex = pictureIndexFor(exp.extra?.variant);

const ELEMENTS = '@react-navigation/elements';
const ELEMENTS_FILES = `${ELEMENTS}/lib/module/`;
const elementsRoot = path.dirname(require.resolve(`${ELEMENTS}/package.json`));
const WEB_STACK_VIEW = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views');
const webStackElements = path.join(__dirname, 'shell', 'navigation', 'webStackElements.tsx');

const WEB_ANIMATED_INDEX = path.join('react-native-web', 'dist', 'exports', 'Animated');
const webAnimated = path.join(__dirname, 'config', 'webBundle', 'animated.js');

const HEADER_FILES = path.join(elementsRoot, 'lib', 'module', 'Header');
const webHeaderColor = path.join(__dirname, 'config', 'webBundle', 'headerColor.js');

/** The module a browser build uses for a navigation-elements request, or undefined. */
function webElementsFile(/** @type {string} */ moduleName, /** @type {string} */ origin) {
  if (moduleName === ELEMENTS && path.dirname(origin).endsWith(WEB_STACK_VIEW)) {
    return webStackElements;
  }
  // The library's own files, which its package exports do not list.
  if (moduleName.startsWith(ELEMENTS_FILES) && /^[\w./-]+\.js$/.test(moduleName)) {
    const file = path.join(elementsRoot, moduleName.slice(ELEMENTS.length));
    if (file.startsWith(elementsRoot + path.sep)) return file;
  }
  return undefined;
}
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === PICTURE_INDEX) return { type: 'sourceFile', filePath: pictureIndex };
  const elementsFile =
    platform === 'web' ? webElementsFile(moduleName, context.originModulePath) : undefined;
  if (elementsFile) return { type: 'sourceFile', filePath: elementsFile };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    path.dirname(context.originModulePath).endsWith(WEB_ANIMATED_INDEX)
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    path.dirname(context.originModulePath) === HEADER_FILES
  ) {
    return { type: 'sourceFile', filePath: webHeaderColor };
  }
  const resolve = upstreamResolve ?? context.resolveRequest;
  return platform === 'web'
    ? resolve(context, moduleName, platform)
    : resolveForPhone(resolve, context, moduleName, platform);
};

config.serializer.customSerializer = withDeferredSharedChunk(
  withStaticWebExports(config.serializer.customSerializer),
);

config.transformer.babelTransformerPath = require.resolve('./config/metro/phoneBabelTransformer');

module.exports = config;
