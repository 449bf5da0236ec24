/*
 * Checks the arithmetic behind the start-up benchmark with hand-made timings and a tiny source
 * map, so no browser or export is needed. One half covers the welcome figure and its verdict, the
 * other how bundle bytes are credited to packages.
 */
import { APP_CODE, bytesByPackage, NO_SOURCE, packageOf } from './bytesByPackage';
import { judge, phoneWelcomeMs, splashShownFully, TARGETS } from './startupFigures';

describe('the welcome figure, counted as on a phone', () => {
  it.each([
    // first frame, app's splash, welcome ready (from the page's start) → figure
    ['app splash right after the boot splash', 200, 250, 4500, 550],
    ['app loading 3 s longer shows 3 s more', 200, 3250, 4500, 3550],
    [
      'app splash after the boot splash’s 4 s: the wait ended at the app’s splash',
      200,
      5000,
      5300,
      5300,
    ],
  ])('%s', (_case, firstMs, ownMs, readyMs, expected) => {
    // The figure is the app's splash time plus whatever ready took beyond the later of first +
    // 4000 and that splash: 250 + (4500 − 4200) = 550, or 5000 + (5300 − 5000) = 5300.
    expect(phoneWelcomeMs({ firstMs, ownMs, readyMs })).toBe(expected);
  });

  it('a welcome sooner than 4 s after the first splash frame fails whatever its ratio', () => {
    expect(splashShownFully({ firstMs: 200, readyMs: 4199 })).toBe(false);
    // Exactly 4000 ms after the first frame still counts as a full splash.
    expect(splashShownFully({ firstMs: 200, readyMs: 4200 })).toBe(true);
    const welcome = TARGETS.find((target) => target.key === 'welcome')!;
    expect(judge(welcome, 1.2, 'the splash showed less than 4 s in 1 loads').met).toBe(false);
    expect(judge(welcome, 1.2).met).toBe(true);
    expect(judge(welcome, 1.81).met).toBe(false);
    expect(judge(welcome, undefined).met).toBe(false);
  });
});

describe('bytes by package from a source map', () => {
  it('names the package of a source path', () => {
    expect(packageOf('/node_modules/@sentry/core/build/esm/index.js')).toBe('@sentry/core');
    // With nested installs the innermost package gets the bytes.
    expect(packageOf('/node_modules/a/node_modules/b/lib/x.js')).toBe('b');
    expect(packageOf('/shell/i18n/index.ts')).toBe(APP_CODE);
    expect(packageOf('\u0000polyfill:assets-registry')).toBe(NO_SOURCE);
  });

  it('counts each span of a line up to the next segment, across sources', () => {
    // One line: columns 0 (source 0), 10 (source 1), 25 (source 0), 40 (no source), to 50.
    // Segments: "AAAA" = col 0 src 0; "UCAA" = +10 src +1; "eDAA" = +15 src -1; "e" = +15.
    const map = {
      sources: ['/node_modules/@scope/pkg/a.js', '/core/b.ts'],
      mappings: 'AAAA,UCAA,eDAA,e',
    };
    // The package gets 10 + 15 = 25 from its two spans; the sourceless tail from column 40 yields
    // no entry.
    expect(bytesByPackage(map)).toEqual([
      { name: '@scope/pkg', bytes: 25 },
      { name: APP_CODE, bytes: 15 },
    ]);
  });
});
