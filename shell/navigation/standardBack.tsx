import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { HeaderNavigation } from './headerParts';

/**
 * What the navigator's standard header changes about its back arrow: nothing on a phone,
 * whose own back arrow the system names in the phone's language.
 */
export function standardBackOptions(_navigation: HeaderNavigation): NativeStackNavigationOptions {
  return {};
}
