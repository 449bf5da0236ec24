/*
 * Checks the browser's locale list by replacing the global `navigator` with a fake before each
 * read. `deviceLocales` reads `navigator` when called, so the fake must be in place first; the
 * real one is put back after each test.
 */
import { getLocales } from 'expo-localization';

import { deviceLocales } from './deviceLocales.web';

/**
 * Undefined when the global object has no own `navigator`; the clean-up then deletes the fake
 * instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(languages: readonly string[] | undefined, language?: string) {
  // Configurable, or a second definition and the delete in the clean-up would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('browser locales', () => {
  it.each([
    [
      ['fr-FR', 'en-US'],
      undefined,
      [
        ['fr-FR', 'fr'],
        ['en-US', 'en'],
      ],
    ],
    [['es'], undefined, [['es', 'es']]],
    [['zh-Hant-TW'], undefined, [['zh-Hant-TW', 'zh']]],
    // A grandfathered tag Intl rejects falls back to its first part.
    [['en-GB-oed'], undefined, [['en-GB-oed', 'en']]],
    [[], 'de-DE', [['de-DE', 'de']]],
    [undefined, 'de', [['de', 'de']]],
  ])('navigator.languages %j (language %j)', (languages, language, expected) => {
    browserWith(languages, language);
    expect(deviceLocales().map((locale) => [locale.languageTag, locale.languageCode])).toEqual(
      expected,
    );
  });

  it('falls back to the date format locale when the browser names no language', () => {
    // The empty list has length 0 and the empty language is falsy, so both `navigator` branches
    // are passed over and one Intl tag is left.
    browserWith([], '');
    const [only, ...rest] = deviceLocales();
    expect(rest).toEqual([]);
    expect(only!.languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });

  it('gives the language codes the app read from expo-localization', () => {
    // jest-expo's expo-localization stands in for the device: same tag in, same code out.
    const expected = getLocales().map((locale) => locale.languageCode);
    browserWith(getLocales().map((locale) => locale.languageTag));
    expect(deviceLocales().map((locale) => locale.languageCode)).toEqual(expected);
  });
});
