/*
 * Checks the edition colours along their whole path: the table's shape and exact values, the
 * choice of an entry by key, the theme derived from it, and the style factories that read that
 * theme. COLOR_KEYS drives much of it, serving as the expected key order of entries and themes and
 * as the row order of REFERENCE. Most tests call the functions directly with a key or an entry.
 * Those about loading re-import the module with a mocked edition key, because the active theme is
 * computed once at import.
 */
import { EDITION_KEYS } from '../../config/editions';
import type { EditionKey } from '@core/edition/editionKeys';

import {
  adjust,
  EXACT_COLOR_ENTRIES,
  buildTheme,
  colorEntrySource,
  createStyleFactory,
  hexToRgb,
  themeColorsByEdition,
  themeColorsFor,
  type ThemeColors,
} from './index';

/**
 * The order matters twice: entries must list their keys this way, and a name's index here picks
 * its value in each REFERENCE column. The optional textSignInBtnColor stays last so that the first
 * 26 names are exactly the required ones. Moving a name means moving the same row in every column.
 */
const COLOR_KEYS = [
  'primaryColor',
  'secondaryColor',
  'thirdColor',
  'fourthColor',
  'fifthColor',
  'sixthColor',
  'seventhColor',
  'eighthColor',
  'ninthColor',
  'tenthColor',
  'eleventhColor',
  'twelfth',
  'menuIconColor1',
  'menuIconColor2',
  'validBtnColor',
  'signUpHostBtnColor',
  'textValidBtnColor',
  'textSignUpBtnColor',
  'backgroundMenuColor',
  'socialMediaBgColor',
  'socialMediaIconColor',
  'passwordForgottenColor',
  'borderTopMenuBottomHeader',
  'backgroundRewards',
  'renewWithDarkColor',
  'renewLightColor',
  'textSignInBtnColor',
];

