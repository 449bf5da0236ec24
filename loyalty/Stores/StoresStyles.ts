/**
 * Styles of the stores tab. Where the theme sets `renewLightColor`, it replaces the border
 * and text colours of the cards.
 */
import { createStyleFactory } from '@shell/theme';
import { LARGE_CONTRAST, readableOn } from '@shell/theme/contrast';

/** A shop card's least height and the gap above it. */
export const SHOP_CARD_MIN_HEIGHT = 315;
export const SHOP_CARD_GAP = 10;
/** A franchise header card's least height, and its band's room above and below it. */
export const HEADER_CARD_MIN_HEIGHT = 44;
export const HEADER_SLOT_PADDING = { top: 10, bottom: 2 } as const;

export const StoresStyles = createStyleFactory((theme) => {
  const border = theme.renewLightColor || theme.secondaryColor;
  // Texts and icons on the secondary colour: the light colour of the theme.
  const onSecondary = theme.renewLightColor || theme.fourthColor;
  // Where the theme's colour does not show on its ground, one that does.
  const editIcon = readableOn(
    theme.secondaryColor,
    [theme.renewLightColor || theme.primaryColor, onSecondary],
    LARGE_CONTRAST,
  );
  const emptyText = readableOn(theme.fourthColor, [
    theme.renewWithDarkColor || theme.secondaryColor,
    border,
  ]);
  return {
    screen: { flex: 1, backgroundColor: theme.fourthColor },
    mapArea: { height: '33%', width: '100%' },
    map: { flex: 1 },
    /** The location button, laid over the map. */
    ButtonLocation: {
      position: 'absolute',
      top: 10,
      alignSelf: 'center',
      width: '90%',
      minHeight: 44,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.secondaryColor,
    },
    buttonLocationText: { color: onSecondary, fontWeight: 'bold', fontSize: 15 },
    list: { flex: 1 },
    listContent: { paddingHorizontal: 10 },
    footer: { height: 60 },
    /** The band around a header card, which hides the cards scrolling under it. */
    headerSlot: {
      paddingTop: HEADER_SLOT_PADDING.top,
      paddingBottom: HEADER_SLOT_PADDING.bottom,
      backgroundColor: theme.fourthColor,
    },
    /** A franchise header card. */
    vstackHeaderCard: {
      minHeight: HEADER_CARD_MIN_HEIGHT,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.secondaryColor,
    },
    headerTexts: { flex: 1 },
    myStoresText: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 22 },
    franchiseName: { fontWeight: 'bold', fontSize: 16 },
    balanceText: { fontSize: 14, marginTop: 2 },
    editButton: {
      width: 44,
      height: 44,
      marginLeft: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    editIcon: { color: editIcon },
    /** A shop card. */
    vstackCard: {
      minHeight: SHOP_CARD_MIN_HEIGHT,
      marginTop: SHOP_CARD_GAP,
      borderWidth: 2,
      borderColor: border,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: theme.fourthColor,
      shadowColor: theme.black,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    pressed: { opacity: 0.8 },
    /** The name strip at the top of a shop card. */
    headItem: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 8,
      backgroundColor: theme.secondaryColor,
    },
    shopName: { flex: 1, marginLeft: 6, fontWeight: 'bold', fontSize: 16 },
    /** Texts on the header cards and the name strip. */
    textInBackgroud: { color: onSecondary },
    picture: { width: '100%', height: 160 },
    distanceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      paddingHorizontal: 10,
      paddingTop: 6,
    },
    /** The block of information lines. */
    infosRestauMenu: {
      marginTop: 6,
      marginHorizontal: 10,
      paddingVertical: 6,
      borderTopWidth: 2,
      borderTopColor: border,
    },
    infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
    /** The circle behind an information line's icon. */
    roundIcon: {
      width: 30,
      height: 30,
      marginRight: 8,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.secondaryColor,
    },
    roundIconGlyph: { color: onSecondary },
    /** The information lines of a shop card. */
    textWithoutBackgroud: { flexShrink: 1, fontSize: 14, color: border },
    infoText: { flex: 1 },
    descriptionText: { textAlign: 'left', color: border },
    toggleIcon: { color: border },
    /** The empty-list text. */
    noShopFoundText: {
      marginTop: 30,
      marginHorizontal: 20,
      textAlign: 'center',
      fontSize: 16,
      color: emptyText,
    },
    waitBackground: { backgroundColor: theme.fourthColor },
  };
});
