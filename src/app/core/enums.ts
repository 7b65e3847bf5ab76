/** Keys of the persistent store. Each differs from every other and from the plain keys. */
export enum StorageKey {
  USER = 'tavrin.user',
  CUR_CITY = 'tavrin.cur_city',
  CITIES = 'tavrin.cities',
  LANG = 'tavrin.lang',
  RTL = 'tavrin.rtl',
  CUR_STADIUM = 'tavrin.cur_stadium',
  TMP_STADIUM = 'tavrin.tmp_stadium',
  CUR_ACADEMY = 'tavrin.cur_academy',
  CUR_LEVEL = 'tavrin.cur_level',
  CUR_GROUP = 'tavrin.cur_group',
  CUR_TRAINING = 'tavrin.cur_training',
  LOCATIONS = 'tavrin.locations',
  FAVORITE = 'tavrin.favorite',
  FCM_TOKEN = 'tavrin.fcm_token',
  SELECTED_DATE = 'tavrin.selected_date',
}

/** Store keys written as fixed texts beside `StorageKey`. */
export const PlainKey = {
  NOTIFY_NUMBER: 'notify_number',
  NEW_LEVEL: 'NewLevel',
  NEW_LEVEL_ADDITIONAL_REQUESTS: 'NewlevelAdditionalRequests',
  IS_TERMS_URL: 'IstermsUrl',
  TERMS_URL: 'termsUrl',
} as const;

/** Kind of list, search and map. The first three also name the list pictures. */
export enum ListType {
  PLAYGROUND = 'playgrounds',
  TRAINING = 'trainings',
  ACADEMY = 'academies',
  MY_BOOKING = 'my_booking',
  MY_TEAM = 'my_team',
}

export enum AuthMode {
  LOGIN = 'login',
  REGISTER = 'register',
  FORGOT = 'forgot',
}

/** Tabs of the reservations page; each value is also its `END_POINTS.RESERVATION` key. */
export enum ReservationSegment {
  NEXT = 'next',
  OLD = 'old',
  REFUND = 'refund',
  CONTRACT = 'contract',
}

export enum SubscriptionSegment {
  ATTENDANCE = 'attendance',
  REFUND = 'refund',
  NEXT = 'next',
  OLD = 'old',
}

export enum TeamDetailSegment {
  EXERCISES = 'exercises',
  ALERTS = 'alerts',
  MEMBERS = 'members',
  DETAILS = 'details',
}

export enum TrainingSegment {
  GROUP = 'groups',
  ALL = 'all',
  COMING = 'next',
  OLD = 'old',
}

/** Kind of offer block on the booking page. */
export enum OfferType {
  GENERAL = 'general',
  SPECIAL = 'special',
}

/** Cancel reasons, in the order the cancel dialog offers them (translation keys). */
export const CancelReasons = [
  'REQUIRE_NUMBER_NOT_COMPLETED',
  'OPPONENT_APOLOGY_MATCH',
  'NUMBER_OF_PLAYERS_APOLOGIZED',
  'DUE_WEATHER_CONDITIONS',
  'MODIFY_SIZE_TIME_WILL_MAKE_AGAIN',
  'RESERVATION_DIFFERENT_STADIUM',
  'EXERCISE_CONFLICTS_PERIOD',
  'EXERCISE_CONFLICTS_LOCAL_MATCH',
  'RESULTED_FROM_RESERVE_OFFER_STYLE',
  'BAD_GROUND_FLOOR_LIGHTING_CANCELED',
  'EMERGENCY_CONDITION_CANCELED',
  'OTHER_REASONS',
] as const;

/** Playing positions (translation keys); the back end receives the translated text. */
export const PlayerPositions = [
  'GOAL_KEEPER',
  'SWEEPER',
  'RIGHT_BACK',
  'CENTRE_BACK',
  'LEFT_BACK',
  'LEFT_WING_BACK',
  'RIGHT_WING_BACK',
  'DEFENSIVE_MID',
  'LEFT_MID',
  'RIGHT_MID',
  'CENTRE_MID',
  'ATTACT_MID',
  'LEFT_WING',
  'RIGHT_WING',
  'SECOND_STRIKER',
  'CENTRE_FORWARD',
] as const;

/** Training types (translation keys); sent translated as the training's `type`. */
export const TrainingTypes = [
  'REGULAR_EXERCISE',
  'FRIENDLY_MATCH',
  'EXERCISES_MATCH',
  'CHAMPIONSHIP_MATCH',
  'PHYSICAL_TRAINING',
  'WEIGHTNESS_EXERCISE',
  'OTHER',
] as const;

export interface JoinStatusEntry {
  id: number;
  /** Translation key of the label. */
  value: string;
}

/** Labels of a `TrainingJoin`'s `JoinStatus`. */
export const JoinStatuses: readonly JoinStatusEntry[] = [
  { id: 0, value: 'WAITING' },
  { id: 1, value: 'CONFIRMED' },
  { id: 2, value: 'UNACCEPTABLE' },
  { id: 3, value: 'WITHDRAWN' },
];

/** Stands for "the user has no join of this training". */
export const NOT_JOINED = -1;

/** Translation key of a join status's label, or undefined for a status without one. */
export function joinStatusKey(status: number | string | null | undefined): string | undefined {
  return JoinStatuses.find((entry) => String(entry.id) === String(status))?.value;
}

/** Names of the usage events sent to product analytics. */
export enum LogEvent {
  LOGIN = 'login',
  LOGOUT = 'logout',
  VIEW_FIELD = 'view_field',
  VIEW_EXERCISE = 'view_exercise',
  VIEW_ACADEMY = 'view_academy',
  BOOK_NOW = 'book_now',
  SELECT_DATE = 'select_date',
  SELECT_FIELD_SIZE = 'select_field_size',
  SELECT_TIME_SLOT = 'select_time_slot',
  SELECT_FIELD_OPTION = 'select_field_option',
  NOTES = 'notes',
  CLICK_BOOK = 'click_book',
  CLICK_CONFIRM_BOOKING = 'click_confirm_booking',
}

/** The two app-life events, logged under fixed names outside `LogEvent`. */
export const AppLifeEvent = {
  OPEN: 'OPEN_APP',
  CLOSE: 'CLOSE_APP',
} as const;

/** Page-view names reported to the web-analytics tracker. */
export const PageView = {
  HOME: 'Home page user visit',
  STADIUM_LIST: 'Stadium list page user visit',
  STADIUM: 'Stadium page user visit',
  STADIUM_RESERVATION: 'Stadium Reservation page user visit',
  STADIUM_DETAILS: 'Stadium Details page user visit',
  LOGIN: 'Login page userr visit',
  TRAINING_LIST: 'Training list page user visit',
  TRAINING: 'Training page user visit',
  TRAINING_DETAILS: 'Training Details page user visit',
  ACADEMY_LIST: 'Academy list page user visit',
  ACADEMIES: 'Academies page user visit',
  ACADEMY_LEVELS: 'Academies level page user visit',
  ACADEMY_LEVEL_DETAILS: 'Academies level details page user visit',
  ACADEMY_JOIN_COURSE: 'Academies Join Course page user visit',
} as const;
