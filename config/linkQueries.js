// @ts-check
/**
 * The link schemes the screens ask the phone about before opening a link (call, maps
 * navigation, social apps). Android 11 and later answer "cannot open" for a scheme the app
 * does not declare among its manifest's queries, so the app config declares these.
 * CommonJS, because the app config loader only compiles app.config.ts itself.
 */
const LINK_QUERY_SCHEMES = /** @type {const} */ ([
  'tel',
  'google.navigation',
  'fb',
  'instagram',
  'snapchat',
  'twitter',
  'vnd.youtube',
]);

module.exports = { LINK_QUERY_SCHEMES };
