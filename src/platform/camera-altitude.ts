// Apple's map camera is placed by its height above the ground, Google's by a zoom level.

/** Metres a screen point spans at zoom 0 on the equator (256-point world tiles). */
const METRES_PER_POINT_AT_ZOOM_0 = 156_543.034;
/** The half of the vertical field of view of Apple's map camera. */
const HALF_FIELD_OF_VIEW_RAD = (15 * Math.PI) / 180;

/**
 * The camera height, in metres, at which a view `viewHeight` points tall shows about as much
 * ground around `latitude` as Google's map does at `zoom`.
 */
export function cameraAltitude(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint =
    (METRES_PER_POINT_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return (viewHeight * metresPerPoint) / 2 / Math.tan(HALF_FIELD_OF_VIEW_RAD);
}
