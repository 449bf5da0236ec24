import { Linking } from 'react-native';

import { schemeOf } from './linkSchemes';

/** Whether the phone has an app for the link; false when the system cannot say. */
export async function canOpen(url: string): Promise<boolean> {
  if (schemeOf(url) === null) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
