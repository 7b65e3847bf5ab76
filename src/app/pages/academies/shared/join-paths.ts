/** The three steps of a course join, under the home tab. */
export const JOIN_COURSE = '/tavrin/main/academies/join-course';
export const ADD_PLAYER = '/tavrin/main/academies/add-player';
export const PLAYER_DETAILS = '/tavrin/main/academies/player-details';
