/** The web build has no push messaging: no service, unless a test installs one. */
import { pushServiceOverride, type PushService } from './pushTypes';

export * from './pushTypes';

export function loadPushService(): Promise<PushService | null> {
  return Promise.resolve(pushServiceOverride() ?? null);
}
