import { ListType } from '../../../core/enums';
import { LatLng, MarkerOptions } from '../../../core/platform/maps';
import { AcademyMapEntry, CityMapData, MapData, StadiumMarker, TrainingMapEntry } from '../../../core/records';
import { MARKER_ICON, finite } from '../../../core/widgets/map/map-place';
/** Pixels kept free on every side when the map is fitted to its markers. */
export const MAPS_PADDING = 50;
/** Zoom before the map is fitted to its markers. */
export const MAPS_START_ZOOM = 12;

/** The places of the maps page: stadiums come with the city's centre, the other kinds without. */
export type MapsPlaces =
  | { type: ListType.PLAYGROUND; city: CityMapData['city'] | undefined; list: StadiumMarker[] }
  | { type: ListType.TRAINING; city: undefined; list: TrainingMapEntry[] }
  | { type: ListType.ACADEMY; city: undefined; list: AcademyMapEntry[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The stored map data read for the list type the page was opened with. Stadiums are
 * stored with their city, trainings and academies as bare lists; another type, or
 * data of the wrong shape, gives no places.
 */
export function mapsPlaces(type: unknown, data: MapData | null | undefined): MapsPlaces | undefined {
  switch (type) {
    case ListType.PLAYGROUND: {
      if (Array.isArray(data)) return { type, city: undefined, list: records<StadiumMarker>(data) };
      const stored = isRecord(data) ? (data as Partial<CityMapData>) : {};
      return { type, city: isRecord(stored.city) ? stored.city : undefined, list: records<StadiumMarker>(stored.list) };
    }
    case ListType.TRAINING:
      return { type, city: undefined, list: records<TrainingMapEntry>(data) };
    case ListType.ACADEMY:
      return { type, city: undefined, list: records<AcademyMapEntry>(data) };
    default:
      return undefined;
  }
}

/** A coordinate pair the map can take; texts are read as numbers. */
function point(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = finite(latitude);
  const lng = finite(longitude);
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

/** Where the map starts: the city's centre, or 0, 0 without one. */
export function mapsCenter(places: MapsPlaces): LatLng {
  return point(places.city?.Latitude, places.city?.Longitude) ?? { lat: 0, lng: 0 };
}

export interface MarkerActions {
  /** The link of a stadium's info window. */
  openStadium(id: number): void;
  /** A tap on a training place. */
  showTrainings(entry: TrainingMapEntry): void;
  /** The link of an academy's info window. */
  browseAcademy(entry: AcademyMapEntry): void;
}

export interface MarkerTexts {
  browseStadium: string;
  browseAcademy: string;
}

/** One place of the maps page: its name, the marker to draw and what a tap does. */
export interface MapsMarker {
  name: string;
  marker: MarkerOptions;
}

/**
 * One marker per place with usable coordinates, of the kind the type names: stadiums
 * and academies open an info window with their name and a link, training places open
 * the strip of their trainings.
 */
export function mapsMarkers(places: MapsPlaces, texts: MarkerTexts, actions: MarkerActions): MapsMarker[] {
  const out: MapsMarker[] = [];
  const add = (name: unknown, position: LatLng | undefined, rest: Omit<MarkerOptions, 'position' | 'icon' | 'title'>) => {
    if (!position) return;
    const title = typeof name === 'string' ? name : String(name ?? '');
    out.push({ name: title, marker: { position, icon: MARKER_ICON, title, ...rest } });
  };
  switch (places.type) {
    case ListType.PLAYGROUND:
      for (const stadium of places.list) {
        add(stadium.LocationName, point(stadium.Latitude, stadium.Longitude), {
          info: [{ text: stadium.LocationName ?? '' }, { text: texts.browseStadium, onClick: () => actions.openStadium(stadium.Id) }],
        });
      }
      break;
    case ListType.TRAINING:
      for (const entry of places.list) {
        const location = isRecord(entry.Location) ? entry.Location : undefined;
        add(location?.LocationName, point(location?.Latitude, location?.Longitude), { onClick: () => actions.showTrainings(entry) });
      }
      break;
    case ListType.ACADEMY:
      for (const academy of places.list) {
        add(academy.name, point(academy.latitude, academy.longitude), {
          info: [{ text: academy.name ?? '' }, { text: texts.browseAcademy, onClick: () => actions.browseAcademy(academy) }],
        });
      }
      break;
  }
  return out;
}
