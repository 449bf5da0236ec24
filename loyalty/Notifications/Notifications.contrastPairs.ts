/** The bell's badge and the notifications popover. */
import {
  BADGE_RED,
  NotificationsStyles,
  ROW_UNOPENED_OPACITY,
} from '@loyalty/Notifications/NotificationsStyles';
import { blend } from '@shell/theme/contrast';
import { colorOf, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Colours are read through the same style factory the screens use, so a restyled element changes
 * its pair too.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'notifications › badge count',
    kind: 'text',
    // The badge's background is a constant rather than a theme colour, so just the count's colour
    // varies here.
    draw: (theme) => ({ front: colorOf(NotificationsStyles(theme).badgeText), back: BADGE_RED }),
  },
  {
    where: 'notifications › popover title, empty text and opened rows',
    kind: 'text',
    draw: styled(NotificationsStyles, 'description', 'panel'),
  },
  {
    where: 'notifications › popover close cross',
    kind: 'graphic',
    draw: (theme) => ({
      front: theme.black,
      back: colorOf(NotificationsStyles(theme).panel, 'backgroundColor'),
    }),
  },
  {
    where: 'notifications › loading spinner',
    kind: 'graphic',
    draw: (theme) => ({
      front: theme.secondaryColor,
      back: colorOf(NotificationsStyles(theme).panel, 'backgroundColor'),
    }),
  },
  {
    where: 'notifications › unopened rows',
    kind: 'text',
    // Unopened rows are translucent, so the text sits on a mix of the secondary colour and the
    // panel behind it. Sharing the row's opacity constant keeps both in step. The text colour
    // comes from `theme`, the two background colours from `real`.
    draw: (theme, _edition, real) => ({
      front: colorOf(NotificationsStyles(theme).description),
      back: blend(
        real.secondaryColor,
        colorOf(NotificationsStyles(real).panel, 'backgroundColor'),
        ROW_UNOPENED_OPACITY,
      ),
    }),
  },
];
