import { Platform } from 'react-native';

import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';
import { readableOn } from '@shell/theme/contrast';

/** The browser's select draws its own arrow; the dialog draws the chevron instead. */
const NO_NATIVE_ARROW = Platform.OS === 'web' ? ({ appearance: 'none' } as object) : {};

/** The my-account tab and its deletion dialogs. */
export const MyAccountStyles = createStyleFactory((theme) => ({
  scroll: { flex: 1, backgroundColor: theme.fifthColor },
  content: { flexGrow: 1, minHeight: '98%' },
  title: {
    color: readableOn(theme.fifthColor, [theme.secondaryColor, theme.eighthColor]),
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 12,
  },
  // The two parts share the room left over, and never shrink below what they hold: a part
  // shrunk so would let its buttons run over its bottom room.
  profile: { flexGrow: 12 },
  // The bottom room keeps the last button clear of the platform wordmark in the corner.
  buttons: {
    flexGrow: 2,
    alignItems: 'center',
    gap: 12,
    paddingTop: 16,
    paddingBottom: WORDMARK_CLEARANCE + 20,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 400,
    maxWidth: '90%',
    height: 50,
    borderRadius: 20,
    backgroundColor: theme.secondaryColor,
    ...(theme.renewLightColor ? { borderWidth: 1, borderColor: theme.renewLightColor } : null),
  },
  buttonText: { color: theme.textValidBtnColor, fontSize: 17 },
  dialogTitle: { color: theme.secondaryColor, fontSize: 18, fontWeight: 'bold' },
  dialogBody: { color: theme.tenthColor, fontSize: 16 },
  dialogCancel: { backgroundColor: theme.thirdColor, color: theme.white, borderRadius: 20 },
  dialogConfirm: { backgroundColor: theme.secondaryColor, color: theme.white, borderRadius: 20 },
  pickerFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 200,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: theme.secondaryColor,
    backgroundColor: theme.fifthColor,
    paddingHorizontal: 8,
  },
  picker: {
    flex: 1,
    minWidth: 200,
    minHeight: 44,
    color: theme.eighthColor,
    backgroundColor: theme.fifthColor,
    borderWidth: 0,
    fontSize: 16,
    ...NO_NATIVE_ARROW,
  },
  pickerIcon: {
    color: readableOn(theme.fifthColor, [theme.secondaryColor, theme.eighthColor]),
    marginLeft: 4,
  },
}));
