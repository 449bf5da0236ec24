/*
 * Turns the theme's colours into the styles of the cards page: its rows, its add button and its
 * two dialogs. The screen and the dialogs draw with the result, and the contrast pairs look up the
 * same entries by key, so both depend on the key names. `deleteIcon`, `addButtonIcon` and
 * `inputSelection` hold just a colour, which the components read as `.color` and pass on as a
 * prop. The colours of `empty` and `inputError` are picked by `readableOn` from a ground and a
 * list of candidates.
 */
import { createStyleFactory } from '@shell/theme';
import { readableOn } from '@shell/theme/contrast';

/**
 * The list and the add area share the height 9 to 1, but the add area keeps at least 70: of 600 it
 * would get 60, so it takes 70 and the list 530. The button is 400 wide, capped at 90%: 324 in a
 * width of 360.
 */
export const ManageCardsStyles = createStyleFactory((theme) => {
  // Shared by the row border, the divider and both texts, so they change colour together. A theme
  // without `renewLightColor` falls back to the secondary colour here, whereas `deleteIcon` falls
  // back to the third.
  const line = theme.renewLightColor || theme.secondaryColor;
  return {
    screen: { flex: 1, backgroundColor: theme.fifthColor },
    list: { flex: 9 },
    listContent: { flexGrow: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: line,
    },
    rowTexts: { flex: 1 },
    qrcode: { color: line, fontWeight: 'bold', fontSize: 16 },
    type: { color: line, fontSize: 14 },
    divider: { width: 1, alignSelf: 'stretch', backgroundColor: line, marginHorizontal: 12 },
    deleteButton: { padding: 8, borderRadius: 20 },
    deleteButtonPressed: { backgroundColor: theme.inputBorder },
    deleteIcon: { color: theme.renewLightColor || theme.thirdColor },
    empty: {
      color: readableOn(theme.fifthColor, [theme.secondaryColor, theme.eighthColor]),
      fontSize: 14,
      textAlign: 'center',
      marginTop: 24,
    },
    addArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 70 },
    addButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      width: 400,
      maxWidth: '90%',
      height: 50,
      borderRadius: 20,
      backgroundColor: theme.thirdColor,
    },
    addButtonText: { color: theme.textValidBtnColor, fontSize: 17 },
    addButtonIcon: { color: theme.white },
    addHeader: { backgroundColor: theme.secondaryColor },
    addTitle: { color: theme.white, fontWeight: 'bold', fontSize: 20 },
    label: { color: theme.tenthColor, fontSize: 16, marginBottom: 8 },
    input: {
      backgroundColor: theme.fifthColor,
      borderWidth: 2,
      borderColor: theme.secondaryColor,
      borderRadius: 18,
      color: theme.eighthColor,
      fontSize: 18,
      paddingHorizontal: 14,
      paddingVertical: 10,
    },
    inputSelection: { color: theme.eighthColorClaire },
    // On the dialog's ground: the accent, or the error emphasis where the accent does not read.
    inputError: {
      color: readableOn(theme.ninthColor, [theme.thirdColor, theme.eleventhColor]),
      marginTop: 6,
    },
    deleteTitle: { color: theme.secondaryColor, fontWeight: 'bold', fontSize: 18 },
    deleteBody: { color: theme.tenthColor, fontSize: 16 },
    deleteCancel: { backgroundColor: theme.secondaryColor, color: theme.white, borderRadius: 20 },
    deleteConfirm: { backgroundColor: theme.thirdColor, color: theme.white, borderRadius: 20 },
  };
});
