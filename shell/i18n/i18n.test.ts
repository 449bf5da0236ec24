/*
 * Checks the translation tables first, for their keys, order, placeholders and wording, and then
 * the lookups built on them. Most lookups are made with createLookup from the tables, a language
 * and French as the fallback, so their results do not hang on the machine running the tests. The
 * language the module picks for itself is fixed when it loads, so those cases load it again under
 * mocked device locales. leafPaths ties the two halves together: it flattens a table into the
 * dotted paths that findText takes.
 */
import { createLookup, fallbackText, findText, interpolate } from './lookup';

import {
  AutoTranslation,
  KEYS_WITHOUT_TEXT,
  Lcustom_missing,
  TABLE_LANGUAGES,
  appLocale,
  findTranslation,
  languageOf,
  translate,
  translationTables,
  type TranslationTable,
} from './index';

/**
 * Groups are walked recursively and their key goes in front: { a: 'x', b: { c: 'y' } } gives ['a',
 * 'b.c']. Paths keep the table's own key order, so comparing two lists compares the order as well.
 * A group with nothing in it adds no path.
 */
function leafPaths(tree: TranslationTable | object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafPaths(value as object, `${prefix}${key}.`),
  );
}

/** Loads the module as it would load on a device that reports these locales. */
function loadWithDeviceLocales(locales: unknown): typeof import('./index') {
  let loaded: typeof import('./index') | undefined;
  // An isolated registry makes the require below run the module afresh; otherwise it would hand
  // back the copy imported above, with its language already chosen.
  jest.isolateModules(() => {
    // doMock is not lifted to the top of the file as mock is, so its factory can use the locales
    // argument.
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index');
  });
  // The mock registration outlives the isolated block, so it is taken back here, before a later
  // load can pick it up.
  jest.dontMock('expo-localization');
  // The callback has run by now, so loaded is set; the compiler cannot see that, hence the
  // assertion.
  return loaded!;
}

