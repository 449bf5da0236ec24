import { createStyleFactory, type ThemeColors } from '@shell/theme';
import { contrastRatio, TEXT_CONTRAST } from '@shell/theme/contrast';

/**
 * The colour key of the box labels on the screen's white ground: the forms' eighth colour,
 * or black in the editions whose eighth colour is too light to read on white.
 */
export function boxLabelKey(theme: ThemeColors): 'eighthColor' | 'black' {
  return contrastRatio(theme.eighthColor, theme.white) >= TEXT_CONTRAST ? 'eighthColor' : 'black';
}

export const EnseigneDetailStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { flex: 1, paddingTop: '20%' },
  updateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: 50,
    width: 200,
    maxWidth: '50%',
    marginTop: '20%',
    borderRadius: 20,
    backgroundColor: theme.thirdColor,
  },
  updateText: { color: theme.white, fontSize: 17, marginLeft: 10 },
}));
