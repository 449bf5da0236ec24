/**
 * Styles of a reward card. The card colour (frame, drawings, ring, title) depends on the
 * edition; where the theme sets `renewLightColor`, it colours the tag, the cost lines and the
 * title instead.
 */
import { editionKey } from '@core/edition/editionKey';
import { createStyleFactory } from '@shell/theme';

import { cardColor } from './rewardRules';

/** The see-through dark of the lock disc. */
const VEIL = 'rgba(52, 52, 52, 0.5)';
/** The pot card's amount pill: dark enough for its white text on a card of any colour. */
const PILL = 'rgba(52, 52, 52, 0.85)';

export const RewardItemStyles = createStyleFactory((theme) => {
  const card = cardColor(theme, editionKey);
  const renew = theme.renewLightColor || null;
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
    pictureLocked: { opacity: 0.5 },
    drawing: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
    drawingColor: { color: card },
    potAmount: {
      position: 'absolute',
      bottom: '15%',
      alignSelf: 'center',
      paddingHorizontal: 12,
      borderRadius: 20,
      backgroundColor: PILL,
    },
    potAmountText: { fontSize: 20, lineHeight: 25, fontWeight: 'bold', color: theme.fourthColor },
    lock: {
      position: 'absolute',
      alignSelf: 'center',
      top: 64,
      width: 52,
      height: 52,
      borderRadius: 25,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VEIL,
    },
    lockGlyph: {
      color: theme.fourthColor,
      borderWidth: 2,
      borderColor: theme.fourthColor,
      borderRadius: 20,
      padding: 4,
    },
    title: { paddingHorizontal: 6, paddingBottom: 6 },
    titleText: { color: renew ?? card },
    ringTrack: { color: theme.secondaryColorClaire },
  };
});