describe('translation tables', () => {
  it('hold the same 158 texts under the same keys in the same order', () => {
    // French is the yardstick for the other tables. Its 158 paths are 126 texts at the top, 16
    // field texts, 11 codes and 5 nested codes; its 128 top-level keys are the 126 texts and the
    // two groups.
    const french = leafPaths(translationTables.fr!);
    expect(french).toHaveLength(158);
    expect(Object.keys(translationTables.fr!)).toHaveLength(128);
    for (const [language, table] of Object.entries(translationTables)) {
      // The language sits on both sides of the comparison just so that a failure names the table
      // at fault.
      expect({ language, paths: leafPaths(table) }).toEqual({ language, paths: french });
    }
  });

  it('have no text for the keys used without one, in any language', () => {
    for (const [language, table] of Object.entries(translationTables)) {
      const texts = new Set(leafPaths(table));
      // Filtering gives the keys themselves rather than a yes or no, so a failure shows which key
      // gained a text and in which language.
      expect({ language, found: KEYS_WITHOUT_TEXT.filter((key) => texts.has(key)) }).toEqual({
        language,
        found: [],
      });
    }
  });

  it('keep one order: 126 texts and two groups at the top, 16 field texts, 11 + 5 codes', () => {
    // prettier-ignore
    const topLevel = [
      'welcome', 'wrongCredentials', 'myCard', 'myAccount', 'stores', 'myStores', 'soldeSur',
      'Mysolde', 'to_win', 'points', 'loyalty_points', 'Itinerary', 'Phone', 'Sponsoring',
      'point_won_per_sponsor', 'rewards', 'points_to_spend', 'debit', 'credit', 'news', 'Home',
      'DetailStore', 'DetailNews', 'signUp', 'signIn', 'password', 'login', 'passwordForgotten',
      'createAnAccount', 'gender', 'sir', 'madam', 'iPreferNotToAnswer', 'email',
      'passwordConfirmation', 'firstName', 'lastName', 'phone', 'birthday', 'confirm', 'cancel',
      'agreeToReceiveOffersBySMS', 'agreeToReceiveOffersByEmail', 'invalidEmailAddress',
      'passwordsDontMatch', 'invalidPhoneNumber', 'ageUnder16', 'askForConfirmationAgeUnder16',
      'unknownErrorPTAL', 'noInternet', 'goToLogin', 'loyalty_points_offered', 'per_referral',
      'referrals', 'points_won', 'waiting', 'referral_list', 'add_referrals', 'opnning_hours',
      'closed', 'myInformations', 'profileUpdate', 'operationSucceeded', 'updateProfile',
      'passwordChange', 'currentPassword', 'passwordVerificationFailed', 'invalidPasswordFormat',
      'changeThePassword', 'manageMyCards', 'card', 'addCard', 'add', 'confirmCardDeletion',
      'askConfirmationForDeletingCard', 'askConfirmationReadingPolicy', 'askDialogReadingPolicy',
      'policy', 'passwordReset', 'reset', 'usedPointGoToSite', 'errorMessages', 'validation_error',
      'exception_error', 'location_disabled', 'youDoNotAppearInAnyOfOurStores',
      'noRewardsAreAvailableForYou', 'noHistoryAreAvailableForYou', 'youHavenNotSponsoredAnyoneYet',
      'youHaveNoCard', 'selectCountry', 'ok', 'dont_find_position', 'update',
      'changeOptionForAllConfirmationModalTitle', 'changeOptionForAllConfirmationModalText',
      'required', 'history', 'deleteAccount', 'askForDeleteAccount',
      'askForDeleteAccountFromFranchise', 'askForDeleteAccountFromTovalenSite',
      'askForDeleteAccountContact', 'askForSelectFranchiseToDeleteAccountFrom', 'actionFailed',
      'noAppToPerformThisAction', 'weUseTheLastKnownPosition', 'newPassword', 'socialMedia',
      'confirmLogoutTitle', 'askConfirmLogout', 'allFranchises', 'chooseAFranchise',
      'messageOtherShop', 'Yes', 'No', 'LegalNotices', 'EmptyNotifs',
      // The names of the controls that show only an icon.
      'back', 'logout', 'close', 'showMore', 'showLess', 'notificationBell', 'unreadNotification',
      'unreadNotifications', 'editPhone', 'editFranchiseOptions',
    ];
    for (const table of Object.values(translationTables)) {
      // The comparison is by position: a key moved within one table fails here even when no text
      // has changed.
      expect(Object.keys(table)).toEqual(topLevel);
      const groups = Object.entries(table).filter(([, value]) => typeof value !== 'string');
      expect(groups.map(([key]) => key)).toEqual(['validation_error', 'exception_error']);
      expect(leafPaths(table.validation_error)).toHaveLength(16);
      const codes = Object.entries(table.exception_error);
      // Strings directly in this group are general error codes. Objects are groups named after one
      // operation, and the next check expects each of those to hold NOT_FOUND and nothing else.
      expect(codes.filter(([, value]) => typeof value === 'string')).toHaveLength(11);
      expect(
        codes
          .filter(([, value]) => typeof value !== 'string')
          .map(([key, value]) => [key, leafPaths(value as object)]),
      ).toEqual(
        ['view_user', 'create_user', 'view_franchise', 'create_card', 'delete_card'].map((key) => [
          key,
          ['NOT_FOUND'],
        ]),
      );
    }
  });

  it('hold no empty text, and the same placeholders in every language', () => {
    // Paths not listed here must have no placeholder, so a new text with one needs its entry.
    // Without it the loop below expects an empty list.
    const placeholdersOf: Record<string, string[]> = {
      askForDeleteAccountFromFranchise: ['%{franchiseName}'],
      editFranchiseOptions: ['%{franchiseName}'],
      unreadNotification: ['%{count}'],
      unreadNotifications: ['%{count}'],
    };
    for (const table of Object.values(translationTables)) {
      for (const path of leafPaths(table)) {
        // The path was taken from this same table, so a text is sure to be found.
        const text = findText(table as never, path)!;
        // Trimming first makes a text of nothing but blanks count as empty.
        expect({ path, empty: text.trim() === '' }).toEqual({ path, empty: false });
        // match gives null when there is no placeholder, which is turned into an empty list.
        // Repeats are kept, so a placeholder written twice in one language fails as well.
        const placeholders = text.match(/%\{[^}]*\}/g) ?? [];
        const expected = placeholdersOf[path] ?? [];
        expect({ path, placeholders }).toEqual({ path, placeholders: expected });
      }
    }
  });

  it('keep the blank that the screens append a value after', () => {
    for (const table of Object.values(translationTables)) {
      // Without the final blank the appended value would run into the last word of the question,
      // and an editor that trims line ends or strings could remove it unnoticed.
      expect(table.askConfirmationForDeletingCard).toMatch(/ $/);
      expect(table.askConfirmationReadingPolicy).toMatch(/ $/);
    }
  });
});

