/**
 * Every colour pair the screens draw (drawnColorPairs.ts) reaches WCAG AA in every
 * configuration: each brand edition, the platform edition and a build without a key. A
 * failure names the configuration, the element, the two colour keys and the ratio.
 */
import { EDITION_KEYS, PLATFORM_EDITION, type EditionKey } from '@core/edition/editionKeys';
import { themeColorsFor } from '@shell/theme';

import { measurePairs } from './drawnColorPairs';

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
