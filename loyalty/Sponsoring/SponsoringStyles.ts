/** Styles of the sponsorship screen and its add-referral dialog. */
import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';
import { LARGE_CONTRAST, readableOn } from '@shell/theme/contrast';

/**
 * Builds from the theme the style set that the sponsorship screen and its summary take through
 * useScreenStyles. Two small helpers and one constant first settle colours against the ground they
 * are drawn on (page, field, panel), and the returned object then uses them beside colours taken
 * straight from the theme. The grounds named in those calls are the same theme colours the object
 * sets as backgrounds, so a background changed in one place has to be changed in the other. Some
 * entries, such as figuresIcon and addButtonIcon, hold a colour alone, which callers read as a
 * value and hand to an icon.
 */
export const SponsoringStyles = createStyleFactory((theme) => {
  // Where the theme's colour does not show on its ground, one that does.
  const onPage = (ratio?: number) =>
    readableOn(
      theme.fourthColor,
      [theme.secondaryColor, theme.renewLightColor || theme.secondaryColor],
      ratio,
    );
  // Text on the franchise panel. The first argument is the ground, so it must stay the colour that
  // panel uses as its backgroundColor.
  const onPanel = readableOn(theme.primaryColor, [theme.eighthColor]);
  // The dialog's field icons on the field's ground.
  const onField = (colors: string[]) => readableOn(theme.fifthColor, colors, LARGE_CONTRAST);
  // One line shape for two uses: the summary's divider adds a vertical margin, while the list
  // separator takes it bare so that rows stay close. The "as const" marks keep '90%' and 'center'
  // as literal types; widened to string they would not fit React Native's style types.
  const divider = {
    height: 1,
    width: '90%' as const,
    alignSelf: 'center' as const,
    backgroundColor: theme.secondaryColor,
  };
  // Sizes here lean on each other. The franchise block is 90% of the page and the logo 30% of
  // that, so on a page 400 wide the block has 360, the logo 108, and the panel takes the remaining
  // 244 after its margin of 8. A row needs its fixed height of 60, because the vertical divider's
  // 90% is measured against it and gives 54. The disabled and invalid variants hold just the
  // property they change, so they have to come after their base style in a style array.
  return {
    screen: { flex: 1, backgroundColor: theme.fourthColor },
    shopTitle: {
      color: onPage(LARGE_CONTRAST),
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
      marginVertical: 10,
      paddingHorizontal: 10,
    },
    divider: { ...divider, marginVertical: 6 },
    shopDetail: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '90%',
      alignSelf: 'center',
      minHeight: 80,
    },
    logo: { width: '30%', height: 80 },
    panel: {
      flex: 1,
      alignSelf: 'stretch',
      justifyContent: 'center',
      padding: 10,
      marginLeft: 8,
      borderRadius: 10,
      backgroundColor: theme.primaryColor,
    },
    panelText: { color: onPanel, fontWeight: 'bold', fontSize: 15 },
    figures: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '90%',
      alignSelf: 'center',
      gap: 12,
      paddingVertical: 4,
    },
    figuresIcon: { color: onPage(LARGE_CONTRAST) },
    figureText: { color: theme.eighthColor, fontWeight: 'bold', fontSize: 15 },
    listTitle: {
      color: onPage(),
      fontWeight: 'bold',
      fontSize: 18,
      textAlign: 'center',
      marginVertical: 6,
    },
    list: { flex: 1 },
    row: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      width: '90%',
      alignSelf: 'center',
      gap: 10,
    },
    friendPicture: { width: 40, height: 40, borderRadius: 20 },
    friendTexts: { flex: 1 },
    friendEmail: { color: theme.eighthColor, fontSize: 12 },
    friendName: { color: theme.eighthColor, fontSize: 15 },
    verticalDivider: { width: 1, height: '90%', backgroundColor: theme.secondaryColor },
    state: { width: 90, alignItems: 'center', justifyContent: 'center' },
    stateText: { color: theme.eighthColor, fontSize: 14, textAlign: 'center' },
    separator: divider,
    listFooter: { height: 60 },
    empty: { color: onPage(), fontSize: 14, textAlign: 'center', marginTop: 16 },
    // Ends above the platform wordmark in the bottom corner.
    addArea: { alignItems: 'center', paddingTop: 10, paddingBottom: WORDMARK_CLEARANCE },
    addButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      width: '90%',
      minHeight: 50,
      borderRadius: 20,
      backgroundColor: theme.thirdColor,
    },
    addButtonDisabled: { opacity: 0.6 },
    addButtonText: { color: theme.white, fontSize: 17, fontWeight: 'bold' },
    addButtonIcon: { color: theme.white },
    modalHeader: { backgroundColor: theme.secondaryColor },
    modalTitle: { color: theme.white, fontWeight: 'bold', fontSize: 20 },
    // The dialog's fields, laid over the form kit's: the box of a label and its field spans
    // the dialog, and the frame is as high as its text.
    fieldBox: { width: '100%', maxWidth: '100%', alignSelf: 'stretch', marginVertical: 0 },
    label: { color: theme.tenthColor, fontSize: 15, marginBottom: 4, marginTop: 8 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 0,
      gap: 6,
      paddingHorizontal: 12,
      backgroundColor: theme.fifthColor,
      borderWidth: 2,
      borderColor: theme.secondaryColor,
      borderRadius: 18,
    },
    fieldInvalid: { borderColor: theme.eleventhColor },
    fieldIcon: { color: onField([theme.secondaryColor, theme.eighthColor]) },
    fieldIconPlace: { marginRight: 0 },
    fieldIconInvalid: { color: onField([theme.eleventhColor]) },
    input: {
      flex: 1,
      minWidth: 0,
      paddingVertical: 10,
      color: theme.eighthColor,
      fontSize: 20,
      lineHeight: 22,
    },
    placeholder: { color: theme.eighthColorClaire },
    wait: { backgroundColor: theme.fourthColor },
  };
});
