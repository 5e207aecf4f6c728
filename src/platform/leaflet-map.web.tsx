// The Leaflet map behind map-view.web.tsx: the configured tiles, one location picture per
// marker with its title in a popup, and the driver's position as a dot.
import { Asset } from 'expo-asset';
import { divIcon, icon, type DivIcon, type Map as LeafletMapHandle } from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
} from 'react-leaflet';

import { settings } from '../settings';
import { markerIconSize } from './marker-icon-size';
import type { MapController, MapViewProps } from './map-view-types';
import { ROUTE_COLOUR, ROUTE_WIDTH } from './route-line';

const markerPicture = require('../../assets/images/location.png');
// A file of the build rather than a stylesheet of the first page (see metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro serves it as an asset
const leafletStylesheet = require('leaflet/dist/leaflet.css');

const CAMERA_MOVE_S = 0.6;
const TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors';

function markerPlacing() {
  const picture = Asset.fromModule(markerPicture);
  const [width, height] = markerIconSize(picture.width ?? 1, picture.height ?? 1);
  return {
    picture,
    iconSize: [width, height] as [number, number],
    // The picture's bottom centre stands on the point; the popup opens above its top centre.
    iconAnchor: [width / 2, height] as [number, number],
    popupAnchor: [0, -height] as [number, number],
  };
}

function markerIcon() {
  const { picture, ...placing } = markerPlacing();
  return icon({ iconUrl: picture.uri, ...placing });
}

const numberedIcons = new Map<string, DivIcon>();

/** The picture with a stop's number in the round hole of its head, made once per number. */
function numberedIcon(label: string): DivIcon {
  let made = numberedIcons.get(label);
  if (!made) {
    const { picture, ...placing } = markerPlacing();
    const text = label.replace(/[^0-9A-Za-z]/g, '');
    const html =
      `<img src="${encodeURI(picture.uri)}" alt="" style="width:100%;height:100%">` +
      `<span style="position:absolute;left:0;right:0;top:22%;text-align:center;` +
      `font:bold 14px sans-serif;color:${ROUTE_COLOUR}" aria-hidden="true">${text}</span>`;
    made = divIcon({ html, className: 'numbered-marker', ...placing });
    numberedIcons.set(label, made);
  }
  return made;
}

/** Links Leaflet's stylesheet; resolves once it applies, or once it failed and never will. */
function linkStylesheet(): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(leafletStylesheet).uri;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/** Linked when the map's code first loads; the map is shown once it applies. */
export const stylesheetLinked = linkStylesheet();

function controllerOf(map: LeafletMapHandle): MapController {
  return {
    animateCamera: (target, zoom) => {
      map.flyTo([target.latitude, target.longitude], zoom, { duration: CAMERA_MOVE_S });
    },
  };
}

/** Hands the map's controller out once, when the map has been created. */
function MapCreated({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  const map = useMap();
  const report = useRef(onMapCreated);
  useEffect(() => {
    report.current?.(controllerOf(map));
  }, [map]);
  return null;
}

/** Moves the control corners (zoom buttons, attribution) clear of the screen's bars. */
function ControlPadding({ padding }: Pick<MapViewProps, 'padding'>) {
  const map = useMap();
  const top = padding?.top ?? 0;
  const bottom = padding?.bottom ?? 0;
  useEffect(() => {
    const container = map.getContainer();
    container.querySelectorAll<HTMLElement>('.leaflet-top').forEach((corner) => {
      corner.style.top = `${top}px`;
    });
    container.querySelectorAll<HTMLElement>('.leaflet-bottom').forEach((corner) => {
      corner.style.bottom = `${bottom}px`;
    });
  }, [map, top, bottom]);
  return null;
}

export default function LeafletMap({
  initialTarget,
  initialZoom,
  markers,
  route,
  userPosition,
  padding,
  onMapCreated,
  onMarkerPress,
}: Omit<MapViewProps, 'style'>) {
  const orderIcon = useMemo(() => markerIcon(), []);
  return (
    <MapContainer
      center={[initialTarget.latitude, initialTarget.longitude]}
      zoom={initialZoom}
      zoomControl
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <MapCreated onMapCreated={onMapCreated} />
      <ControlPadding padding={padding} />
      <TileLayer url={settings.mapTilesUrl} attribution={TILE_ATTRIBUTION} />
      {route && route.length > 1 && (
        <Polyline
          positions={route.map((point) => [point.latitude, point.longitude])}
          className="route-line"
          pathOptions={{ color: ROUTE_COLOUR, weight: ROUTE_WIDTH }}
        />
      )}
      {markers.map((marker) => (
        <Marker
          key={`${marker.id}:${marker.label ?? ''}`}
          position={[marker.position.latitude, marker.position.longitude]}
          icon={marker.label === undefined ? orderIcon : numberedIcon(marker.label)}
          title={marker.title}
          alt={marker.title}
          eventHandlers={{ click: () => onMarkerPress?.(marker.id) }}
        >
          <Popup>{marker.title}</Popup>
        </Marker>
      ))}
      {userPosition && (
        <CircleMarker
          center={[userPosition.latitude, userPosition.longitude]}
          radius={8}
          pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }}
        />
      )}
    </MapContainer>
  );
}
