/**
 * Looks shared by the profile form and the password change: the field frames, the gender
 * row, the submit button and the two confirmation dialogs. Where the theme sets
 * `renewLightColor` it takes the place of the frames' and labels' usual colour.
 */
import { createStyleFactory } from '@shell/theme';

export const FormScreenStyles = createStyleFactory((theme) => {
  const line = theme.renewLightColor || theme.secondaryColor;
  return {
    screen: { flex: 1, backgroundColor: theme.fifthColor },
    form: { backgroundColor: theme.fifthColor, paddingVertical: 10 },
    genderRow: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '90%',
      maxWidth: 450,
      alignSelf: 'center',
      marginVertical: 6,
    },
    genderLabel: {
      fontSize: 20,
      color: line,
      borderRightWidth: 1,
      borderRightColor: line,
      paddingRight: 12,
      marginRight: 12,
    },
    fieldRow: { borderRadius: 18, borderColor: line },
    fieldInput: { lineHeight: 20, fontSize: 18 },
    submitButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      height: 50,
      width: '90%',
      maxWidth: 400,
      marginTop: 16,
      borderRadius: 20,
      backgroundColor: theme.thirdColor,
      borderWidth: theme.renewLightColor ? 1 : 0,
      borderColor: theme.renewLightColor || theme.thirdColor,
    },
    submitText: { color: theme.textValidBtnColor, fontSize: 17, marginLeft: 10 },
    submitIcon: { color: theme.textValidBtnColor },
    passwordTop: { height: '20%' },
    passwordForm: { minHeight: '50%' },
    passwordSubmit: { marginTop: '20%' },
    dialogTitle: { color: theme.secondaryColor, fontWeight: 'bold', fontSize: 18 },
    dialogBody: { color: theme.tenthColor, fontSize: 16 },
    // Large bold text: the third colour reads on the dialog's ground in every edition.
    promptBody: { color: theme.thirdColor, fontWeight: 'bold', fontSize: 19 },
    dialogCancel: { backgroundColor: theme.secondaryColor, color: theme.white },
    dialogConfirm: { backgroundColor: theme.thirdColor, color: theme.white },
  };
});