describe('the tables of each language', () => {
  const { en, fr, de, es } = translationTables as Record<string, TranslationTable>;
  // Lists the paths whose text is identical in the given table and in English, in the order of the
  // English table, so the results can be compared as plain lists.
  const sameAsEnglish = (table: TranslationTable) =>
    leafPaths(en!).filter((path) => findText(table as never, path) === findText(en as never, path));

  it('are registered under en, fr, de and es', () => {
    // The order of registration is checked along with the names.
    expect(Object.keys(translationTables)).toEqual(['en', 'fr', 'de', 'es']);
  });

  it('give German texts in 67 rows and the English text in the 91 others', () => {
    // A path lands here when its text differs from the English one, whatever language that text is
    // in: 'Sponsoring' is listed although its text is 'Parrainage'. The 67 paths here and the 91
    // shared ones add up to the 158 of a table, so editing one German text can move a path from
    // one side to the other.
    const german = leafPaths(en!).filter((path) => !sameAsEnglish(de!).includes(path));
    expect(sameAsEnglish(de!)).toHaveLength(91);
    // prettier-ignore
    expect(german).toEqual([
      'myCard', 'myAccount', 'stores', 'myStores', 'Mysolde', 'to_win', 'points', 'loyalty_points',
      'Itinerary', 'Phone', 'Sponsoring', 'point_won_per_sponsor', 'rewards', 'points_to_spend',
      'news', 'Home', 'DetailStore', 'DetailNews', 'iPreferNotToAnswer', 'loyalty_points_offered',
      'per_referral', 'referrals', 'points_won', 'waiting', 'referral_list', 'add_referrals',
      'opnning_hours', 'closed', 'askConfirmationReadingPolicy', 'askDialogReadingPolicy', 'policy',
      'usedPointGoToSite', 'exception_error.USER_NOT_FOUND', 'location_disabled', 'selectCountry',
      'dont_find_position', 'changeOptionForAllConfirmationModalText', 'required', 'history',
      'deleteAccount', 'askForDeleteAccount', 'askForDeleteAccountFromFranchise',
      'askForDeleteAccountFromTovalenSite', 'askForSelectFranchiseToDeleteAccountFrom',
      'actionFailed', 'noAppToPerformThisAction', 'weUseTheLastKnownPosition', 'newPassword',
      'socialMedia', 'confirmLogoutTitle', 'askConfirmLogout', 'chooseAFranchise',
      'messageOtherShop', 'Yes', 'No', 'LegalNotices', 'EmptyNotifs', 'back', 'logout', 'close',
      'showMore', 'showLess', 'notificationBell', 'unreadNotification', 'unreadNotifications',
      'editPhone', 'editFranchiseOptions',
    ]);
  });

  it('read as in English only where the language writes it so', () => {
    // These are the words the languages share. A new text copied from English into the French or
    // Spanish table and left untranslated turns up as an extra entry.
    expect(sameAsEnglish(fr!)).toEqual(['points', 'email', 'ok', 'notificationBell']);
    expect(sameAsEnglish(es!)).toEqual(['ok', 'No']);
  });

  it('answer a German device as the brand wrote them', () => {
    const german = createLookup(translationTables, 'de', 'fr');
    expect(german.translate('signIn')).toBe('Sign In');
    expect(german.translate('No')).toBe('NEIN');
    // The tables hold the same keys, so this French word is the German table's own text and not
    // the fallback at work.
    expect(german.translate('Sponsoring')).toBe('Parrainage');
    // The two keys differ in the case of their first letter alone and have separate texts, so a
    // lookup that ignored case would fail one of these lines.
    expect(german.translate('Phone')).toBe('Telefon');
    expect(german.translate('phone')).toBe('Phone');
    expect(german.Lcustom_missing('exception_error.USER_NOT_FOUND')).toBe(
      'Benutzer nicht gefunden',
    );
    expect(
      german.translate('askForDeleteAccountFromFranchise', { franchiseName: 'Alpha' }),
    ).toContain('-Alpha-');
  });

  it('answer a Spanish device in Spanish', () => {
    const spanish = createLookup(translationTables, 'es', 'fr');
    expect(spanish.translate('signIn')).toBe('Iniciar sesión');
    // No table has this key, so after Spanish and French the text is made from the key itself.
    expect(spanish.translate('EnseigneDetail')).toBe('Enseigne Detail');
  });
});

