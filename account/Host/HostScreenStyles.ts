/*
 * Splits the welcome screen's height into three bands in the ratio 2:4:3, for the logo, the middle
 * picture and the buttons. The pictures' percentage heights are shares of their own band, so
 * changing one `flex` value resizes them as well.
 */
import { WORDMARK_CLEARANCE } from '@shell/home/icons/SvgByTovalen';
import { createStyleFactory } from '@shell/theme';

/**
 * The colours in `signBtn` and `signBtnText` are defaults that the screen can override per button.
 */
export const HostScreenStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  background: { flex: 1, width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center' },
  logoArea: { flex: 2, width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  middleArea: { flex: 4, width: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  // The lower button ends clear of the wordmark in the bottom corner.
  buttonArea: {
    flex: 3,
    width: '90%',
    justifyContent: 'flex-end',
    paddingBottom: WORDMARK_CLEARANCE,
  },
  logo: { width: '80%' },
  middleImage: { width: '70%', height: '60%' },
  signBtn: {
    height: 80,
    maxHeight: '45%',
    marginTop: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.secondaryColor,
  },
  signBtnText: { fontSize: 20, fontWeight: '600', color: theme.white },
}));
