import { channel } from 'expo-updates';

/** The update channel name of the installed build, when it has one. */
export function getUpdateChannel(): string | null {
  return channel ?? null;
}
