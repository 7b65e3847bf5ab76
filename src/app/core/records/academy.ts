export interface AcademyImage {
  path: string;
}

export interface LevelQuestion {
  id: number;
  name: string;
  /** 0: yes or no; 1: free text. */
  inputType: number;
}

export interface LevelAdditionalRequest {
  id: number;
  name: string;
  price: number;
}

export interface Level {
  course: { category: { name: string } };
  /** `wight` is spelled so by the back end. */
  skills: { name: string; wight: number }[];
  questions: LevelQuestion[];
}

/** A course. */
export interface LevelInstance {
  id: number;
  name: string;
  imagePath?: string | null;
  start: string;
  end: string;
  period: string;
  minAge: number;
  maxAge: number;
  targetPlayer: number;
  pricing: { price: number };
  locationId: number;
  instanceDays: { day: number; startTime: string; endTime: string }[];
  levelInstanceTrainers: { trainer: { fullName: string; imagePath?: string | null } }[];
  level: Level;
  levelAdditionalRequests: LevelAdditionalRequest[];
}

export interface Academy {
  id: number;
  name: string;
  city: { name: string };
  neighborhood: string;
  street: string;
  goal: string;
  mission: string;
  latitude: number;
  longitude: number;
  termsUrl?: string | null;
  socialMediaUrl?: string | null;
  images: AcademyImage[];
  levelInstances: LevelInstance[];
}

/** One place on the academies map. */
export interface AcademyMapEntry {
  latitude: number;
  longitude: number;
  name: string;
}

/** A subscriber registered under the user's phone. */
export interface Player {
  id: number;
  fullName: string;
  dateOfBirth: string;
  nationalId: string;
  imagePath?: string | null;
  age: number;
  /** Set by the player choice page. */
  checked?: boolean;
}

/** What the add-player form hands to `addNew`. */
export interface NewPlayerForm {
  FullName: string;
  DateOfBirth: string;
  NationalId: string;
  MainPosition: string;
  ProfileImageBase64: string;
  IdentityDocumentBase64: string;
  [field: string]: unknown;
}

/** Body of the new-player call, in the order the back end lists it. */
export interface NewPlayerRequest {
  Id: 0;
  FullName: string;
  DateOfBirth: string;
  User: { PhoneNumber: string };
  Gender: 0;
  /** Spelled so by the back end. */
  HealthRecourd: { Id: 0 };
  NationalId: string;
  MainPosition: string;
  ProfileImageBase64: string;
  IdentityDocumentBase64: string;
}

/** A player's join of a course. */
export interface LevelInstanceJoin {
  id: number;
  playerId: number;
  playerName: string;
  levelInstanceName: string;
  locationName: string;
  locationId: number;
  latitude: number;
  longitude: number;
  imagePath?: { path: string } | null;
  from: string;
  to: string;
  /** Worded by the back end; "مقبول" means accepted. */
  joinStatus: string;
  totalPrice: number;
  totalPaid: number;
}

export interface AttendanceRecord {
  playerName: string;
  attendanceDate: string;
  attendances: { time: string; attendanceType: string }[];
}

export interface EvaluationItem {
  name: string;
  value: number;
  /** Spelled so: the top of the scale. */
  wight: number;
}

export interface Evaluation {
  name: string;
  createdDate: string;
  total: number;
  evaluations: EvaluationItem[];
}

export interface JoinAnswer {
  questionId: number;
  locationId: number;
  answerBool?: boolean;
  answerText?: string;
}

export interface JoinAdditionalRequest {
  levelAdditionalRequestId: number;
  price: number;
  locationId: number;
}

/** One element of the posted join array, one per chosen player. */
export interface JoinRequest {
  playerId: number;
  levelInstanceId: number;
  locationId: number;
  answers: JoinAnswer[];
  joinAdditionalRequests: JoinAdditionalRequest[];
}