describe('the app language', () => {
  // Each row gives the device's locales, the app language and the language of the texts. The first
  // locale alone decides: Italian followed by French stays 'it', and just the texts turn French.
  // An empty list, a null or empty code and no list at all lead to French.
  it.each([
    [[{ languageCode: 'de', languageTag: 'de-DE' }], 'de', 'de'],
    [[{ languageCode: 'en', languageTag: 'en-GB' }], 'en', 'en'],
    [[{ languageCode: 'es' }], 'es', 'es'],
    // No table is in Italian: the texts, and the page, are French.
    [[{ languageCode: 'it' }, { languageCode: 'fr' }], 'it', 'fr'],
    [[], 'fr', 'fr'],
    [[{ languageCode: null }], 'fr', 'fr'],
    [[{ languageCode: '' }], 'fr', 'fr'],
    [undefined, 'fr', 'fr'],
  ])('of device locales %j is %s, its texts in %s', (locales, expected, texts) => {
    expect(languageOf(locales)).toBe(expected);
    // languageOf is checked directly above; the reload shows that the module applies the same rule
    // to what the device reports.
    const loaded = loadWithDeviceLocales(locales);
    expect(loaded.appLocale).toBe(expected);
    expect(loaded.textLanguage).toBe(texts);
  });

  it('names the page language of every table', () => {
    // Both sides are sorted, as the set of languages matters here and not its order.
    expect([...TABLE_LANGUAGES].sort()).toEqual(Object.keys(translationTables).sort());
  });

  it('chooses the texts of every lookup', () => {
    // The exported functions are bound to the language found at load, so each device language
    // needs a load of its own.
    const german = loadWithDeviceLocales([{ languageCode: 'de' }]);
    expect([german.translate('No'), german.translate('signIn')]).toEqual(['NEIN', 'Sign In']);
    const italian = loadWithDeviceLocales([{ languageCode: 'it' }]);
    // Italian has no table, so both functions answer in French, for a top-level key and for a
    // nested one.
    expect([italian.translate('No'), italian.Lcustom_missing('exception_error.NOT_FOUND')]).toEqual(
      ['Non', 'Ressource introuvable.'],
    );
  });

  it('is French when the device cannot report its locales', () => {
    let loaded: typeof import('./index') | undefined;
    // The helper above mocks a getLocales that returns; here it has to throw, so the loading is
    // written out. An error that escaped the module would break its import, and with it this test.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => {
          throw new Error('no locales');
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./index');
    });
    jest.dontMock('expo-localization');
    expect(loaded!.appLocale).toBe('fr');
    expect(loaded!.translate('cancel')).toBe('Annuler');
  });

  it('is read once when the module loads', () => {
    expect(typeof appLocale).toBe('string');
    // The expected text is built from appLocale rather than written out, so the check holds
    // whatever locale the machine running it reports.
    expect(translate('cancel')).toBe(
      createLookup(translationTables, appLocale, 'fr').translate('cancel'),
    );
  });
});

