/** The signed-in user, kept whole as sign-in or verification returned it. */
export interface UserRecord {
  UserId: number | string;
  Username: string;
  PhoneNumber: string;
  [field: string]: unknown;
}

/** Whole reply of the sign-in call. `Valid` false: the phone number is not verified yet. */
export interface LoginReply {
  Valid?: boolean;
  User?: UserRecord;
}

/** Whole reply of the code verification. */
export interface VerifyReply {
  Valid?: boolean;
  Result?: UserRecord;
}

/** `Result` of the forgotten-password call; `Token` goes back with the new password. */
export interface ResetTicket {
  Token: string;
}

/** A city is its name. */
export type CityName = string;

export interface Advertising {
  TicketAd?: string;
  TicketAdUrl?: string;
  MyReservationAd?: string;
  MyReservationAdUrl?: string;
}

/** Body of the training-chat push. */
export interface TrainingChatPush {
  TrainingId: number;
  Message: string;
  User_Id: number | string;
  Friends: (number | string)[];
  Created_At: string;
}

export interface ShortLinkRequest {
  longDynamicLink: string;
  suffix: { option: 'SHORT' };
}

export interface ShortLinkReply {
  shortLink?: string;
}

/** The kinds of object an app link can open. */
export type AppLinkKind = 'stadium' | 'academy' | 'level';
