/**
 * Every pair of colours the screens draw, gathered from the pairs files beside the screens
 * (`<Screen>.contrastPairs.ts` under shell/, account/ and loyalty/, each exporting
 * `CONTRAST_PAIRS` built with ./pairKit), and their measure in one edition. A new screen
 * adds a pairs file of its own beside it; nothing here names the screens.
 */
import fs from 'fs';
import path from 'path';

import type { EditionKey } from '@core/edition/editionKeys';
import { buildTheme, type EditionColors, type ThemeColors } from '@shell/theme';
import { blend, contrastRatio, LARGE_CONTRAST, TEXT_CONTRAST } from '@shell/theme/contrast';

import type { DrawnColorPair, DrawnKind } from './pairKit';

const ROOT = path.resolve(__dirname, '../..');

/** The folders of the screens, where pairs files are looked for. */
export const SCREEN_FOLDERS = ['shell', 'account', 'loyalty'] as const;

/** The end of a pairs file's name. */
export const PAIRS_FILE_END = '.contrastPairs.ts';

/** The TypeScript files under a folder of the checkout, as paths from its root, sorted. */
export function sourceFilesUnder(folder: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => path.posix.join(folder, file.split(path.sep).join('/')))
    .sort();
}

/** Every pairs file of the screens, as paths from the checkout's root, sorted. */
export function pairsFiles(): string[] {
  return SCREEN_FOLDERS.flatMap(sourceFilesUnder).filter((file) => file.endsWith(PAIRS_FILE_END));
}

/** The pairs a pairs file exports; a file that exports none is a mistake, not an empty screen. */
function pairsOf(file: string): readonly DrawnColorPair[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the files are found on disk
  const pairs: unknown = require(path.join(ROOT, file)).CONTRAST_PAIRS;
  if (!Array.isArray(pairs) || pairs.length === 0) {
    throw new Error(`${file} exports no CONTRAST_PAIRS`);
  }
  return pairs as readonly DrawnColorPair[];
}

/** Every pair the screens draw, by pairs file. */
export const DRAWN_COLOR_PAIRS: readonly DrawnColorPair[] = pairsFiles().flatMap(pairsOf);

const NEEDED: Record<DrawnKind, number> = {
  text: TEXT_CONTRAST,
  'large text': LARGE_CONTRAST,
  graphic: LARGE_CONTRAST,
};

/** One pair as an edition draws it: its colour keys (or literal colours) and its contrast. */
export interface MeasuredPair {
  where: string;
  front: string;
  back: string;
  /** The front's opacity, when it is drawn dimmed. */
  opacity?: number;
  ratio: number;
  needed: number;
}

/** The theme whose every colour is its own key name ("secondaryColor"); false stays false. */
function keyNames(theme: ThemeColors): ThemeColors {
  return Object.fromEntries(
    Object.entries(theme).map(([key, value]) => [key, value === false ? false : key]),
  ) as unknown as ThemeColors;
}

/** Every pair an edition draws, with the colours of `entry`, measured. */
export function measurePairs(
  edition: EditionKey | undefined,
  entry: EditionColors,
): MeasuredPair[] {
  const real = buildTheme(entry);
  const names = keyNames(real);
  return DRAWN_COLOR_PAIRS.flatMap((pair) => {
    const drawn = pair.draw(real, edition, real);
    if (!drawn) return [];
    const named = pair.draw(names, edition, real)!;
    const front =
      drawn.opacity === undefined ? drawn.front : blend(drawn.front, drawn.back, drawn.opacity);
    return [
      {
        where: pair.where,
        front: named.front,
        back: named.back,
        ...(drawn.opacity === undefined ? {} : { opacity: drawn.opacity }),
        ratio: contrastRatio(front, drawn.back),
        needed: NEEDED[pair.kind],
      },
    ];
  });
}
