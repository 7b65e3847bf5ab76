import type { Dayjs } from '../dates';
import { ListType } from '../enums';
import { AcademyMapEntry } from './academy';
import { CityMapData } from './stadium';
import { TrainingMapEntry } from './training';

/** One segment tab handed to the page header. */
export interface TabItem<V extends string = string> {
  /** Translation key of the button label. */
  title: string;
  value: V;
  /** Translation key of the empty-list text. */
  message?: string;
  /** Next page to request; -1 once the segment is exhausted. */
  page?: number;
  [field: string]: unknown;
}

/** What a page needs of the kit's refresher and infinite-scroll controls. */
export interface Completable {
  complete(): unknown;
}

/** What the segment strip emits. */
export interface TabChange<V extends string = string> {
  index: number;
  value: V;
}

/** One place for the map page. */
export interface MapLocation {
  lat: number;
  lng: number;
  zoom: number;
  name: string;
  /** Stadium that the info window's link opens. */
  id?: number | string;
  info?: number | string;
}

/**
 * The value stored under LOCATIONS for the maps page, as the service handed it:
 * stadiums come with the city's centre, trainings and academies as bare lists.
 */
export type MapData = CityMapData | TrainingMapEntry[] | AcademyMapEntry[];

/** A day or range of days of the month calendar; only the calendar days count. */
export interface DateRange {
  start: Dayjs;
  end: Dayjs;
}

/** One home list. */
export interface HomeListEntry {
  id: number;
  title: string;
  description: string;
  slug: ListType;
}

/** One side-menu entry. `req_login` absent: always; true: signed in only; false: signed out only. */
export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
  req_login?: boolean;
}

/** A push notification as the root reads it. */
export interface PushNotice {
  wasTapped: boolean;
  type?: string | null;
}

/** One event of the broadcast bus. */
export interface BusEvent {
  blur?: boolean;
  login?: boolean;
  rtl?: boolean;
  language?: string;
  change_city?: boolean;
  search_results?: unknown[];
  change_date?: unknown;
  change_group?: boolean;
  create_vote?: boolean;
}
