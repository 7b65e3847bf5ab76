import { ImageRef, Pitch, PricingOption, StadiumConfiguration, TimeFrame } from './stadium';
import { OfferType } from '../enums';

/** A booking as the ticket, the lists and the detail page show it. */
export interface Reservation {
  Reservation_Key: string;
  Name: string;
  LocationName: string;
  City: string;
  Neighborhood: string;
  Street: string;
  Latitude: number | string;
  Longitude: number | string;
  /** ISO date-time; its first ten characters are the play date. */
  Date: string;
  Start: string;
  End: string;
  StadiumNumber: number | string;
  Capacity: string;
  ReservationPrice: number | string;
  TotalPaid?: number | string | null;
  LengthInMinutes: number;
  ReservationStatus: { ArabicDetails: string; Status: string };
  Configuration: Pick<StadiumConfiguration, 'VatEnabled'> & Partial<StadiumConfiguration>;
  Image?: ImageRef | null;
  /** Set on a contract's first reservation while the contract waits to be installed. */
  ManualyByID?: unknown;
}

export interface CancelCheck {
  HoursUntilReservation: number;
  AmountToRefund: number;
}

/** A cancelled booking; this list names the play date `ReservationDate`. */
export interface RefundRecord {
  Reservation_Key: string;
  ReservationDate: string;
  Start: string;
  End: string;
  ReservationPrice: number | string;
  PaidAmount: number | string;
  Amount: number | string;
  StadiumNumber: number | string;
  LocationName: string;
  City: string;
  Neighborhood: string;
  Street: string;
  Image?: ImageRef | null;
}

export interface ContractItem {
  ArabicDetails: string;
  Start: string;
  End: string;
  Price: number | string;
}

export interface ReservationContract {
  Id: number;
  ContractNumber: string;
  From: string;
  To: string;
  Days: string;
  IsEarlyPaid: boolean;
  ContractItems: ContractItem[];
  Reservations: Reservation[];
  LocationName: string;
  Image?: ImageRef | null;
}

export interface PaymentRecord {
  TransactionNumber: string;
  Date: string;
  ReservationKey: string;
  Configuration: { VatEnabled: boolean | number; VatRgisterationNumber: string };
  LocationName: string;
  City: string;
  Neighborhood: string;
  Street: string;
  Type: 'Earnest' | 'Payment' | 'Refund' | string;
  PaymentMethod: 'POS' | 'Cash' | 'Transfer' | string;
  Amount: number | string;
}

/** `Result` of the payments call: a record whose own `Result` is the list. */
export interface PaymentsResult {
  Result?: (PaymentRecord | null)[];
}

/** The booking being filled on the client; `make` reads it. */
export interface ReservationDraft {
  /** `full` is the day as text ("YYYY-MM-DD", or "YYYY-M-DD" on the three-step page), western digits. */
  date: { full: string; day: number; month: number; year: number };
  timeframe?: TimeFrame | null;
  /** The chosen size; absent only for a venue without any. */
  price?: PricingOption;
  players: number;
  stadium?: Pitch | null;
  all_stadium: Pitch[];
  notes: string;
  offer_type?: OfferType;
  format_timeslot?: string;
  options?: number | string;
}

/** What `make` needs of a draft. */
export type BookingRequest = Pick<ReservationDraft, 'timeframe' | 'price' | 'stadium' | 'notes'> & {
  date: { day: number; month: number; year: number };
};
