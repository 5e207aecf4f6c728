/** Every marker shows the location picture at this width. */
export const MARKER_WIDTH = 100;

/** The marker picture's size on the map: the fixed width, the height in proportion. */
export function markerIconSize(pictureWidth: number, pictureHeight: number): [number, number] {
  return [MARKER_WIDTH, (MARKER_WIDTH * pictureHeight) / pictureWidth];
}
