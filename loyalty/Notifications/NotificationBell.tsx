/** The header's notification bell: draws nothing for now. */
export function NotificationBell() {
  return null;
}
