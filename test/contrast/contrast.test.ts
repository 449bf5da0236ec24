/**
 * Every colour pair the screens draw (their `.contrastPairs.ts` files, gathered by
 * drawnColorPairs.ts) reaches WCAG AA in every configuration: each brand edition, the platform
 * edition and a build without a key. A failure names the configuration, the element, the two
 * colour keys and the ratio.
 */
import fs from 'fs';
import path from 'path';

import { EDITION_KEYS, PLATFORM_EDITION, type EditionKey } from '@core/edition/editionKeys';
import { themeColorsFor } from '@shell/theme';

import {
  measurePairs,
  PAIRS_FILE_END,
  pairsFiles,
  SCREEN_FOLDERS,
  sourceFilesUnder,
} from './drawnColorPairs';

const CONFIGURATIONS: readonly (EditionKey | undefined)[] = [
  ...EDITION_KEYS,
  PLATFORM_EDITION,
  undefined,
];

const nameOf = (edition: EditionKey | undefined) => edition ?? '(no key)';

const percent = (opacity: number) => `${Math.round(opacity * 100)}%`;

/** The pairs below their contrast in one configuration, one line each. */
function shortfalls(edition: EditionKey | undefined): string[] {
  return measurePairs(edition, themeColorsFor(edition))
    .filter(({ ratio, needed }) => ratio < needed)
    .map(({ where, front, back, opacity, ratio, needed }) => {
      const drawn = opacity === undefined ? front : `${front} at ${percent(opacity)}`;
      return `${nameOf(edition)}: ${where}: ${drawn} on ${back} ${ratio.toFixed(2)}:1 < ${needed}:1`;
    });
}

describe('contrast of the colours every screen draws', () => {
  it.each(CONFIGURATIONS.map((edition) => [nameOf(edition), edition] as const))(
    '%s',
    (_name, edition) => {
      expect(shortfalls(edition)).toEqual([]);
    },
  );
});

describe('pairs files', () => {
  const APP_FOLDERS = ['bootstrap', 'core', 'platform', ...SCREEN_FOLDERS];
  const appFiles = APP_FOLDERS.flatMap(sourceFilesUnder);
  const textOf = (file: string) => fs.readFileSync(path.join(__dirname, '../..', file), 'utf8');
  const isTest = (file: string) => /\.test\.tsx?$|(^|\/)__tests__\//.test(file);

  it('gathers every file that builds pairs, wherever it lies and however it is named', () => {
    const builders = appFiles.filter((file) =>
      /from '(@test|(\.\.\/)+test)\/contrast\/pairKit'/.test(textOf(file)),
    );
    expect(builders.length).toBeGreaterThan(0);
    expect(pairsFiles()).toEqual(builders);
  });

  it('are read by the tests only: no module of the app imports one', () => {
    const importers = appFiles.filter(
      (file) =>
        !isTest(file) &&
        !file.endsWith(PAIRS_FILE_END) &&
        /from '[^']*\.contrastPairs'/.test(textOf(file)),
    );
    expect(importers).toEqual([]);
  });
});
