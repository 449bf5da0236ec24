/*
 * Checks the contrast arithmetic first, then each rule that rests on it: dimming, the choice of
 * logo variant and the choice of a readable colour. Expected values are fixed colours and ratios,
 * while several cases call `contrastRatio` or `blend` again to confirm that a chosen result meets
 * its threshold. The logo cases also tie the theme to the picture scripts and the generated
 * picture index, so a change of ink or of picture folders can fail here.
 */
import { DRAWN_SETS, FALLBACK_SET } from '../../scripts/images/sets';
import {
  blend,
  contrastRatio,
  dimmedOpacity,
  logoVariantOnBand,
  readableOn,
  throughLayer,
} from './contrast';
import { FALLBACK_LOGO_INKS, logoOnBand, usesFallbackLogo } from './images';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FF0000', '#FFFFFF', 4.0],
    ['#3D4A5C', '#000000', 2.33],
  ])('%s on %s is %d:1, either way round', (front, back, ratio) => {
    // Two digits tolerate a difference under 0.005, so the table can hold rounded ratios such as
    // 4.48.
    expect(contrastRatio(front, back)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(back, front)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a "#rrggbb" colour rather than measuring it as black', () => {
    expect(() => contrastRatio('white', '#000000')).toThrow('Not a "#rrggbb" colour: white');
  });

  it('blends a colour over its background at an opacity', () => {
    // Each channel is 0 × 0.6 + 255 × 0.4 = 102, which is 66 in hexadecimal.
    expect(blend('#000000', '#FFFFFF', 0.6)).toBe('#666666');
    expect(blend('#1F2E55', '#FFFFFF', 1)).toBe('#1F2E55');
    expect(blend('#1F2E55', '#FFFFFF', 0)).toBe('#FFFFFF');
  });
});

describe('dimming', () => {
  it('dims to 60% where the contrast allows, no further than it allows, and not at all when nothing reads', () => {
    expect(dimmedOpacity('#FFFFFF', [{ color: '#000000', ratio: 4.5 }])).toBe(0.6);
    // The platform's navy label and orange drawing: at 60% the label would be at 3.84:1 and
    // the drawing at 2.2:1; the drawing holds the dimming at 75%.
    const drawn = [
      { color: '#1F2E55', ratio: 4.5 },
      { color: '#C04F2B', ratio: 3 },
    ];
    const opacity = dimmedOpacity('#FFFFFF', drawn);
    expect(opacity).toBe(0.75);
    const reads = (at: number) =>
      drawn.every(
        ({ color, ratio }) => contrastRatio(blend(color, '#FFFFFF', at), '#FFFFFF') >= ratio,
      );
    expect(reads(opacity)).toBe(true);
    // One step lower must fail, which proves that 0.75 is the lowest step allowed and not just a
    // readable one.
    expect(reads(opacity - 0.05)).toBe(false);
    // This grey misses 4.5:1 even undimmed, so the search runs out of steps and gives 1.
    expect(dimmedOpacity('#FFFFFF', [{ color: '#EEEEEE', ratio: 4.5 }])).toBe(1);
  });
});

describe('logo on a band', () => {
  const inks = FALLBACK_LOGO_INKS;

  it('knows the inks the fallback logo is drawn with', () => {
    // The ink is written out in images.ts, so redrawing the fallback logo in another colour means
    // changing it there too.
    expect(inks.logo).toBe(DRAWN_SETS[FALLBACK_SET]!.dark);
  });

  it.each([
    ['the dark logo on a near-white band', '#F7F1E1', 'logo', 'logo'],
    ['the white logo on a dark band', '#1F2E55', 'logoWhite', 'logoWhite'],
    ['the white logo asked for on a near-white band', '#FBFBFB', 'logoWhite', 'logo'],
    ['the dark logo asked for on black', '#000000', 'logo', 'logoWhite'],
  ] as const)('%s', (_case, band, wanted, drawn) => {
    expect(logoVariantOnBand(band, wanted, inks)).toBe(drawn);
  });

  it('changes only the fallback logo: an edition with its own pictures gets what it asks for', () => {
    expect(usesFallbackLogo('dalvorin')).toBe(false);
    // The dark fallback ink would switch on black, at 2.33:1; a set of its own skips that check.
    expect(logoOnBand('dalvorin', '#000000', 'logo')).toBe('logo');
    expect(usesFallbackLogo('persomble')).toBe(true);
    expect(usesFallbackLogo(undefined)).toBe(true);
    expect(logoOnBand('persomble', '#000000', 'logo')).toBe('logoWhite');
  });
});

describe('a colour readable on several grounds', () => {
  // A pill of #343434 at 85% over a white card and over a black wallet drawing.
  const pill = ['#FFFFFF', '#000000'].map((ground) => throughLayer(ground, '#343434', 0.85));

  it('sees a translucent layer as its blend over each ground, and a key name as it is', () => {
    // The grounds come out as #525252 over white and #2C2C2C over black.
    expect(pill).toEqual([blend('#343434', '#FFFFFF', 0.85), blend('#343434', '#000000', 0.85)]);
    expect(throughLayer('backgroundRewards', '#343434', 0.85)).toBe('backgroundRewards');
  });

  it.each([
    ['the first candidate that reads on every ground', ['#000000', '#FFFFFF'], '#FFFFFF'],
    [
      'black or white, whichever reads better on the worst ground',
      ['#000000', '#2A2A2A'],
      '#FFFFFF',
    ],
  ])('takes %s', (_case, candidates, expected) => {
    // Black reaches only about 2.7:1 on the lighter ground, so both rows end at white: first as a
    // candidate, then as the fallback.
    expect(readableOn(pill, candidates, 3)).toBe(expected);
    for (const ground of pill) expect(contrastRatio(expected, ground)).toBeGreaterThanOrEqual(3);
  });

  it('refuses a colour that reads on one ground only', () => {
    const grounds = ['#FFFFFF', '#1F2E55'];
    expect(contrastRatio('#1F2E55', '#FFFFFF')).toBeGreaterThan(4.5);
    // Navy is 1:1 on itself and the grey about 2.9:1 on navy, so neither candidate passes and
    // black is returned.
    expect(readableOn(grounds, ['#1F2E55', '#767676'], 3)).not.toBe('#1F2E55');
  });
});
