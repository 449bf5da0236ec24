import { FALLBACK_PICTURE_SET, pictureSets } from '@assets/index.generated';

import { EDITION_KEYS, PLATFORM_EDITION } from '../../config/editions';
import type { EditionKey } from '@core/edition/editionKeys';
import { renderIndex, scanAssets, setIndexFile } from '../../scripts/images/buildIndex';

import { pictureSetFor } from './images';

const REQUIRED = [
  'icon',
  'hostScreenBackground',
  'logo',
  'logoWhite',
  'backgroundCornerTop',
  'backgroundCornerBottom',
  'splashImageByLanguage',
];

describe('picture sets', () => {
  it('are listed in the index as the folders of App/Assets hold them', () => {
    // A brand folder added, or a picture added or removed, without rebuilding the index.
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const { INDEX_FILE } = jest.requireActual<typeof import('../../scripts/images/buildIndex')>(
      '../../scripts/images/buildIndex',
    );
    expect(fs.readFileSync(INDEX_FILE, 'utf8')).toBe(renderIndex(scanAssets()));
    for (const key of scanAssets().keys()) {
      expect({ key, index: fs.readFileSync(setIndexFile(key), 'utf8') }).toEqual({
        key,
        index: renderIndex(scanAssets(), key),
      });
    }
  });

  it.each(['dalvorin', 'tovalen', FALLBACK_PICTURE_SET])(
    'of %s are bundled alone by a build of that edition, and serve every key there',
    (key) => {
      // What the bundler reads in place of the full index (metro.config.js).
      const own = jest.requireActual<typeof import('@assets/index.generated')>(
        `@assets/Images_${key}/index.generated`,
      );
      expect(Object.keys(own.pictureSets)).toEqual([key]);
      expect(own.FALLBACK_PICTURE_SET).toBe(key);
      expect(own.pictureSets[key]!()).toEqual(pictureSets[key]!());
    },
  );

  it('exist for dalvorin, the platform edition and the fallback', () => {
    expect(Object.keys(pictureSets)).toEqual(
      expect.arrayContaining(['dalvorin', 'tovalen', FALLBACK_PICTURE_SET]),
    );
  });

  it.each(Object.keys(pictureSets))('of %s hold every picture a screen needs', (key) => {
    const set = pictureSets[key]!();
    for (const field of REQUIRED)
      expect({ field, set: set[field as keyof typeof set] }).toEqual({
        field,
        set: expect.anything(),
      });
    expect(Object.keys(set.splashImageByLanguage)).toEqual(['fr', 'en', 'es']);
  });

  it.each([
    ['dalvorin', 'dalvorin'],
    ['tovalen', 'tovalen'],
    ['semontel', FALLBACK_PICTURE_SET],
    [undefined, FALLBACK_PICTURE_SET],
    ['constructor', FALLBACK_PICTURE_SET],
  ])('are chosen for the key %s: the set %s', (key, expected) => {
    // A key the types rule out still gets the fallback set, never a prototype's property.
    expect(pictureSetFor(key as EditionKey | undefined)).toEqual(pictureSets[expected]!());
  });

  it.each([...EDITION_KEYS, PLATFORM_EDITION, undefined])(
    'give the build of %s a complete picture set when the app loads',
    (key) => {
      let loaded: typeof import('./images') | undefined;
      jest.isolateModules(() => {
        jest.doMock('@core/edition/editionKey', () => ({ editionKey: key }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = require('./images');
      });
      jest.dontMock('@core/edition/editionKey');
      const set = loaded!.editionImages as unknown as Record<string, unknown>;
      const splash = set.splashImageByLanguage as Record<string, unknown>;
      const missing = [
        ...REQUIRED.filter((field) => set[field] === undefined || set[field] === null),
        ...['fr', 'en', 'es'].filter((language) => splash?.[language] === undefined),
      ];
      expect({ key, missing }).toEqual({ key, missing: [] });
      const own = key !== undefined && key in pictureSets ? key : FALLBACK_PICTURE_SET;
      expect(set).toEqual(pictureSets[own]!());
    },
  );

  it.each([...EDITION_KEYS, PLATFORM_EDITION, undefined, 'constructor'])(
    'are those the boot splash draws for the build of %s',
    (key) => {
      // The browser's boot splash chooses the set by its own copy of the rule.
      let loaded: typeof import('./editionPictures') | undefined;
      jest.isolateModules(() => {
        jest.doMock('@core/edition/editionKey', () => ({ editionKey: key }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = require('./editionPictures');
      });
      jest.dontMock('@core/edition/editionKey');
      expect(loaded!.editionPictures).toEqual(pictureSetFor(key as EditionKey | undefined));
    },
  );

  it('give dalvorin one splash for every language and no rewards background', () => {
    const set = pictureSetFor('dalvorin');
    const { fr, en, es } = set.splashImageByLanguage;
    expect(en).toBe(fr);
    expect(es).toBe(fr);
    expect(set.rewardsScreenBackground).toBeUndefined();
    expect(set.myCardScreenBackground).toBeDefined();
    expect(set.logo).not.toEqual(pictureSetFor(undefined).logo);
  });

  it('leave the card tab background to the franchise where an edition has no picture of its own', () => {
    expect(pictureSetFor('semontel').myCardScreenBackground).toBeUndefined();
  });
});

describe('the picture index', () => {
  const folders = (entries: Record<string, string[]>) =>
    new Map(Object.entries(entries).map(([key, names]) => [key, new Set(names)]));
  const base = [
    'icon',
    'hostScreenBackground',
    'logo',
    'logo-white',
    'backgroundCornerTop',
    'backgroundCornerBottom',
    'splash-fr',
    'splash-en',
    'splash-es',
  ];

  it("fills a brand folder's gaps from the fallback set, but not its optional pictures", () => {
    const index = renderIndex(
      folders({ default: base, brand: ['logo', 'splash', 'rewardsScreenBackground'] }),
    );
    const brand = index.slice(index.indexOf('  brand: () => ({'));
    expect(brand).toContain("logo: require('./Images_brand/logo.png')");
    expect(brand).toContain("icon: require('./Images_default/icon.png')");
    expect(brand).toContain("fr: require('./Images_brand/splash.png')");
    expect(brand).toContain(
      "rewardsScreenBackground: require('./Images_brand/rewardsScreenBackground.png')",
    );
    expect(brand).not.toContain('myCardScreenBackground');
  });

  it('prefers a splash per language to the single splash', () => {
    const index = renderIndex(folders({ default: base, brand: ['splash', 'splash-es'] }));
    expect(index).toContain("es: require('./Images_brand/splash-es.png')");
    expect(index).toContain("en: require('./Images_brand/splash.png')");
  });

  it('refuses to build without a complete fallback set', () => {
    expect(() => renderIndex(folders({ brand: base }))).toThrow(/Images_default/);
    expect(() => renderIndex(folders({ default: base.slice(1) }))).toThrow(/icon/);
  });
});
