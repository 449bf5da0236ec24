/**
 * Country data of the phone input, shipped with the app (nothing is fetched at run time):
 * calling codes and flags from countries-list, names in the app's languages from
 * i18n-iso-countries.
 */
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import isoCountries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';

for (const locale of [fr, en, de, es]) isoCountries.registerLocale(locale);

export interface Country {
  /** Two-letter code, upper case ("FR"). */
  cca2: string;
  name: string;
  /** Main calling code without "+" ("33"). */
  callingCode: string;
  flag: string;
}

const NAME_LANGUAGES = ['fr', 'en', 'de', 'es'];

function nameLanguage(language: string): string {
  const base = language.toLowerCase().split(/[-_]/)[0] ?? '';
  return NAME_LANGUAGES.includes(base) ? base : 'fr';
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
  const list: Country[] = [];
  for (const code of Object.keys(countries) as TCountryCode[]) {
    const data = countries[code];
    const callingCode = data.phone[0];
    if (callingCode === undefined) continue;
    list.push({
      cca2: code,
      name: isoCountries.getName(code, lang) ?? data.name,
      callingCode: String(callingCode),
      flag: getEmojiFlag(code),
    });
  }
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
