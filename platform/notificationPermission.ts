/** The Android runtime permission to post notifications. */
import { PermissionsAndroid, Platform } from 'react-native';

/** The Android level from which posting notifications takes a runtime permission (Android 13). */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

/**
 * Asks the runtime permission to post notifications on Android 13 and later; elsewhere, and
 * on older Android, there is nothing to ask. The answer is the system's own.
 */
export async function askPostNotificationsPermission(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  if (typeof Platform.Version !== 'number' || Platform.Version < POST_NOTIFICATIONS_API_LEVEL) {
    return null;
  }
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
