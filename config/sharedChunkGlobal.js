// @ts-check
/**
 * The global through which the browser build's shared script hands over its modules (see
 * config/metro/deferSharedChunk.js and platform/sharedChunk.web.ts).
 */
module.exports = { SHARED_CHUNK_GLOBAL: '__appSharedChunk' };