// The exact brand entries (EXACT_COLOR_ENTRIES), one column per entry, rows in COLOR_KEYS
// order (null: no value).
// prettier-ignore
const REFERENCE: Record<string, (string | false | null)[]> = {
  default: ['#F7F1E1', '#1F2E55', '#C04F2B', '#FFFFFF', '#FFFFFF', '#1F2E55', '#C04F2B', '#000000', '#F7F1E1', '#000000', '#AA112B', '#000000', '#1F2E55', '#C04F2B', '#C04F2B', '#1F2E55', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#F7F1E1', '#FFFFFF', '#000000', '#1F2E55', '#FFFFFF', false, false, '#FFFFFF'],
  dalvorin: ['#FFFFFF', '#073858', '#806B53', '#FFFFFF', '#FFFFFF', '#073858', '#073858', '#073858', '#FFFFFF', '#000000', '#000000', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#073858', '#FFFFFF', '#FFFFFF', '#073858', '#073858', '#FFFFFF', '#FFFFFF', '#073858', '#FFFFFF', '#FFFFFF', false, false, '#FFFFFF'],
  persomble: ['#EB5E28', '#000000', '#000000', '#000000', '#000000', '#FAD179', '#000000', '#FFFFFF', '#FFFFFF', '#000000', '#AA112B', '#FAD179', '#FAD179', '#FAD179', '#E31A60', '#FFFFFF', '#FFFFFF', '#000000', '#000000', '#436FB1', '#FFFFFF', '#000000', '#FFFFFF', '#000000', '#000000', '#FFFFFF', null],
  quolmesa: ['#FFFFFF', '#000000', '#000000', '#000000', '#000000', '#FFFFFF', '#000000', '#FFFFFF', '#FFFFFF', '#000000', '#AA112B', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#000000', '#FFFFFF', '#FFFFFF', '#000000', '#000000', '#000000', '#FFFFFF', '#000000', '#FFFFFF', '#000000', '#000000', '#FFFFFF', null],
};

/**
 * Typed loosely on purpose, so the tests can probe values for wrong types and absent keys that the
 * table's own type would rule out.
 */
const entries = Object.entries(themeColorsByEdition) as [string, Record<string, unknown>][];

describe('themeColorsByEdition', () => {
  it('has an entry per edition key, in the order of EDITION_KEYS, then default', () => {
    // Array equality is sensitive to order, so a new edition has to take the same position in the
    // table as in EDITION_KEYS, with default kept last.
    expect(Object.keys(themeColorsByEdition)).toEqual([...EDITION_KEYS, 'default']);
    // 54 edition keys plus default; adding an edition changes this count.
    expect(entries).toHaveLength(55);
  });

  it('holds 27 colours in order, without textSignInBtnColor in the first 17 entries', () => {
    entries.forEach(([key, entry], index) => {
      // Index 0 to 16 expects 26 names and index 17 onwards all 27. An entry inserted among the
      // first 17 shifts the boundary, so this number has to move with it.
      const expected = index < 17 ? COLOR_KEYS.slice(0, 26) : COLOR_KEYS;
      // The edition key is put on both sides so that a failure names the entry at fault, which a
      // bare list of colour names would not.
      expect({ key, keys: Object.keys(entry) }).toEqual({ key, keys: expected });
      for (const [name, value] of Object.entries(entry)) {
        const override = name === 'renewWithDarkColor' || name === 'renewLightColor';
        // Six digits exactly: a short form such as #FFF fails. False passes for the two override
        // colours but not for other names.
        const valid =
          (typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value)) ||
          (override && value === false);
        expect({ key, name, value, valid }).toEqual({ key, name, value, valid: true });
      }
    });
  });

  it('gives override colours to persomble and quolmesa only', () => {
    // One override other than false is enough to be listed. The result follows table order, so
    // persomble has to come before quolmesa.
    const withOverrides = entries
      .filter(([, entry]) => entry.renewLightColor !== false || entry.renewWithDarkColor !== false)
      .map(([key]) => key);
    expect(withOverrides).toEqual(['persomble', 'quolmesa']);
  });

  it('marks exactly the entries pinned here as exact, every other as a stand-in', () => {
    // The spread makes a copy first, since sort reorders in place and would otherwise change the
    // shared list. Sorting both sides makes the order of declaration irrelevant.
    expect([...EXACT_COLOR_ENTRIES].sort()).toEqual(Object.keys(REFERENCE).sort());
    const standIns = entries.filter(([key]) => colorEntrySource(key as 'default') === 'stand-in');
    // The complement is counted as well, so each table entry falls on one side or the other of
    // colorEntrySource.
    expect(standIns).toHaveLength(entries.length - EXACT_COLOR_ENTRIES.length);
  });

  it.each(Object.keys(REFERENCE))('holds the exact colours of %s', (key) => {
    const entry = themeColorsByEdition[key as keyof typeof themeColorsByEdition] as object;
    const column = REFERENCE[key]!;
    // Pairs each name with its row and drops the null rows, so persomble and quolmesa expect no
    // textSignInBtnColor. The test is against null, not falsiness, because false is a real value
    // of the override colours.
    const expected = Object.fromEntries(
      COLOR_KEYS.map((name, row) => [name, column[row]]).filter(([, value]) => value !== null),
    );
    expect(entry).toEqual(expected);
  });
});

describe('the edition theme', () => {
  // Expected values can be traced by hand: default's #F7F1E1 less 10 per channel is 237, 231, 215,
  // or #ede7d7, and its #1F2E55 plus 50 is 81, 96, 135, or #516087. The constructor row matters
  // because a plain property lookup would find the one inherited from Object.prototype.
  it.each([
    ['dalvorin', '#f5f5f5', '#396a8a', '#07385880'],
    [undefined, '#ede7d7', '#516087', '#00000080'],
    ['tovalen', '#ede7d7', '#516087', '#00000080'],
    ['no-such-edition', '#ede7d7', '#516087', '#00000080'],
    ['constructor', '#ede7d7', '#516087', '#00000080'],
    ['persomble', '#e1541e', '#323232', '#FFFFFF80'],
  ])('of %s derives %s, %s and %s', (key, inputBorder, secondaryColorClaire, eighthColorClaire) => {
    // Keys the types rule out still get the default entry, never a prototype's property.
    const theme = buildTheme(themeColorsFor(key as EditionKey | undefined));
    // The letter case differs by origin: adjusted colours come out in lower case, while the eighth
    // colour keeps the entry's own case and just gains 80 at the end.
    expect(theme).toMatchObject({ inputBorder, secondaryColorClaire, eighthColorClaire });
    expect(theme).toMatchObject({ white: '#FFFFFF', black: '#000000' });
  });

  it('keeps every colour of the entry and adds the derived ones around them', () => {
    const theme = buildTheme(themeColorsFor('dalvorin'));
    // Object keys keep insertion order, so this pins the layout of buildTheme's literal:
    // inputBorder before the spread, the other four after it. Dalvorin suits the test because it
    // has all 27 colours.
    expect(Object.keys(theme)).toEqual([
      'inputBorder',
      ...COLOR_KEYS,
      'white',
      'black',
      'secondaryColorClaire',
      'eighthColorClaire',
    ]);
    expect(theme).toMatchObject(themeColorsByEdition.dalvorin);
  });

  it('leaves textSignInBtnColor without a value where the entry has none', () => {
    const theme = buildTheme(themeColorsFor('persomble'));
    // The in operator tells an absent key from one set to undefined; a copy that assigned every
    // name would fail here.
    expect('textSignInBtnColor' in theme).toBe(false);
    expect(theme.renewLightColor).toBe('#FFFFFF');
    expect(theme.renewWithDarkColor).toBe('#000000');
    expect(buildTheme(themeColorsFor('dalvorin')).renewLightColor).toBe(false);
  });

  it.each([
    ['dalvorin', 'dalvorin'],
    ['tovalen', 'default'],
    [undefined, 'default'],
    ['unknown', 'default'],
  ])('is built when the app loads from the manifest key %s (%s)', (key, entry) => {
    let loaded: typeof import('./index') | undefined;
    // A fresh module registry makes the theme's top-level code run again under this key. doMock is
    // used because, unlike jest.mock, it is not hoisted and can read the row's key; the require
    // has to follow it.
    jest.isolateModules(() => {
      jest.doMock('@core/edition/editionKey', () => ({ editionKey: key }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./index');
    });
    jest.dontMock('@core/edition/editionKey');
    const colors = themeColorsByEdition[entry as keyof typeof themeColorsByEdition];
    // Compared by content, not identity, because the isolated registry holds its own copy of the
    // table.
    expect(loaded!.defaultThemeColors).toEqual(colors);
    expect(loaded!.activeTheme).toEqual(buildTheme(colors));
  });
});

describe('adjust', () => {
  // Amounts are decimal and apply per pair of digits, clamped to 0 and 255 and padded to two
  // digits, as 5 gives 05. In #ABC the pair AB is 171, plus 16 is 187 or bb, and the lone C is
  // left as it was.
  it.each([
    ['#F7F1E1', -10, '#ede7d7'],
    ['#1F2E55', 50, '#516087'],
    ['1F2E55', 50, '#516087'],
    ['#FFFFFF', -10, '#f5f5f5'],
    ['#073858', 50, '#396a8a'],
    ['#FFFFFF', 50, '#ffffff'],
    ['#0A0B0C', -20, '#000000'],
    ['#ABC', 16, '#bbC'],
    ['#000000', 5, '#050505'],
    ['#6e6e6d', 0, '#6e6e6d'],
    ['', 10, '#'],
  ])('of %s by %i is %s', (color, amount, expected) => {
    expect(adjust(color, amount)).toBe(expected);
  });
});

describe('hexToRgb', () => {
  // One leading # is optional, and exactly six hexadecimal digits must fill the rest; a short
  // form, an alpha pair or a leading space gives undefined.
  it.each([
    ['#1F2E55', [31, 46, 85]],
    ['1f2e55', [31, 46, 85]],
    ['#ffffff', [255, 255, 255]],
    ['#FFF', undefined],
    ['#1F2E5', undefined],
    ['#1F2E5566', undefined],
    ['##1F2E55', undefined],
    ['#1G2E55', undefined],
    [' #1F2E55', undefined],
    ['', undefined],
  ])('of %j is %j', (hex, expected) => {
    expect(hexToRgb(hex)).toEqual(expected);
  });
});

describe('createStyleFactory', () => {
  it('builds styles from the active theme by default and from a given theme', () => {
    // The || falls back to the secondary colour where the override is false, which is how a style
    // uses an OverrideColor.
    const CardStyles = createStyleFactory((theme) => ({
      title: { color: theme.secondaryColor },
      input: { borderColor: theme.renewLightColor || theme.secondaryColor },
    }));
    // Kept in a variable because the factory caches by object identity: a second buildTheme call
    // would return an equal theme but get its own set of styles.
    const persomble = buildTheme(themeColorsFor('persomble')) as ThemeColors;
    expect(CardStyles(persomble)).toEqual({
      title: { color: '#000000' },
      input: { borderColor: '#FFFFFF' },
    });
    const { activeTheme } = jest.requireActual<typeof import('./index')>('./index');
    expect(CardStyles().title.color).toBe(activeTheme.secondaryColor);
    // Built once per theme, whatever the number of screens that ask.
    expect(CardStyles()).toBe(CardStyles());
    expect(CardStyles(persomble)).toBe(CardStyles(persomble));
    expect(CardStyles(persomble)).not.toBe(CardStyles());
  });
});
