// The location map's rules: where each object sits, the first view, marker labels and
// the maps-app link of a tap on the map.
import { isRecord, given, listOf, type Rec } from '@/utils/values';

export type LatLng = [number, number];

function coordinate(value: unknown): number | null {
  if (!given(value) || typeof value === 'boolean' || typeof value === 'object') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function latitudeOf(record: Rec): unknown {
  return given(record.latitude) ? record.latitude : record.user_latitude;
}

function longitudeOf(record: Rec): unknown {
  return given(record.longitude) ? record.longitude : record.user_longitude;
}

/** The object's own coordinates; nothing without a usable latitude and longitude. */
export function ownPosition(object: unknown): LatLng | null {
  if (!isRecord(object) || !given(latitudeOf(object))) return null;
  const lat = coordinate(latitudeOf(object));
  const lng = coordinate(longitudeOf(object));
  return lat === null || lng === null ? null : [lat, lng];
}

/** An explicit centre, read from any of its coordinate spellings. */
export function centerPosPosition(centerPos: unknown): LatLng | null {
  if (!isRecord(centerPos)) return null;
  const lat = coordinate([centerPos.latitude, centerPos.user_latitude, centerPos.lat].find(given));
  const lng = coordinate([centerPos.longitude, centerPos.user_longitude, centerPos.lng].find(given));
  return lat === null || lng === null ? null : [lat, lng];
}

/** Whether the object may be looked up by its address. */
export function hasSearchableAddress(object: unknown): object is Rec & { address1: unknown; city: unknown; provincestate: unknown } {
  return isRecord(object) && given(object.address1) && given(object.city) && given(object.provincestate);
}

export interface CentreCandidates {
  centerPos: LatLng | null;
  lastInAgencyCountry: LatLng | null;
  lastWithCountry: LatLng | null;
  lastObjectPosition: LatLng | null;
  centre: LatLng | null;
}

export function chooseFirstCentre(candidates: CentreCandidates): LatLng | null {
  return candidates.centerPos ?? candidates.lastInAgencyCountry ?? candidates.lastWithCountry ?? candidates.lastObjectPosition ?? candidates.centre;
}

/** The first view: the centre at the zoom asked for, or the whole world without a centre. */
export function initialView(centre: LatLng | null, zoom: number): { centre: LatLng; zoom: number } {
  return centre ? { centre, zoom } : { centre: [0, 0], zoom: 0 };
}

/** The popup text of an object: its display label, else its name and id. */
export function objectLabel(object: unknown): string {
  if (!isRecord(object)) return '';
  if (given(object.display_label)) return String(object.display_label);
  let label = given(object.first_name) ? String(object.first_name) : '';
  if (given(object.last_name)) label += ` ${String(object.last_name)}`;
  if (given(object.id)) label += ` (${String(object.id)})`;
  return label.trim();
}

export function usesSecondMarker(object: unknown, secondMarkerType: unknown): boolean {
  if (!isRecord(object) || !isRecord(secondMarkerType)) return false;
  const model = secondMarkerType.model;
  if (typeof model !== 'string' || !model) return false;
  // Server values and settings mix numbers and texts: compared loosely.
  return object[model] == secondMarkerType.value;
}

export const LABEL_ID_PREFIX = 'map-node-';

/** The object a tapped label stands for, by the label's element id; nothing for other taps. */
export function objectOfLabelId(elementId: unknown, objects: unknown): Rec | null {
  if (typeof elementId !== 'string' || !elementId.includes(LABEL_ID_PREFIX)) return null;
  const rest = elementId.replace(LABEL_ID_PREFIX, '');
  if (rest.trim() === '' || !Number.isFinite(Number(rest))) return null;
  const found = listOf(objects).find((object) => isRecord(object) && given(object.id) && Number(object.id) === Number(rest));
  return isRecord(found) ? found : null;
}

export const IOS_MAPS_ADDRESS = 'https://maps.apple.com/';

/** The link that opens the device's maps app at the centre. */
export function mapsAppLink(platform: string, centre: LatLng, place: unknown): string {
  const position = `${centre[0]},${centre[1]}`;
  const placeText = given(place) ? String(place) : position;
  if (platform === 'ios') {
    const query = new URLSearchParams({ q: placeText, ll: position, z: '14', t: 's' });
    return `${IOS_MAPS_ADDRESS}?${query.toString()}`;
  }
  return `geo:${position};u=35?q=${encodeURIComponent(placeText)}`;
}

export function isPosition(value: unknown): value is LatLng {
  return Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === 'number' && Number.isFinite(part));
}
