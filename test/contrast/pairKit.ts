/**
 * What a screen's pairs file (`<Screen>.contrastPairs.ts`, beside the screen) is made of: a
 * pair of colours the screen draws one on the other, a text, icon or logo (the front) on the
 * colour under it (the back), and the helpers that read such a pair from a style factory.
 *
 * `draw` reads the colours from `theme` only, through the screen's own style factory or look
 * rules where it has them, so the pair follows the screen when it changes: the test calls it
 * once with the edition's colours and once with a theme whose every colour is its own key
 * name, to name the keys of a failing pair. Anything computed from colour values (an
 * opacity, a variant chosen for its contrast) is read from `real`, the edition's colours. A
 * literal colour stands for itself. Return null where the edition does not draw the pair.
 */
import { FormFieldStyles } from '@shell/forms/FormFieldStyles';
import { PLATFORM_EDITION, type EditionKey } from '@core/edition/editionKeys';
import type { ThemeColors } from '@shell/theme';
import { FALLBACK_LOGO_INKS, usesFallbackLogo } from '@shell/theme/images';
import { closeIconColor, ModalAllStyles } from '@shell/widgets/ModalAll';

import { DRAWN_SETS } from '../../scripts/images/sets';

/** What is drawn, which sets the contrast it needs (4.5:1 for text, 3:1 for the others). */
export type DrawnKind = 'text' | 'large text' | 'graphic';

export interface DrawnColors {
  front: string;
  back: string;
  /** The front's opacity over the back, when it is drawn dimmed. */
  opacity?: number;
}

export interface DrawnColorPair {
  /** The screen and the element, as a reader finds them: "login › sign-in button label". */
  where: string;
  kind: DrawnKind;
  draw: (
    theme: ThemeColors,
    edition: EditionKey | undefined,
    real: ThemeColors,
  ) => DrawnColors | null;
}

export const isPlatform = (edition: EditionKey | undefined) => edition === PLATFORM_EDITION;

/** The colour a style holds under `key` (the style factories' output is plain objects in tests). */
export function colorOf(style: unknown, key: 'color' | 'backgroundColor' = 'color'): string {
  const value = (style as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new Error(`No ${key} in ${JSON.stringify(style)}`);
  return value;
}

type StyleSheetOf = (theme: ThemeColors) => Record<string, unknown>;

/** A text style's colour on another style's fill, both from one screen's style factory. */
export function styled(factory: StyleSheetOf, text: string, fill: string): DrawnColorPair['draw'] {
  return (theme) => {
    const styles = factory(theme);
    return { front: colorOf(styles[text]), back: colorOf(styles[fill], 'backgroundColor') };
  };
}

/**
 * The same, for a factory that picks colours by their contrast: read with the edition's
 * colours, so a failure names colour values instead of keys.
 */
export function styledByValue(
  factory: StyleSheetOf,
  text: string,
  fill: string,
): DrawnColorPair['draw'] {
  return (_theme, _edition, real) => styled(factory, text, fill)(real, _edition, real);
}

/** A text style's colour on another style's fill, both from one screen's style factory. */
export function styledOnFill(factory: StyleSheetOf, text: string): DrawnColorPair['draw'] {
  return styled(factory, text, text);
}

/** The theme's colour keys that every edition sets. */
type SetColorKey = {
  [Key in keyof ThemeColors]-?: ThemeColors[Key] extends string ? Key : never;
}[keyof ThemeColors];

/** A theme colour drawn on a style's fill from a screen's style factory. */
export function keyOnFill(
  front: SetColorKey,
  factory: StyleSheetOf,
  fill: string,
): DrawnColorPair['draw'] {
  return (theme) => ({
    front: theme[front],
    back: colorOf(factory(theme)[fill], 'backgroundColor'),
  });
}

/** A text style's colour on the shared dialog's panel. */
export function onDialogPanel(factory: StyleSheetOf, text: string): DrawnColorPair['draw'] {
  return (theme) => ({
    front: colorOf(factory(theme)[text]),
    back: colorOf(ModalAllStyles(theme).body, 'backgroundColor'),
  });
}

/** A dialog's close cross on its header band, as the shared dialog draws it. */
export function closeOnBand(factory: StyleSheetOf, header: string): DrawnColorPair['draw'] {
  return (theme) => {
    const band = factory(theme)[header] as Record<string, unknown>;
    return { front: closeIconColor(band, theme), back: colorOf(band, 'backgroundColor') };
  };
}

/** A form field's colours, as the account forms draw them. */
export const fieldLook = (theme: ThemeColors, edition: EditionKey | undefined) =>
  FormFieldStyles(theme, edition);

/** The main ink of an edition's logo: the fallback logo's or the edition's own set's. */
export function logoInk(edition: EditionKey | undefined, variant: 'logo' | 'logoWhite'): string {
  if (usesFallbackLogo(edition)) return FALLBACK_LOGO_INKS[variant];
  const set = DRAWN_SETS[edition ?? ''];
  if (!set) throw new Error(`No ink known for the logo of ${edition}`);
  return variant === 'logoWhite' ? '#FFFFFF' : set.dark;
}

/**
 * A colour of the form kit's field looks (read with the edition's colours, as the fields draw
 * them) on the ground of a screen's style factory.
 */
export function fieldStyleOn(
  fieldStyle: keyof ReturnType<typeof fieldLook>['styles'],
  screen: StyleSheetOf,
  ground: string,
): DrawnColorPair['draw'] {
  return (theme, edition, real) => ({
    front: colorOf(fieldLook(real, edition).styles[fieldStyle]),
    back: colorOf(screen(theme)[ground], 'backgroundColor'),
  });
}
