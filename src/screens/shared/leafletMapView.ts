// The map view over leaflet. Loaded with the map only, never on the first screen.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { initialView, type LatLng } from './locationMapRules';

export interface MarkerOptions {
  second: boolean;
  popup: HTMLElement;
  onClick: () => void;
}

export interface MapMarker {
  readonly layer: L.Marker;
}

export interface MapView {
  clearLayers(): void;
  addTileLayer(url: string, attribution: string, maxZoom: number): void;
  addMarker(marker: MapMarker): void;
  invalidateSize(): void;
  remove(): void;
}

// A plain icon with the bundled pictures: the default icon puts a path it guesses from the style
// sheet in front of every address, which doubles the bundler's own path.
export const standardIcon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

// A round pin of another colour, drawn inline so nothing loads for it.
const SECOND_MARKER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  '<circle cx="20" cy="16" r="12" fill="#e8590c" stroke="#ffffff" stroke-width="3"/>' +
  '<path d="M20 40 L12 24 H28 Z" fill="#e8590c"/></svg>';
const SECOND_SHADOW_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
  '<ellipse cx="10" cy="10" rx="9" ry="4" fill="#000000" fill-opacity="0.3"/></svg>';

const svgAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

const secondIcon = L.icon({
  iconUrl: svgAddress(SECOND_MARKER_SVG),
  shadowUrl: svgAddress(SECOND_SHADOW_SVG),
  iconSize: [40, 40],
  shadowSize: [20, 20],
  iconAnchor: [20, 0],
  shadowAnchor: [5, -18],
  popupAnchor: [0, 0],
});

export function createMarker(position: LatLng, options: MarkerOptions): MapMarker {
  const layer = L.marker(position, { icon: options.second ? secondIcon : standardIcon });
  layer.bindPopup(options.popup);
  layer.on('click', options.onClick);
  return { layer };
}

/** Without a centre the map shows the whole world. */
export function createMap(element: HTMLElement, centre: LatLng | null, zoom: number): MapView {
  const map = L.map(element);
  const view = initialView(centre, zoom);
  map.setView(view.centre, view.zoom);
  return {
    clearLayers() {
      map.eachLayer((layer) => {
        map.removeLayer(layer);
      });
    },
    addTileLayer(url, attribution, maxZoom) {
      L.tileLayer(url, { maxZoom, attribution }).addTo(map);
    },
    addMarker(marker) {
      marker.layer.addTo(map);
    },
    invalidateSize() {
      map.invalidateSize();
    },
    remove() {
      map.remove();
    },
  };
}
