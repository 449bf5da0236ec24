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
 *   the navigation library's static configs and the React Native APIs no bundled file names.
 * - Browser builds load the script of modules shared by their later scripts without running
 *   it before the first frame (see config/metro/deferSharedChunk.js).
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
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === PICTURE_INDEX) return { type: 'sourceFile', filePath: pictureIndex };
  const resolve = upstreamResolve ?? context.resolveRequest;
  return platform === 'web'
    ? resolve(context, moduleName, platform)
    : resolveForPhone(resolve, context, moduleName, platform);
};

config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
