/*
 * Checks the country data and number helpers of the phone input against fixed examples, and the
 * shipped table against the two packages it is written from. Lists come from `getCountries` in a
 * given language and are passed on to the search and index helpers, while the package comparison
 * rebuilds each expected entry on its own. `deviceRegion` runs on a mocked expo-localization,
 * whose answer each of its cases sets before the call.
 */
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { getLocales } from 'expo-localization';
import isoCountries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';

import {
  filterCountries,
  countryOfNumber,
  findCountry,
  getCountries,
  indexLetters,
  switchCallingCode,
} from './countries';
import { deviceRegion } from './region';

// Jest lifts this call above the imports, so region.ts already receives the mock when it loads.
// The bare `jest.fn()` returns undefined until a case gives it a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.MockedFunction<typeof getLocales>;

describe('country data shipped with the app', () => {
  it('knows every country with its calling code, flag and name in the app language', () => {
    const french = getCountries('fr');
    expect(french.length).toBeGreaterThan(200);
    expect(findCountry('fr', 'fr')).toEqual({
      cca2: 'FR',
      name: 'France',
      callingCode: '33',
      flag: '🇫🇷',
    });
    expect(findCountry('DE', 'de')?.name).toBe('Deutschland');
    expect(findCountry('de', 'es')?.name).toBe('Alemania');
    // An unknown language falls back to French names.
    expect(findCountry('de', 'it-IT')?.name).toBe('Allemagne');
    expect(findCountry('zz', 'fr')).toBeUndefined();
  });

  // `foldText` turns "Égypte" into "egypte" before the compare, and "eg" comes before "es".
  it('sorts by name without regard to accents and indexes the initial letters', () => {
    const names = getCountries('fr').map((country) => country.name);
    // "Égypte" sorts among the E's, not after "Zimbabwe".
    expect(names.indexOf('Égypte')).toBeLessThan(names.indexOf('Espagne'));
    const letters = indexLetters(getCountries('fr'));
    expect(letters.slice(0, 3)).toEqual(['A', 'B', 'C']);
    expect(new Set(letters).size).toBe(letters.length);
  });

  // One row per way to match: a name without its accent, part of a name in another case, a
  // two-letter code, and a calling code whose "+" is dropped. `toContain` leaves room for other
  // hits: "ch" also sits inside "Chine" and "Autriche".
  it.each([
    ['egypte', 'EG'],
    ['BELG', 'BE'],
    ['ch', 'CH'],
    ['+32', 'BE'],
  ])('the search %p finds %s', (search, cca2) => {
    expect(filterCountries(getCountries('fr'), search).map((c) => c.cca2)).toContain(cca2);
  });

  it('an empty search keeps the whole list', () => {
    expect(filterCountries(getCountries('fr'), '  ')).toHaveLength(getCountries('fr').length);
  });
});

describe('the shipped country table', () => {
  // The packages the table is written from: every country with a calling code, its first
  // code, its flag, and its name in the language (countries-list's English name where the
  // language has none).
  for (const locale of [fr, en, de, es]) isoCountries.registerLocale(locale);
  const codes = (Object.keys(countries) as TCountryCode[]).filter(
    (code) => countries[code].phone[0] !== undefined,
  );

  it.each(['fr', 'en', 'de', 'es'])("holds the packages' countries and %s names", (lang) => {
    const byCode = new Map(getCountries(lang).map((country) => [country.cca2, country]));
    expect([...byCode.keys()].sort()).toEqual([...codes].sort());
    // Collecting the codes makes a failure list the wrong entries at once. The JSON compare
    // depends on key order, so `expected` must keep the order in which `getCountries` builds an
    // entry: cca2, name, callingCode, flag.
    const differing = codes.filter((code) => {
      const expected = {
        cca2: code,
        name: isoCountries.getName(code, lang) ?? countries[code].name,
        callingCode: String(countries[code].phone[0]),
        flag: getEmojiFlag(code),
      };
      return JSON.stringify(byCode.get(code)) !== JSON.stringify(expected);
    });
    expect(differing).toEqual([]);
  });
});

describe('switchCallingCode', () => {
  const fr = findCountry('fr', 'fr')!;
  const be = findCountry('be', 'fr')!;

  // For "+33612345678" the three characters of "+33" are cut and "+32" goes in front of
  // "612345678". A national number such as "0612345678" has no code to replace.
  it.each([
    ['+33612345678', '+32612345678'],
    ['+33', '+32'],
    ['', '+32'],
    ['+', '+32'],
    ['0612345678', '0612345678'],
  ])('%p becomes %p', (text, next) => {
    expect(switchCallingCode(text, fr, be)).toBe(next);
  });
});

describe('deviceRegion', () => {
  it.each([
    [[{ regionCode: 'BE' }], 'be'],
    [[{ regionCode: null }], 'fr'],
    [[], 'fr'],
  ])('locales %j give %p', (given, region) => {
    locales.mockReturnValue(given as unknown as ReturnType<typeof getLocales>);
    expect(deviceRegion()).toBe(region);
  });

  it('falls back to "fr" when the device cannot tell', () => {
    // Replaces the return value left by the cases above, so the call reaches the `catch` of
    // `deviceRegion`.
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceRegion()).toBe('fr');
  });
});

describe('the country of a held number', () => {
  it.each([
    ['+33612345678', undefined, 'FR'],
    ['+33 6 12 34 56 78', undefined, 'FR'],
    // The longest code wins: +352 is Luxembourg, not +35 (none) or +3 (none).
    ['+352621123456', undefined, 'LU'],
    // A code several countries share: the device's region among them, else the first.
    ['+15145550000', 'ca', 'CA'],
    ['+15145550000', 'us', 'US'],
    ['+15145550000', 'fr', 'CA'],
    ['0612345678', undefined, undefined],
    ['', undefined, undefined],
  ])('%s (region %s): %s', (number, region, cca2) => {
    expect(countryOfNumber(number, 'fr', region)?.cca2).toBe(cca2);
  });
});
