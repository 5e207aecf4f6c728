// The map component as the screens see it; map-view.native.tsx (Google Maps through
// react-native-maps) and map-view.web.tsx (Leaflet) each build it.
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** One marker: the location picture at `position`, naming `title` when tapped. */
export interface MapMarker {
  /** Unique among the markers of one map. */
  readonly id: string;
  readonly position: MapPoint;
  readonly title: string;
  /** A short text on the picture: the stop's number on the route. */
  readonly label?: string;
}

export interface MapPadding {
  readonly top: number;
  readonly bottom: number;
}

/** The handle of a created map. */
export interface MapController {
  /** Moves the camera, animated, to `target` at `zoom`, facing north and looking straight down. */
  animateCamera(target: MapPoint, zoom: number): void;
}

export interface MapViewProps {
  /** Where the camera looks when the map is created; later changes do not move it. */
  initialTarget: MapPoint;
  initialZoom: number;
  markers: readonly MapMarker[];
  /** A line through these points in order: the route. */
  route?: readonly MapPoint[];
  /** Called with a marker's id when it is tapped (its title shows as well). */
  onMarkerPress?: (id: string) => void;
  /** The driver's position, drawn as a dot where the platform does not track it itself. */
  userPosition?: MapPoint;
  /** How far the screen's own bars cover the map at its top and bottom; the map's controls
   * stay clear of them. */
  padding?: MapPadding;
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
}

export type MapViewComponent = (props: MapViewProps) => React.JSX.Element;
