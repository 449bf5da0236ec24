/**
 * Contrast between two colours as WCAG 2 measures it, and the rules built on it: how far a
 * colour may be dimmed, which variant of a logo reads on its band.
 */
import { hexToRgb } from './color';

/** Normal text. */
export const TEXT_CONTRAST = 4.5;
/** Large text (24 px and up, or 18.66 px and up in bold), logos and icons. */
export const LARGE_CONTRAST = 3;

function channel(value: number): number {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function rgbOf(color: string): [number, number, number] {
  const rgb = hexToRgb(color);
  if (!rgb) throw new Error(`Not a "#rrggbb" colour: ${color}`);
  return rgb;
}

/** The relative luminance of "#rrggbb", from 0 (black) to 1 (white). */
export function relativeLuminance(color: string): number {
  const [red, green, blue] = rgbOf(color).map(channel) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  ) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour seen when `color` is drawn at `opacity` (0..1) over `background`. */
export function blend(color: string, background: string, opacity: number): string {
  const front = rgbOf(color);
  const back = rgbOf(background);
  const mixed = front.map((value, index) =>
    Math.round(value * opacity + back[index]! * (1 - opacity)),
  );
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The opacity of a dimmed element when no contrast holds it back. */
export const DIMMED_OPACITY = 0.6;

/**
 * The lowest opacity, from `DIMMED_OPACITY` up to 1 in steps of 0.05, at which every
 * colour still reaches its contrast on the background; 1 when none does.
 */
export function dimmedOpacity(
  background: string,
  drawn: readonly { color: string; ratio: number }[],
): number {
  for (let step = Math.round(DIMMED_OPACITY * 20); step < 20; step += 1) {
    const opacity = step / 20;
    if (
      drawn.every(
        ({ color, ratio }) => contrastRatio(blend(color, background, opacity), background) >= ratio,
      )
    ) {
      return opacity;
    }
  }
  return 1;
}

/** A logo's two variants: the usual one for light grounds and the white one. */
export type LogoVariant = 'logo' | 'logoWhite';

/** The main ink of each variant of a logo. */
export type LogoInks = Readonly<Record<LogoVariant, string>>;

/**
 * The variant of a logo to draw on a band: the one asked for while it reaches 3:1 there,
 * else the variant that stands out more, which the band's luminance decides (the dark logo
 * on light bands, the white one on dark bands).
 */
export function logoVariantOnBand(band: string, wanted: LogoVariant, inks: LogoInks): LogoVariant {
  if (contrastRatio(inks[wanted], band) >= LARGE_CONTRAST) return wanted;
  return contrastRatio(inks.logoWhite, band) > contrastRatio(inks.logo, band)
    ? 'logoWhite'
    : 'logo';
}

/**
 * The colour seen where a translucent layer of `ink` at `opacity` (0..1) lies over `ground`:
 * a veil, a pill. A value that is no "#rrggbb" colour (such as a theme of key names) comes back
 * as it is.
 */
export function throughLayer(ground: string, ink: string, opacity: number): string {
  return hexToRgb(ground) && hexToRgb(ink) ? blend(ink, ground, opacity) : ground;
}

/**
 * The first of the colours that reaches `ratio` against `other`, else black or white, whichever
 * contrasts more: a brand whose text colour equals its ground (both white) still shows its text.
 * `other` may list every ground the element can lie on (a pill over a drawing and over the card
 * around it): the colour must then reach the ratio on each. Values that are no "#rrggbb" colour
 * (such as a theme of key names) are taken as they come.
 */
export function readableOn(
  other: string | readonly string[],
  candidates: readonly string[],
  ratio: number = TEXT_CONTRAST,
): string {
  const grounds: readonly string[] = typeof other === 'string' ? [other] : other;
  if (![...grounds, ...candidates].every((color) => hexToRgb(color))) {
    return candidates[0] ?? grounds[0] ?? '#000000';
  }
  const worst = (color: string) =>
    Math.min(...grounds.map((ground) => contrastRatio(color, ground)));
  const readable = candidates.find((color) => worst(color) >= ratio);
  if (readable) return readable;
  return worst('#000000') >= worst('#FFFFFF') ? '#000000' : '#FFFFFF';
}
