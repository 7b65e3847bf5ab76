import { ImageRef } from './stadium';

export interface TrainingJoin {
  Id: number;
  TrainingId: number;
  CustomerId: number | string;
  /** A `JoinStatuses` id: 0 waiting, 1 confirmed, 2 rejected, 3 withdrawn. */
  JoinStatus: number;
  JoinDate: string;
  /** Spelled so by the back end: the position chosen when joining. */
  Postion: string;
  Customer: { UserName: string };
}

export interface TrainingLocation {
  Id: number;
  LocationName: string;
  City: string;
  Neighborhood: string;
  Street: string;
  Latitude: number | string;
  Longitude: number | string;
  ImagePath?: string | null;
  Images?: ImageRef[];
}

/** A training or match. */
export interface Training {
  Id: number;
  Name: string;
  TrainingKey: string;
  Date: string;
  Length: number;
  TrainingType: string;
  TargetNumber: number;
  Price: number;
  /** 0 open, 1 temporarily closed, 2 permanently closed. */
  TrainingStatus: number;
  CustomerId: number | string;
  GroupId: number;
  Notes: string;
  Image?: ImageRef | null;
  Location: TrainingLocation;
  TrainingJoins: TrainingJoin[];
}

/** A venue on the trainings map with the trainings held there. */
export interface TrainingMapEntry {
  Location: { Latitude: number | string; Longitude: number | string; LocationName: string };
  Trainings: { Id: number; Name: string; JoinsCount: number; TargetNumber: number }[];
}

/** A training to publish; each field goes out as one query parameter, an empty number as none. */
export interface NewTraining {
  price: number | undefined;
  name: string;
  targetnumber: number | undefined;
  isprivate: boolean;
  /** Weekday, month, day and year in English, a blank, then the 24-hour time with seconds. */
  stringdate: string;
  length: number | undefined;
  customerid: number | string;
  locationid: number;
  type: string;
  notes: string;
  /** The chosen group's `SerialNumber`, or the empty text for none. */
  groupid: number | string;
  position: string;
}
