// @ts-check
/**
 * Time-outs the app runs on that the build settings are checked against: plain data, read
 * by the app config at build time and by the backend client at run time. CommonJS, because
 * the app config loader only compiles app.config.ts itself.
 */

/** Every backend request times out after this many milliseconds. */
const REQUEST_TIMEOUT_MS = 10000;

module.exports = { REQUEST_TIMEOUT_MS };
