import { addIcons } from 'ionicons';
import { alert, book, bookmark, chatbubbleOutline, enterOutline, home, pricetagsOutline, settings } from 'ionicons/icons';
import { registerCustomIcons } from '../core/custom-icons';

/** The side menu's icons, loaded with its first opening rather than with the first page. */
export function registerMenuIcons(): void {
  addIcons({ alert, book, bookmark, chatbubbleOutline, enterOutline, home, pricetagsOutline, settings });
  registerCustomIcons('team', 'book-1', 'logout');
}
