/*
 * Gives the history of visits its colours and layout, in two halves. The style factory depends on
 * the theme alone, while historyColors also takes the colour of the lower lines, which HistoryList
 * picks by edition and passes in. HistoryList computes those colours once and hands them down with
 * the styles, and each text of an entry combines a style from one with a colour from the other.
 */
import { createStyleFactory, type ThemeColors } from '@shell/theme';

// Where the theme sets renewLightColor, it replaces the usual colour of every text here.

/** The colours of an entry's texts; `lineColor` is the edition's colour of the lower lines. */
export function historyColors(theme: ThemeColors, lineColor: string) {
  // The lower lines and the discount ignore renewLightColor. When lineColor is eighthColor, as in
  // editions other than 'mirtavel', a discount differs from its line only by bold type and the
  // struck price.
  return {
    title: theme.renewLightColor || theme.secondaryColor,
    titleMark: theme.renewLightColor || theme.secondaryColor,
    line: lineColor,
    lineMark: theme.renewLightColor || theme.thirdColor,
    discount: theme.eighthColor,
    icon: theme.renewLightColor || theme.thirdColor,
  };
}

/**
 * The bar's widths add up to 100% (35 + 30 + 35), so the empty sides keep the page number centred;
 * change them together. The colour in footerIcon is read out and passed to the icon as a prop.
 */
export const CheckinHistoryStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.fourthColor },
  embedded: { width: '100%' },
  scrollArea: { width: '90%', alignSelf: 'center' },
  routeContent: { paddingHorizontal: '5%', paddingBottom: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  barTop: { borderBottomWidth: 1, borderBottomColor: theme.secondaryColor },
  barBottom: { borderTopWidth: 1, borderTopColor: theme.secondaryColor, marginBottom: 20 },
  barSide: { width: '35%' },
  barMiddle: { width: '30%', alignItems: 'center' },
  pageText: { color: theme.renewLightColor || theme.secondaryColor, fontWeight: 'bold' },
  entry: { flexDirection: 'row', paddingVertical: 8 },
  dateBox: { width: '20%', justifyContent: 'center' },
  date: { color: theme.renewLightColor || theme.thirdColor, fontWeight: 'bold', fontSize: 11 },
  verticalDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 6,
    backgroundColor: theme.secondaryColor,
  },
  textBox: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 14 },
  line: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  separator: {
    width: '90%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: theme.secondaryColorClaire,
  },
  empty: {
    color: theme.renewLightColor || theme.secondaryColor,
    textAlign: 'center',
    paddingVertical: 16,
  },
  footer: { alignItems: 'flex-end', paddingVertical: 4 },
  footerButton: { padding: 4 },
  footerIcon: { color: theme.renewLightColor || theme.secondaryColor },
  wait: { backgroundColor: theme.fourthColor },
}));
