// @ts-check
/**
 * Metro settings: Expo's defaults, with the transform cache kept apart per app config. The
 * browser bundle carries the app manifest (edition key, build settings), inlined by a Babel
 * step whose cached output does not depend on the config; without this, an export for one
 * edition could reuse the manifest of an earlier build of another edition.
 */
const crypto = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const digest = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${digest}`;

module.exports = config;
