import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Locks the screen to portrait, upright. Rejects when the platform refuses the lock. */
export async function lockPortraitUp(): Promise<void> {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}
