// The device's position alone, for screens that need no street: no permission request and no
// settings screen, only the location service's updates.
import { toLatLng, type LatLng } from './lat-lng';
import { describeFailure } from './location';
import { watchPosition } from './location-platform';

/**
 * Follows the device's position, handing each fix to `onPosition`, until the returned function
 * is called. A watch the service refuses is logged; the caller goes on without positions.
 */
export function watchDevicePosition(onPosition: (position: LatLng) => void): () => void {
  return watchPosition(
    (latitude, longitude) => onPosition(toLatLng(latitude, longitude)),
    (error) => console.log('position watch failed:', describeFailure(error)),
  );
}
