/**
 * Styles of a reward card. The card colour (frame, drawings, ring, title) depends on the
 * edition; where the theme sets `renewLightColor`, it colours the tag, the cost lines and the
 * title instead.
 */
import { editionKey } from '@core/edition/editionKey';
import { createStyleFactory, hexToRgb, type ThemeColors } from '@shell/theme';
import { LARGE_CONTRAST, readableOn, throughLayer } from '@shell/theme/contrast';

import { cardColor } from './rewardRules';

/** The dark of the lock disc and of the pot card's amount pill, laid translucent over the card. */
export const VEIL_INK = '#343434';
/** The lock disc's opacity: dark enough for a light lock over a white card. */
export const LOCK_OPACITY = 0.6;
/** The amount pill's opacity: dark enough for a light text over a card of any colour. */
export const PILL_OPACITY = 0.85;
/** A locked card's picture or drawing shows at this opacity. */
export const LOCKED_PICTURE_OPACITY = 0.5;

const veil = (opacity: number) =>
  `rgba(${(hexToRgb(VEIL_INK) ?? [0, 0, 0]).join(', ')}, ${opacity})`;

/**
 * What shows through a layer of the veil's dark at `opacity`: the card's ground and its drawing
 * in the card colour; on a locked card, the drawing and the picture's frame dimmed.
 */
export function veiledGrounds(
  theme: ThemeColors,
  card: string,
  opacity: number,
  locked = false,
): string[] {
  const ground = theme.backgroundRewards;
  const drawn = locked
    ? [card, theme.fifthColor].map((color) => throughLayer(ground, color, LOCKED_PICTURE_OPACITY))
    : [card];
  return [ground, ...drawn].map((under) => throughLayer(under, VEIL_INK, opacity));
}

/**
 * The colour of what a veil layer carries (the pot's amount, the lock): the fourth colour
 * where it shows through the layer on everything under it, else white, else black.
 */
export function onVeil(theme: ThemeColors, card: string, opacity: number, locked = false): string {
  return readableOn(
    veiledGrounds(theme, card, opacity, locked),
    [theme.fourthColor, theme.white],
    LARGE_CONTRAST,
  );
}

export const RewardItemStyles = createStyleFactory((theme) => {
  const card = cardColor(theme, editionKey);
  const renew = theme.renewLightColor || null;
  const onPill = onVeil(theme, card, PILL_OPACITY);
  const onLock = onVeil(theme, card, LOCK_OPACITY, true);
  return {
    frame: {
      width: 200,
      backgroundColor: theme.backgroundRewards,
      borderWidth: 2,
      borderRadius: 10,
      borderColor: card,
      overflow: 'hidden',
    },
    dataRow: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
    },
    tag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    tagText: { fontSize: 14, color: renew ?? theme.secondaryColor },
    costs: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 'auto' },
    costLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    costIcon: { color: renew ?? card },
    costSeparator: { fontSize: 14, color: renew ?? theme.secondaryColor },
    costValue: { fontSize: 14, color: renew ?? theme.thirdColor },
    pictureArea: { height: 180, alignItems: 'center', justifyContent: 'flex-start' },
    pictureAreaLocked: { justifyContent: 'center' },
    picture: {
      width: '100%',
      height: 180,
      borderRadius: 10,
      backgroundColor: theme.fifthColor,
    },
    pictureLocked: { opacity: LOCKED_PICTURE_OPACITY },
    drawing: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
    drawingColor: { color: card },
    potAmount: {
      position: 'absolute',
      bottom: '15%',
      alignSelf: 'center',
      paddingHorizontal: 12,
      borderRadius: 20,
      backgroundColor: veil(PILL_OPACITY),
    },
    potAmountText: { fontSize: 20, lineHeight: 25, fontWeight: 'bold', color: onPill },
    lock: {
      position: 'absolute',
      alignSelf: 'center',
      top: 64,
      width: 52,
      height: 52,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: veil(LOCK_OPACITY),
    },
    lockGlyph: {
      color: onLock,
      borderWidth: 2,
      borderColor: onLock,
      borderRadius: 20,
      padding: 4,
    },
    title: { paddingHorizontal: 6, paddingBottom: 6 },
    titleText: { color: renew ?? card },
    /** The title's more/less toggle, in the title's colour. */
    titleToggle: { color: renew ?? card },
    ringTrack: { color: theme.secondaryColorClaire },
  };
});
