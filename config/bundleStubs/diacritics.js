// Phone builds: the accent folding of i18n-iso-countries, which only its lookup of a code by
// a country's name (getSimpleAlpha2Code) runs; the app only registers the name tables and
// reads names by code (account/forms/PhoneInput/countries.ts). Folding is a fault of the
// build, not a silent no-op.
function remove() {
  throw new Error('diacritics is left out of the phone build.');
}

module.exports = { remove, replacementList: [], diacriticsMap: {} };
