/*
 * A full-size layer in the theme's primary colour, slightly see-through at 0.8 opacity.
 */
import { createStyleFactory } from '@shell/theme';

export const LaunchScreenStyles = createStyleFactory((theme) => ({
  Container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.primaryColor,
    opacity: 0.8,
  },
}));

export default LaunchScreenStyles;
