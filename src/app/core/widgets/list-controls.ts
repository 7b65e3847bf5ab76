import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/**
 * Pull-to-refresh and infinite scroll as the kit's bare elements, for list pages
 * (which then take CUSTOM_ELEMENTS_SCHEMA). The kit's Angular wrappers of these two
 * sit in a barrel that the tab shell imports, so any page using them would pull them
 * into the first bundle; the bare elements stay in the lazy chunks of the lists.
 */
export function defineListControls(): void {
  defineRefresher();
  defineRefresherContent();
  defineInfiniteScroll();
  defineInfiniteScrollContent();
}