describe('translate', () => {
  const french = createLookup(translationTables, 'fr', 'fr');
  const english = createLookup(translationTables, 'en', 'fr');
  // Italian has no table, which makes this the lookup that lives on the fallback alone.
  const italian = createLookup(translationTables, 'it', 'fr');

  it('gives the text of the app language, else French', () => {
    expect(english.translate('signIn')).toBe('Sign In');
    expect(english.translate('soldeSur')).toBe('Balance');
    expect(french.translate('signIn')).toBe('Se connecter');
    expect(italian.translate('signIn')).toBe('Se connecter');
    expect(italian.translate('askConfirmLogout')).toBe(
      'Êtes-vous sûr de vouloir vous déconnecter ?',
    );
  });

  it('falls back to French for a text the language table lacks', () => {
    // A made-up language with a single text: signIn comes from its own table, while cancel and the
    // nested code are found in French.
    const partial = createLookup({ ...translationTables, xx: { signIn: 'Login!' } }, 'xx', 'fr');
    expect(partial.translate('signIn')).toBe('Login!');
    expect(partial.translate('cancel')).toBe('Annuler');
    expect(partial.Lcustom_missing(['exception_error', 'NOT_FOUND'])).toBe(
      'Ressource introuvable.',
    );
  });

  it('fills the franchise name into the deletion question', () => {
    expect(french.translate('askForDeleteAccountFromFranchise', { franchiseName: 'Alpha' })).toBe(
      'Êtes-vous sûr de vouloir supprimer votre compte de la franchise -Alpha- ?',
    );
    expect(english.translate('askForDeleteAccountFromFranchise', { franchiseName: 'Alpha' })).toBe(
      'Are you sure you want to delete your account from a franchise -Alpha- ?',
    );
  });

  // A key without a text is shown as words, with a blank before each capital except one that opens
  // the key. In 'NOT_FOUND' that splits off each letter, and the F after the underscore gets its
  // blank too: 'N O T_ F O U N D'. Keys without capitals come back as they are, and an empty key
  // stays empty.
  it.each([
    ['EnseigneDetail', 'Enseigne Detail'],
    ['weUseLastKnownPosition', 'we Use Last Known Position'],
    ['Oui', 'Oui'],
    ['Notifications', 'Notifications'],
    ['NOT_FOUND', 'N O T_ F O U N D'],
    ['snake_case.with.dots9', 'snake_case.with.dots9'],
    ['', ''],
    // A group is not a text, and a path may not run through a text.
    ['validation_error', 'validation_error'],
    ['exception_error.view_user', 'exception_error.view_user'],
    ['cancel.length', 'cancel.length'],
    // Server codes are looked up in the tables: nothing of Object.prototype may answer.
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'to String'],
    ['hasOwnProperty', 'has Own Property'],
    ['exception_error.constructor', 'exception_error.constructor'],
    ['exception_error.__proto__.NOT_FOUND', 'exception_error.__proto__. N O T_ F O U N D'],
  ])('of the key %j without a text gives %j', (key, expected) => {
    // The same answer from both languages and from fallbackText alone shows that no table had a
    // say in it.
    expect(french.translate(key)).toBe(expected);
    expect(english.translate(key)).toBe(expected);
    expect(fallbackText(key)).toBe(expected);
  });

  it('tells Phone from phone', () => {
    expect(english.translate('Phone')).toBe('Phone');
    expect(english.translate('phone')).toBe('Phone');
    expect(french.translate('Phone')).toBe('Téléphone');
  });
});

