// @ts-check
/**
 * Expo's Babel transformer, with one step more for phone bundles: export lists become exports
 * on each declaration (./inlineExportLists.js), so that the tree shaker can leave out what no
 * module imports. Browser bundles are transformed as Expo does.
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const upstream = require('@expo/metro-config/build/babel-transformer');

const PLUGIN = path.join(__dirname, 'inlineExportLists.js');

/** @type {typeof upstream.transform} */
function transform(args) {
  if (args.options.platform === 'web') return upstream.transform(args);
  return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), PLUGIN] });
}

/** @type {typeof upstream.getCacheKey} */
function getCacheKey(...options) {
  const own = crypto.createHash('sha256');
  for (const file of [path.join(__dirname, 'phoneBabelTransformer.js'), PLUGIN])
    own.update(fs.readFileSync(file));
  return `${upstream.getCacheKey?.(...options) ?? ''}:${own.digest('hex').slice(0, 16)}`;
}

module.exports = { ...upstream, transform, getCacheKey };
