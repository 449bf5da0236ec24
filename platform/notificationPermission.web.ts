/** The browser asks no permission to post notifications: there are none. */
export async function askPostNotificationsPermission(): Promise<string | null> {
  return null;
}
