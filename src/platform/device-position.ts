// The device's position alone, for screens that need no street: no permission request and no
// settings screen, only the location service's answer.
import { toLatLng, type LatLng } from './lat-lng';
import { currentPosition, describeFailure } from './location';

/** The current position, or none when the service cannot give one (the failure is logged). */
export async function getDevicePosition(): Promise<LatLng | undefined> {
  try {
    const { coords } = await currentPosition();
    return toLatLng(coords.latitude, coords.longitude);
  } catch (error) {
    console.log('position lookup failed:', describeFailure(error));
    return undefined;
  }
}
