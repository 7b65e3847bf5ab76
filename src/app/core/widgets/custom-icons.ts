import { addIcons } from 'ionicons';

/** Our own icons, drawn for the app; ionicons lacks them. */
const CUSTOM_ICONS = ['app-menu', 'app-filter', 'maps', 'tick', 'icon-tavrin'] as const;

export type CustomIcon = (typeof CUSTOM_ICONS)[number];

/** Registers every custom icon by name; safe to call from each widget that shows one. */
export function registerCustomIcons(): void {
  addIcons(Object.fromEntries(CUSTOM_ICONS.map((name) => [name, `assets/custom-icons/${name}.svg`])));
}
