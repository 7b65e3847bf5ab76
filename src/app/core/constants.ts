import { environment } from './environment';

/** Fixed values of the app. */
export const AppConstants = {
  /** Dial codes of the phone field; the forms start on "+966". */
  COUNTRY_CODES: ['+966', '+971', '+965', '+973', '+974', '+968', '+962', '+20'],
  /** Support's number as the click-to-chat link takes it (country code, no "+"). */
  CONTACT_NUMBER: '966500000000',
  CONTACT_TWITTER: 'https://x.com/tavrin_app',
  /** Bounds of the filter's price slider; its knobs start at 50 and 200. */
  MIN_PRICE: 50,
  MAX_PRICE: 200,
  /** Download link put into shared texts as {{url}}. */
  SHARE_URL: environment.shareUrl,
  /** Realtime-database list that receives the error reports. */
  REPORTS_DB_NAME: 'errorReports',
  /** Realtime-database list that holds the training chat rooms. */
  CHAT_DB_NAME: 'groupChats',
  /** Least digits of a mobile number; the phone inputs take 9 at most. */
  MOBILE_LENGTH: 9,
  /** Least length of a password ("6 digits or more"). */
  PASSWORD_LENGTH: 6,
  /** Exact length of the reset code the back end sends. */
  CODE_LENGTH: 4,
  /** A back-end call that has not answered by then fails as a lost connection. */
  API_TIMEOUT_MS: 30_000,
} as const;

/** Paths relative to the base address of their back end. */
export const END_POINTS = {
  AUTH: {
    login: 'Account/Login',
    register: 'Account/Register',
    // the signed-in user's id is appended to this path
    get_notification: 'Notification/UnreadCount/',
    verify: 'Account/VerifyCode',
    forgot: 'Account/ForgotPassword',
    change_pwd: 'Account/ResetPassword',
  },
  PROFILE: {
    set_token: 'Profile/SetToken',
    update_city: 'Profile/UpdateCity',
  },
  ADS: {
    index: 'Ads/Index',
  },
  LOCATIONS: {
    get: 'Locations/GetLocations',
    get_all: 'Locations/GetAllLocations',
  },
  SEARCH: {
    advance: 'Search/Advance',
    basic: 'Search/Basic',
  },
  RESERVATION: {
    next: 'Reservation/Next',
    old: 'Reservation/Old',
    refund: 'Reservation/Refund',
    contract: 'Reservation/Contract',
    timeframes: 'Reservation/TimeFrames',
    userstatus: 'Reservation/UserStatus',
    check_user_ondate: 'Reservation/CheckUserOnDate',
    make_reservation: 'Reservation/MakeReservation',
    get_detail: 'Reservation/GetDetail',
    check_cancel: 'Reservation/CheckCancel',
    cancel: 'Reservation/Cancel',
    apply_contract: 'Reservation/ApplyContract',
    payments: 'Reservation/Payments',
  },
  TRAINING: {
    all: 'Training/All',
    maps: 'Training/Maps',
    groups: 'Training/Groups',
    by_usergroup: 'Training/ByUserGroup',
    next: 'Training/Next',
    old: 'Training/Old',
    add: 'Training/Add',
    detail: 'Training/Detail',
    cancel: 'Training/Cancel',
    close: 'Training/Close',
    leave: 'Training/Leave',
    join: 'Training/Join',
    open: 'Training/Open',
    change_join_status: 'Training/ChangeJoinStatus',
    rejoin: 'Training/ReJoin',
    search: 'Training/Search',
  },
  GROUPS: {
    announce_by_groupid: 'Groups/AnnouncementsByGroup',
    vote_by_groupid: 'Groups/VotesByGroup',
    admin_group: 'Groups/AdminGroups',
    change_status: 'Groups/ChangeMemberStatus',
    create: 'Groups/Create',
    create_vote: 'Groups/CreateVote',
    create_alert: 'Groups/CreateAnnouncement',
  },
  NOTIFICATION: {
    by_user: 'Notification/ByUser',
  },
  AUCTION: {
    get_all: 'Auction/GetAll',
    get_by: 'Auction/GetById',
    make_bid: 'Auction/MakeBid',
  },
  // academies back end
  ACADEMY: {
    get_all: 'Academies/Search',
    fetch_map: 'Academies/Map',
  },
  EVALUATION: {
    // "/" and the join id are appended
    joins: 'Evaluations/Join',
  },
  LEVELS: {
    joins: 'Joins/ByPlayerPhone',
    add_joins: 'Joins/Add',
  },
  PLAYERS: {
    attendance: 'Players/Attendance',
    add: 'Players/Add',
  },
} as const;

/** Paths written in the services themselves rather than in END_POINTS. */
export const FIXED_PATHS = {
  CITIES: 'Locations/GetCities',
  CITY_LOCATIONS: 'Locations/GetCityLocations',
  LOCATION: 'Locations/GetLocation/',
  TERMS: 'terms/index',
  TRAINING_CHAT_PUSH: 'Notification/SendTrainingChat',
  ACADEMIES: 'Locations/locations',
  ACADEMY: 'Locations/',
  LEVEL_INSTANCE: 'LevelInstance/',
  PLAYERS_BY_PHONE: 'Players/phone',
} as const;

export const ApiConstants = {
  /** Page size of every paged list of both back ends. */
  PAGE_SIZE: 10,
  END_POINTS,
} as const;

/** How each back end pages its lists. */
export const PageQuery = {
  /** Main back end: `Page` counted from 0, `PageSize`. */
  MAIN: { page: 'Page', size: 'PageSize', first: 0 },
  /** Offers list: `Start` is a page number from 0, not an offset. */
  OFFERS: { page: 'Start', size: 'PageSize', first: 0 },
  /** Academies back end: `PageNumber` counted from 1. */
  ACADEMY: { page: 'PageNumber', size: 'PageSize', first: 1 },
  /** The user's next and previous trainings always come three at a time. */
  USER_TRAININGS_SIZE: 3,
} as const;
