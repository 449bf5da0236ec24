// @ts-check
/**
 * The brand editions this code base is built into: the one list of edition keys. Every
 * per-edition table lists its entries in this order (the order the brands joined), then a
 * `default` entry; the tests compare the tables' key order with it. Plain data with no
 * platform imports: read by the app config at build time and by the app at run time.
 * CommonJS, because the app config loader only compiles app.config.ts itself.
 */
const EDITION_KEYS = /** @type {const} */ ([
  'pelvari',
  'semontel',
  'urq',
  'delbrine',
  'mirtavel',
  'fenloric',
  'trodane',
  'kestal',
  'valdorine',
  'quenbrol',
  'dolvique',
  'harvento',
  'persomble',
  'quolmesa',
  'belvantor',
  'sorvelin',
  'ruxandel',
  'tamberic',
  'gravolen',
  'hostrival',
  'calvenor',
  'wendrolio',
  'zemprival',
  'novelquin',
  'bastrevo',
  'ormivane',
  'ketrovia',
  'jolvenic',
  'tresquil',
  'dalvorin',
  'k904',
  'fembrisol',
  'querandol',
  'tilvaren',
  'pravelcin',
  'wolbrenta',
  'mivondel',
  'caspelvo',
  'ternadic',
  'holvestra',
  'zandelmor',
  'frovinal',
  'estravin',
  'vennolira',
  'brastolin',
  'nuvreston',
  'selbracine',
  'kolvandre',
  'garvinel',
  'moltravec',
  'cendrovil',
  'parvelind',
  'drumvalo',
  'lostrevan',
]);

/** A brand edition: a key with an entry of its own in the per-edition tables. @typedef {(typeof EDITION_KEYS)[number]} BrandEditionKey */

/** The multi-brand edition's key; it has no entry of its own in the per-edition tables. */
const PLATFORM_EDITION = /** @type {const} */ ('tovalen');

/**
 * Every key a build may carry: a brand edition or the multi-brand edition.
 * @typedef {BrandEditionKey | typeof PLATFORM_EDITION} EditionKey
 */

/** The edition built when no key is given. @type {BrandEditionKey} */
const DEFAULT_BUILD_EDITION = 'dalvorin';

/** Editions whose franchise id (and legal pages) differ on staging builds. */
const STAGED_EDITIONS = /** @type {const} */ (['semontel', 'mirtavel']);

/** @typedef {(typeof STAGED_EDITIONS)[number]} StagedEdition */

/**
 * A brand edition's key (the platform key is not one).
 * @param {unknown} key
 * @returns {key is BrandEditionKey}
 */
function isBrandEditionKey(key) {
  return typeof key === 'string' && /** @type {readonly string[]} */ (EDITION_KEYS).includes(key);
}

/**
 * Any key a build may carry: a brand edition's or the platform's.
 * @param {unknown} key
 * @returns {key is EditionKey}
 */
function isEditionKey(key) {
  return key === PLATFORM_EDITION || isBrandEditionKey(key);
}

/**
 * @param {string} key
 * @returns {key is StagedEdition}
 */
function isStagedEdition(key) {
  return /** @type {readonly string[]} */ (STAGED_EDITIONS).includes(key);
}

module.exports = {
  EDITION_KEYS,
  PLATFORM_EDITION,
  DEFAULT_BUILD_EDITION,
  STAGED_EDITIONS,
  isBrandEditionKey,
  isEditionKey,
  isStagedEdition,
};
