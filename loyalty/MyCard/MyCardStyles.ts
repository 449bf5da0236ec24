/** Styles of the my-card tab. */
import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';
import { readableOn } from '@shell/theme/contrast';

export const MyCardStyles = createStyleFactory((theme) => {
  // The bar's icon and label, else its border colour; the strip's code, else the box colour.
  const promotionText = readableOn(theme.socialMediaBgColor, [
    theme.socialMediaIconColor,
    theme.secondaryColor,
  ]);
  const codeColor = readableOn(theme.secondaryColor, [theme.twelfth, theme.fourthColor]);
  return {
    screen: { flex: 1, backgroundColor: theme.primaryColor },
    /** A build without the code strip centres the picture area in the tab. */
    screenWithoutStrip: { justifyContent: 'center' },
    codeStrip: {
      height: '8%',
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.secondaryColor,
    },
    codeText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: codeColor },
    pictureArea: { height: '92%', width: '100%', backgroundColor: theme.primaryColor },
    picture: { flex: 1, width: '100%', height: '100%' },
    /** The QR code's box, centred on the picture. */
    pictureContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    /** semontel: the box near the top of the picture. */
    pictureContentTop: { justifyContent: 'flex-start', paddingTop: 40 },
    qrBox: { padding: 10, backgroundColor: theme.fourthColor },
    /** The promotion bar, laid over the bottom of the tab, above the platform wordmark. */
    promoBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: WORDMARK_CLEARANCE - 10,
      margin: 10,
      height: 50,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: theme.secondaryColor,
      justifyContent: 'center',
      backgroundColor: theme.socialMediaBgColor,
    },
    promoBarPressed: { opacity: 0.8 },
    promoIcon: {
      position: 'absolute',
      left: 0,
      width: '30%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    promoLabel: {
      paddingHorizontal: '18%',
      textAlign: 'center',
      fontSize: 13,
      fontWeight: 'bold',
      color: promotionText,
    },
    promoIconColor: { color: promotionText },
  };
});
