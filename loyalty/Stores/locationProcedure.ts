/**
 * Finding the member's position for the stores tab: the permission, then the current
 * position when every provider is on, else the last known one with a notice.
 */
import { translate } from '@shell/i18n';
import { toast } from '@shell/widgets/toast';
import type { LocationPosition, LocationService } from '@platform/location';

export interface LocationOutcome {
  /** The position found, or null. */
  position: LocationPosition | null;
  /** True when the member refused the permission. */
  refused: boolean;
}

export async function findPosition(service: LocationService): Promise<LocationOutcome> {
  try {
    if (!(await service.requestForegroundPermission())) return { position: null, refused: true };
    if (await service.providersAllOn()) {
      try {
        return { position: await service.currentPosition(), refused: false };
      } catch (error) {
        console.log('Current position not found', error);
        return { position: null, refused: false };
      }
    }
    const last = await service.lastKnownPosition();
    if (last) {
      toast.show({
        status: 'info',
        title: translate('location_disabled'),
        description: translate('weUseLastKnownPosition'),
      });
    }
    return { position: last ?? null, refused: false };
  } catch {
    toast.show({
      status: 'error',
      title: translate('location_disabled'),
      description: translate('dont_find_position'),
    });
    return { position: null, refused: false };
  }
}
