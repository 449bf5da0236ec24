// Phone builds: the accent folding of i18n-iso-countries, which only its lookup of a code by
// a country's name (getSimpleAlpha2Code) runs. The app reads its country names from a table
// written from the package (shell/forms/PhoneInput/countryTable.generated.ts) and never looks
// a code up by name. Folding is a fault of the build, not a silent no-op.
function remove() {
  throw new Error('diacritics is left out of the phone build.');
}

module.exports = { remove, replacementList: [], diacriticsMap: {} };
