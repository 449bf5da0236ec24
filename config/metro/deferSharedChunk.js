// @ts-check
/**
 * The browser build splits its code: the page's first script draws the boot splash; the app
 * and the screens off the launch path are scripts fetched later. Expo puts the modules those
 * later scripts share into a common script that the page loads before its first script, so
 * that it would be fetched and compiled before the boot splash could be drawn.
 *
 * This serializer step takes that script out of the page: it becomes a later script too, and
 * the page's first script learns its address (a global set on its first line). The app loads it
 * together with the first later script it asks for (platform/sharedChunk.web.ts). The first
 * script's file name is then derived from its new content, as every script's is.
 */
const crypto = require('crypto');

const { SHARED_CHUNK_GLOBAL } = require('../sharedChunkGlobal');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /-([0-9a-f]{32})\.js$/;

/**
 * @typedef {{ filename: string; type: string; source: string; metadata: Record<string, unknown> }} Asset
 */

const md5 = (/** @type {string} */ text) => crypto.createHash('md5').update(text).digest('hex');

/** @param {Asset[]} assets */
function deferSharedChunk(assets) {
  const shared = assets.find((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename));
  // The page's first script: loaded by the page, and requiring other scripts (the runtime
  // requires none).
  const first = assets.find(
    (asset) =>
      asset.type === 'js' &&
      asset !== shared &&
      !asset.metadata.isAsync &&
      Array.isArray(asset.metadata.requires) &&
      asset.metadata.requires.length > 0,
  );
  if (!shared || !first) return assets;

  shared.metadata = { ...shared.metadata, isAsync: true };
  const address = `/${shared.filename}`;
  const requires = /** @type {string[]} */ (first.metadata.requires);
  first.metadata = {
    ...first.metadata,
    requires: requires.filter((name) => name !== shared.filename),
  };
  // On a line of its own at the top, before the script runs anything; its map follows.
  const code = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(address)};\n${first.source}`;

  const oldName = first.filename;
  const match = HASHED_NAME.exec(oldName);
  const newName = match ? oldName.replace(HASHED_NAME, `-${md5(code)}.js`) : oldName;
  first.filename = newName;
  first.source = code.split(`${oldName}.map`).join(`${newName}.map`);
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === `${oldName}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings ?? ''}`;
    map.source = JSON.stringify(parsed);
    map.filename = `${newName}.map`;
  }
  return assets;
}

/**
 * Wraps Expo's serializer: in exports, moves the shared script out of the page as above
 * (only browser builds have one). Bundles served by the development server pass through.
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

module.exports = { withDeferredSharedChunk, deferSharedChunk };
