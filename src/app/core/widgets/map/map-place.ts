import { ParamMap } from '@angular/router';
import { MapLocation } from '../../records';

/** The picture of a place's marker, on every map of the app. */
export const MARKER_ICON = 'assets/icon/marker-red-s.png';

/** Where a map with no usable place starts: the whole country. */
export const EMPTY_MAP = { center: { lat: 23.9, lng: 45.1 }, zoom: 5 } as const;

/** Every opener asks for this zoom; it also stands in when none is given. */
export const DEFAULT_ZOOM = 16;

/** A number, or a text holding one, as a number; nothing for empty or non-numeric values. */
export function finite(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The number a text starts with ("24.7N" gives 24.7, as a decimal parse reads it), or a
 * finite number as it is; nothing when no number starts the text.
 */
export function leadingNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number.parseFloat(value) : typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

function optionalId(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

/**
 * A place as the map page uses it: coordinates and zoom as numbers (routes and
 * some records carry them as texts). Nothing usable gives undefined.
 */
export function toMapLocation(value: unknown): MapLocation | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const lat = finite(record['lat']);
  const lng = finite(record['lng']);
  if (lat === undefined || lng === undefined) return undefined;
  const place: MapLocation = {
    lat,
    lng,
    zoom: finite(record['zoom']) ?? DEFAULT_ZOOM,
    name: typeof record['name'] === 'string' ? record['name'] : String(record['name'] ?? ''),
  };
  const id = optionalId(record['id']);
  const info = optionalId(record['info']);
  if (id !== undefined) place.id = id;
  if (info !== undefined) place.info = info;
  return place;
}

/** The place of the route's query, when it carries a `lat`. */
export function placeFromQuery(query: ParamMap): MapLocation | undefined {
  if (!query.has('lat')) return undefined;
  const fields = Object.fromEntries(query.keys.map((key) => [key, query.get(key)]));
  return toMapLocation(fields);
}

/** The place on the maps platform's web site, for share texts. */
export function mapsWebLink(place: Pick<MapLocation, 'lat' | 'lng'>): string {
  return `https://maps.google.com/?q=${place.lat},${place.lng}`;
}
