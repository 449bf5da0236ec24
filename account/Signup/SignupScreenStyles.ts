/*
 * Turns the theme's colours into the styles of the sign-up page, its fields and its two dialogs.
 * The screen resolves them once per render and hands them down, and the contrast pairs look them
 * up by key, so renaming a key affects all of these.
 */
import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';

export const SignupScreenStyles = createStyleFactory((theme) => {
  // Falls back to secondaryColor when the theme has no renewLightColor. The divider beside the
  // gender caption uses the same colour.
  const caption = theme.renewLightColor || theme.secondaryColor;
  // Spread into both page buttons. Without renewLightColor it is an empty object, so they get no
  // border.
  const border = theme.renewLightColor
    ? { borderWidth: 1, borderColor: theme.renewLightColor }
    : {};
  // The screen reads color from submitText and goToLoginText to tint the icons, so both must keep
  // one. The submit button's width is capped by its column: on a 400-wide screen the column is 360
  // and the button 324, while a 450 column allows 405 and the button keeps its 400.
  return {
    scroll: { flex: 1, backgroundColor: theme.fifthColor },
    // The last button ends above the platform wordmark in the bottom corner.
    content: { alignItems: 'center', paddingTop: 16, paddingBottom: WORDMARK_CLEARANCE },
    column: { width: '90%', maxWidth: 450 },
    genderRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
    genderCaptionBox: {
      flex: 1,
      alignItems: 'flex-end',
      paddingRight: 12,
      marginRight: 12,
      borderRightWidth: 1,
      borderRightColor: caption,
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
    genderCaption: { fontSize: 20, color: caption, textAlign: 'right' },
    genderRadios: { flex: 2 },
    legalRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginVertical: 16,
      paddingHorizontal: 8,
    },
    legalLink: {
      color: theme.eighthColor,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
      fontSize: 16,
      paddingVertical: 6,
    },
    submit: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      alignSelf: 'center',
      height: 60,
      width: 400,
      maxWidth: '90%',
      borderRadius: 30,
      backgroundColor: theme.thirdColor,
      ...border,
    },
    submitText: { color: theme.textValidBtnColor, fontSize: 24 },
    goToLoginRow: { alignItems: 'flex-end', marginTop: 24, marginBottom: 8 },
    goToLogin: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingVertical: 10,
      paddingHorizontal: 18,
      borderRadius: 24,
      backgroundColor: theme.secondaryColor,
      ...border,
    },
    goToLoginText: { color: theme.textValidBtnColor, fontSize: 16 },
    dialogTitle: { color: theme.secondaryColor, fontSize: 18, fontWeight: 'bold' },
    dialogBody: { color: theme.tenthColor, fontSize: 16 },
    dialogCancel: { backgroundColor: theme.secondaryColor, color: theme.white, borderRadius: 20 },
    dialogConfirm: { backgroundColor: theme.thirdColor, color: theme.white, borderRadius: 20 },
  };
});
