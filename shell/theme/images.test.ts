import { FALLBACK_PICTURE_SET, pictureSets } from '@assets/index.generated';

import { EDITION_KEYS, PLATFORM_EDITION } from '../../config/editions';
import { renderIndex, scanAssets } from '../../scripts/images/buildIndex';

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
  });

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
    expect(pictureSetFor(key)).toEqual(pictureSets[expected]!());
  });

  it('give every edition key, the platform edition and a build without a key a set', () => {
    for (const key of [...EDITION_KEYS, PLATFORM_EDITION, undefined]) {
      const set = pictureSetFor(key);
      expect({ key, missing: REQUIRED.filter((field) => !(field in set)) }).toEqual({
        key,
        missing: [],
      });
    }
  });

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
