// @ts-check
/**
 * The edition keys this code base is built into, in table order. Plain data with no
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

/** @typedef {(typeof EDITION_KEYS)[number]} EditionKey */

/** The multi-brand edition's key; it has no entry of its own in the edition table. */
const PLATFORM_EDITION = 'tovalen';

/** The edition built when no key is given. @type {EditionKey} */
const DEFAULT_BUILD_EDITION = 'dalvorin';

/** Editions whose franchise id (and legal pages) differ on staging builds. */
const STAGED_EDITIONS = /** @type {const} */ (['semontel', 'mirtavel']);

/** @typedef {(typeof STAGED_EDITIONS)[number]} StagedEdition */

/**
 * @param {unknown} key
 * @returns {key is EditionKey}
 */
function isEditionKey(key) {
  return typeof key === 'string' && /** @type {readonly string[]} */ (EDITION_KEYS).includes(key);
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
  isEditionKey,
  isStagedEdition,
};
