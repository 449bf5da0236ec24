/** Looks of the notification centre: the bell and its badge, the popover, its rows. */
import { createStyleFactory, hexToRgb, type ThemeColors } from '@shell/theme';

/** The badge's red, under its white count (about 5:1). */
export const BADGE_RED = '#D32F2F';

/** `secondaryColor` at an opacity, as the rows draw it. */
export function secondaryAt(theme: Pick<ThemeColors, 'secondaryColor'>, opacity: number): string {
  const rgb = hexToRgb(theme.secondaryColor);
  // For example, #336699 at 0.5 becomes rgba(51,102,153,0.5). When the colour yields no RGB parts
  // it is returned unchanged, and the opacity is dropped.
  return rgb ? `rgba(${rgb.join(',')},${opacity})` : theme.secondaryColor;
}

/**
 * Stronger than the unopened tint, so a press shows on unopened rows as well. The row lists its
 * pressed style last, and both set the background: 0.7 replaces 0.5 rather than adding to it.
 */
export const ROW_PRESSED_OPACITY = 0.7;
/**
 * Also read by the contrast pairs, which blend the row's background from it.
 */
export const ROW_UNOPENED_OPACITY = 0.5;

/**
 * Some values depend on each other or on the popover. The arrow's 16 by 16 has to match the
 * `ARROW` constant there, which places it half its size above the panel; the panel, drawn after
 * it, covers the lower half and leaves a point showing. The badge's radius is half its height, so
 * one digit sits in a circle and longer counts stretch it into a pill. `flexShrink` on the list
 * lets it give way to the panel's maximum height and scroll, and the panel's hidden overflow clips
 * rows at its rounded corners.
 */
export const NotificationsStyles = createStyleFactory((theme) => ({
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellPressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { color: theme.white, fontSize: 13, lineHeight: 15, fontWeight: '600' },
  layer: { flex: 1 },
  panel: {
    position: 'absolute',
    backgroundColor: theme.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: theme.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  arrow: {
    position: 'absolute',
    width: 16,
    height: 16,
    backgroundColor: theme.white,
    transform: [{ rotate: '45deg' }],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.secondaryColor,
  },
  headerText: { flex: 1, fontSize: 20, fontWeight: 'bold', color: theme.black },
  close: { padding: 6, borderRadius: 16 },
  list: { flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.secondaryColor,
  },
  rowUnopened: { backgroundColor: secondaryAt(theme, ROW_UNOPENED_OPACITY) },
  rowPressed: { backgroundColor: secondaryAt(theme, ROW_PRESSED_OPACITY) },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  rowText: { flex: 1, minWidth: 0 },
  time: { alignSelf: 'flex-end', fontSize: 11, color: theme.black },
  title: { fontWeight: 'bold', fontSize: 15, color: theme.black },
  description: { fontSize: 14, color: theme.black },
  footer: { paddingVertical: 16 },
  empty: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    paddingVertical: 24,
    color: theme.black,
  },
  content: {
    width: '100%',
    height: '100%',
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: 0,
  },
  contentBody: { width: '100%', height: '100%' },
  contentScroll: { flexGrow: 1, padding: 0, minHeight: 0 },
  contentWait: { flex: 1, justifyContent: 'center' },
}));
