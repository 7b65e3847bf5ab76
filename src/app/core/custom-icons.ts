import { addIcons } from 'ionicons';

/** Our own line icons, drawn for the app where ionicons has none (src/assets/custom-icons/). */
export type CustomIcon =
  | 'app-menu'
  | 'app-filter'
  | 'maps'
  | 'tick'
  | 'icon-tavrin'
  | 'team'
  | 'book-1'
  | 'logout'
  | 'person-full'
  | 'sneakers'
  | 'icon-favorite'
  | 'icon-favorite-full'
  | 'calendar-check'
  | 'world'
  | 'persons'
  | 'best-player'
  | 'contact-website'
  | 'sort-down';

/** Registers custom icons under their names; each component registers the ones it shows. */
export function registerCustomIcons(...names: CustomIcon[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `assets/custom-icons/${name}.svg`])));
}
