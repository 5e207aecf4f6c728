// Metro picks map-view.native.tsx or map-view.web.tsx; both build this one component.
import type { MapViewComponent } from './map-view-types';

export declare const MapView: MapViewComponent;
