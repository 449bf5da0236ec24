/** The stores tab: its franchise and shop cards, location button and map pins. */
import { mapGround, pinColor } from '@loyalty/Stores/storesRules';
import { StoresStyles } from '@loyalty/Stores/StoresStyles';
import { styledByValue, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Lists the colour pairs drawn by the stores tab, each with the place it is seen, its kind, text
 * or graphic, and a function that yields the colours. Most entries name two styles of
 * StoresStyles, the drawn one first and its ground second, so renaming a style there means
 * renaming it here.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'stores › franchise header and shop name strip texts, with the pin',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'textInBackgroud', 'headItem'),
  },
  {
    where: 'stores › franchise edit icon',
    kind: 'graphic',
    draw: styledByValue(StoresStyles, 'editIcon', 'vstackHeaderCard'),
  },
  {
    where: 'stores › shop information lines',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'textWithoutBackgroud', 'vstackCard'),
  },
  {
    where: 'stores › information icons on their discs',
    kind: 'graphic',
    draw: styledByValue(StoresStyles, 'roundIconGlyph', 'roundIcon'),
  },
  {
    where: 'stores › description toggles',
    kind: 'graphic',
    draw: styledByValue(StoresStyles, 'toggleIcon', 'vstackCard'),
  },
  {
    where: 'stores › location button label (bold)',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'buttonLocationText', 'ButtonLocation'),
  },
  {
    where: 'stores › empty-list text',
    kind: 'text',
    draw: styledByValue(StoresStyles, 'noShopFoundText', 'screen'),
  },
  {
    where: 'stores › map pins on the stand-in ground',
    kind: 'graphic',
    // Pins have no entry in StoresStyles, so their colours come from storesRules. The front
    // follows the theme given, while the ground is worked out from the real one.
    draw: (theme, edition, real) => ({
      front: pinColor(edition, theme),
      back: mapGround(pinColor(edition, real), real),
    }),
  },
];
