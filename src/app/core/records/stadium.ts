/** A picture of the main back end. */
export interface ImageRef {
  Path: string;
}

/** One bookable size of a stadium. */
export interface PricingOption {
  Id: number;
  Price: number;
  StadiumCapacity: { Capacity: string };
}

/** A stadium card of the lists and searches. */
export interface StadiumListItem {
  location: {
    Id: number;
    Name: string;
    LocationName: string;
    City: string;
    Neighborhood: string;
    Street: string;
    Images: ImageRef[];
  };
  Pricing: PricingOption[];
  HasIntervalDiscount: boolean;
  HasDiscount: boolean;
  PriceStartAt?: number | string | null;
}

/** A stadium card stored as a favourite, with the city current when it was stored. */
export interface FavoriteEntry extends StadiumListItem {
  city: string;
}

export interface LocationAddition {
  Icon: string;
  Name: string;
}

export interface LocationDiscount {
  /** Spelled so by the back end. */
  Titile: string;
  Discounts: string[];
}

export interface StadiumConfiguration {
  MaxReservationDate: number;
  AutoCancelReservations: boolean;
  HoursToConfirm: number;
  FullRefundPeriod: number;
  PercentToRefund: number;
  EarnestPercentage: number;
  Notes: string;
  ShowBankAccount: boolean;
  VatEnabled: boolean | number;
  /** Spelled so by the back end. */
  VatRgisterationNumber: string;
}

/** A stadium venue. */
export interface Location {
  Id: number;
  Name: string;
  LocationName: string;
  City: string;
  Neighborhood: string;
  Street: string;
  Latitude: number | string;
  Longitude: number | string;
  Images: ImageRef[];
  Addition: LocationAddition[];
  Pricing: PricingOption[];
  Discounts: LocationDiscount[];
  Configuration: StadiumConfiguration;
  Bank: string;
  BankAccount: string;
}

/** One pitch of a venue. */
export interface Pitch {
  Id: number;
  StadiumNumber: number | string;
}

/** One bookable period of one size on one date. */
export interface TimeFrame {
  Id: number;
  Start: string;
  End: string;
  PriceAfterDiscount: number;
  PeriodStartAt: string;
  Stadiums: Pitch[];
}

export interface TimeFrameSet {
  TodayTimeFrames: TimeFrame[];
  TomorrowTimeFrames: TimeFrame[];
}

export interface TimeFrameQuery {
  LocationId: number;
  PricingID: number;
  day: number;
  month: number;
  year: number;
}

export interface CustomerStatus {
  Absences: number;
  CanceledReservations: number;
}

/** true: the user holds a booking on that date; "Login": the back end wants a signed-in user. */
export type BookingCheck = boolean | 'Login';

export interface BookingReply {
  Reservation_Key: string;
}

/** `Result` of the city map call. */
export interface CityMapData {
  city: { Latitude: number | string; Longitude: number | string };
  list: StadiumMarker[];
}

export interface StadiumMarker {
  Id: number;
  LocationName: string;
  Latitude: number | string;
  Longitude: number | string;
}

/** The filter's search record. */
export interface AdvancedSearch {
  price: { lower: number; upper: number };
  city: string;
  size: string;
  /** "DD-MM-YYYY" when sent. */
  date: string;
}
