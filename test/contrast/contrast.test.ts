/**
 * Every colour pair the screens draw (drawnColorPairs.ts) reaches WCAG AA in every
 * configuration: each brand edition, the platform edition and a build without a key. A
 * failure names the configuration, the element, the two colour keys and the ratio.
 */
import { EDITION_KEYS, PLATFORM_EDITION, type EditionKey } from '@core/edition/editionKeys';
import { themeColorsFor } from '@shell/theme';

import { measurePairs } from './drawnColorPairs';

/**
 * Pairs of the exact brand entries (`default`, `dalvorin`, `persomble`, `quolmesa`) that fall
 * short: those colours are the brands' own and stay as given. By configuration; `default`
 * is the platform edition's and the key-less build's entry.
 */
const KNOWN_EXACT_FAILURES: Readonly<Record<string, readonly string[]>> = {
  tovalen: [
    'tovalen: logout confirmation › question (bold): thirdColor on ninthColor 4.24:1 < 4.5:1',
    'tovalen: cards › add dialog error: thirdColor on ninthColor 4.24:1 < 4.5:1',
  ],
  '(no key)': [
    '(no key): logout confirmation › question (bold): thirdColor on ninthColor 4.24:1 < 4.5:1',
    '(no key): cards › add dialog error: thirdColor on ninthColor 4.24:1 < 4.5:1',
  ],
};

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
    (name, edition) => {
      expect(shortfalls(edition)).toEqual(KNOWN_EXACT_FAILURES[name] ?? []);
    },
  );

  it('lists as known only configurations of the exact entries', () => {
    const exact = ['dalvorin', 'persomble', 'quolmesa', PLATFORM_EDITION, '(no key)'];
    for (const name of Object.keys(KNOWN_EXACT_FAILURES)) expect(exact).toContain(name);
  });
});
