// @ts-check
/**
 * The browser build splits its code: the page's first script draws the boot splash, the app
 * and the screens off the launch path are scripts fetched later. Expo puts the modules those
 * later scripts share into a common script that the page loads before its first script, so
 * that all of them would be compiled and defined before the boot splash could be drawn.
 *
 * This serializer step keeps that script in the page (so it is fetched at once, alongside the
 * boot splash) but wraps its module definitions in a function left on a global: loading it
 * then costs almost nothing, and the app runs the function just before it loads its first later
 * script (platform/sharedChunk.web.ts). The source map gains one line at the top to match.
 */
const { SHARED_CHUNK_GLOBAL } = require('../sharedChunkGlobal');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * @typedef {{ filename: string; type: string; source: string; metadata?: Record<string, unknown> }} Asset
 */

/** The script's code inside the function; the trailing `//#` comments stay at the very end. */
function wrapSource(/** @type {string} */ source) {
  const lines = source.split('\n');
  const trailer = [];
  while (lines.length > 0 && /^\s*(\/\/#.*)?$/.test(lines[lines.length - 1] ?? '')) {
    trailer.unshift(lines.pop());
  }
  return [`globalThis.${SHARED_CHUNK_GLOBAL}=function(){`, ...lines, '};', ...trailer].join('\n');
}

/** @param {Asset[]} assets */
function deferSharedChunk(assets) {
  const chunk = assets.find((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename));
  if (!chunk) return assets;
  chunk.source = wrapSource(chunk.source);
  const map = assets.find(
    (asset) => asset.type === 'map' && asset.filename === `${chunk.filename}.map`,
  );
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
  return assets;
}

/**
 * Wraps Expo's serializer: in exports, defers the shared script as above (only browser builds
 * have one). Bundles served by the development server are passed through.
 * @param {any} serializer
 */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  /** @param {any[]} args */
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    const parsed =
      typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
    if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return output;
    deferSharedChunk(parsed.artifacts);
    return typeof output === 'string' ? JSON.stringify(parsed) : parsed;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withDeferredSharedChunk, deferSharedChunk, wrapSource };
