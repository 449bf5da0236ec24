/**
 * Country data of the phone input, shipped with the app (nothing is fetched at run time): the
 * calling codes and the names in the app's languages of countryTable.generated.ts, written
 * from countries-list and i18n-iso-countries by scripts/countries/buildTable.ts.
 */
import { COUNTRY_ROWS } from './countryTable.generated';

export interface Country {
  /** Two-letter code, upper case ("FR"). */
  cca2: string;
  name: string;
  /** Main calling code without "+" ("33"). */
  callingCode: string;
  flag: string;
}

/** The languages of the table's names, in the order of its name columns. */
const NAME_LANGUAGES = ['fr', 'en', 'de', 'es'];

function nameLanguage(language: string): string {
  const base = language.toLowerCase().split(/[-_]/)[0] ?? '';
  return NAME_LANGUAGES.includes(base) ? base : 'fr';
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Lower case, without accents: what the search filter and the index compare. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const listsByLanguage = new Map<string, Country[]>();

/** Every country with a calling code, sorted by its name in the given language. */
export function getCountries(language: string): Country[] {
  const lang = nameLanguage(language);
  const cached = listsByLanguage.get(lang);
  if (cached) return cached;
  const column = 2 + NAME_LANGUAGES.indexOf(lang);
  const list: Country[] = COUNTRY_ROWS.map((row) => ({
    cca2: row[0],
    name: row[column]!,
    callingCode: row[1],
    flag: flagOf(row[0]),
  }));
  list.sort((a, b) => foldText(a.name).localeCompare(foldText(b.name)));
  listsByLanguage.set(lang, list);
  return list;
}

/** The country of a two-letter code in either case, or undefined. */
export function findCountry(code: string | undefined, language: string): Country | undefined {
  if (!code) return undefined;
  const cca2 = code.toUpperCase();
  return getCountries(language).find((country) => country.cca2 === cca2);
}

/** The countries whose name, code or calling code holds the search text. */
export function filterCountries(list: Country[], search: string): Country[] {
  const needle = foldText(search.trim()).replace(/^\+/, '');
  if (!needle) return list;
  return list.filter(
    (country) =>
      foldText(country.name).includes(needle) ||
      country.cca2.toLowerCase() === needle ||
      country.callingCode.startsWith(needle),
  );
}

/** Initial letters of the list, in list order, for the alphabetical index. */
export function indexLetters(list: Country[]): string[] {
  const letters: string[] = [];
  for (const country of list) {
    const letter = foldText(country.name).charAt(0).toUpperCase();
    if (letter && letters[letters.length - 1] !== letter && !letters.includes(letter)) {
      letters.push(letter);
    }
  }
  return letters;
}

/**
 * The number text once the input switches country: the calling code in front of it is
 * replaced by the new one; an empty text takes the new code; any other text is the
 * member's own and stays.
 */
export function switchCallingCode(text: string, from: Country | undefined, to: Country): string {
  const prefix = `+${to.callingCode}`;
  if (from && text.startsWith(`+${from.callingCode}`)) {
    return prefix + text.slice(from.callingCode.length + 1);
  }
  if (text === '' || text === '+') return prefix;
  return text;
}

/**
 * The country whose calling code begins an international number ("+33 6…" → France), the
 * longest code winning. Where several countries share that code, the device's region when
 * it is one of them, else the first in code order. Nothing for a number without "+".
 */
export function countryOfNumber(
  text: string,
  language: string,
  region?: string,
): Country | undefined {
  const digits = text.replace(/[\s().-]/g, '');
  if (!digits.startsWith('+')) return undefined;
  let best: Country[] = [];
  for (const country of getCountries(language)) {
    if (!digits.startsWith(`+${country.callingCode}`)) continue;
    const length = country.callingCode.length;
    const bestLength = best[0]?.callingCode.length ?? 0;
    if (length > bestLength) best = [country];
    else if (length === bestLength) best.push(country);
  }
  const wanted = region?.toUpperCase();
  const sorted = [...best].sort((a, b) => a.cca2.localeCompare(b.cca2));
  return sorted.find((country) => country.cca2 === wanted) ?? sorted[0];
}