describe('Lcustom_missing', () => {
  const french = createLookup(translationTables, 'fr', 'fr');

  it('finds texts by dotted path or by the list of keys', () => {
    // A list of keys is joined with dots, so this is the path 'exception_error.NOT_FOUND'.
    expect(french.Lcustom_missing(['exception_error', 'NOT_FOUND'])).toBe('Ressource introuvable.');
    expect(french.Lcustom_missing('exception_error.view_user.NOT_FOUND')).toBe(
      'Utilisateur introuvable.',
    );
    expect(french.Lcustom_missing(['validation_error', 'phone_length'])).toBe(
      'Le numéro téléphone ne peut pas dépasser 15 caractères.',
    );
    // The exported function speaks the language of the machine, so it is compared with translate
    // and not with a fixed text.
    expect(Lcustom_missing('noInternet')).toBe(translate('noInternet'));
  });

  // it.each spreads a row into arguments, so a list of keys needs a second pair of brackets to
  // arrive as one argument. An entry of the list may itself be a dotted path, as in the first row.
  // Groups and names inherited from Object.prototype count as not found.
  it.each([
    [['exception_error.create_user', 'INVALID_DATA']],
    [['exception_error', 'UNKNOWN_CODE']],
    [['validation_error']],
    ['exception_error.__proto__'],
    [['exception_error', 'constructor']],
  ])('gives the missing marker for %j', (key) => {
    const path = typeof key === 'string' ? key : key.join('.');
    // Unlike translate, this does not turn the key into words: ['exception_error', 'UNKNOWN_CODE']
    // gives '[missing exception_error.UNKNOWN_CODE translation]'.
    expect(french.Lcustom_missing(key)).toBe(`[missing ${path} translation]`);
    expect(french.Lcustom_missing(key)).toBe(AutoTranslation(key));
  });
});

describe('findTranslation', () => {
  const french = createLookup(translationTables, 'fr', 'fr');
  const italian = createLookup(translationTables, 'it', 'fr');

  it('gives the text as the tables hold it, by path or keys, in the fallback language too', () => {
    expect(french.findTranslation(['exception_error', 'NOT_FOUND'])).toBe('Ressource introuvable.');
    expect(italian.findTranslation('exception_error.view_user.NOT_FOUND')).toBe(
      'Utilisateur introuvable.',
    );
    // This text has a placeholder, and neither function fills it when no values are given.
    expect(french.findTranslation('askForDeleteAccountFromFranchise')).toBe(
      french.Lcustom_missing('askForDeleteAccountFromFranchise'),
    );
    expect(french.findTranslation('askForDeleteAccountFromFranchise')).toContain(
      '%{franchiseName}',
    );
    expect(findTranslation('noInternet')).toBe(translate('noInternet'));
  });

  // The answer is undefined, neither a marker nor words made from the key, so a caller can tell
  // that there is no text. The last row runs on through a text, which is no group to look into.
  it.each([
    [['exception_error.create_user', 'INVALID_DATA']],
    [['validation_error']],
    ['exception_error.__proto__'],
    [['exception_error', 'constructor']],
    ['noInternet.more'],
  ])('finds nothing for %j', (key) => {
    expect(french.findTranslation(key)).toBeUndefined();
    expect(findTranslation(key)).toBeUndefined();
  });
});

describe('interpolate', () => {
  it('replaces every placeholder that has a value and leaves the others', () => {
    // With a value for a alone, both of its placeholders are filled and the one for b stays as
    // written.
    expect(interpolate('%{a} and %{a}, %{b}', { a: 1 })).toBe('1 and 1, %{b}');
    // Every object inherits a constructor, so a plain property read would find a value here;
    // values have to be the object's own.
    expect(interpolate('%{constructor}', {})).toBe('%{constructor}');
    // '$&' and '$1' have a meaning in the replacement strings of String.replace. Both must come
    // out literally, from the text and from the value alike.
    expect(interpolate('$& %{a}', { a: '$1' })).toBe('$& $1');
  });
});
