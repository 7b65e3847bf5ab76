import { ParentPage } from '../../../core/navigation/step-back';
import { Location } from '../../../core/records';

/** The stored venue's page, which the booking pages and its terms fall back to; without a venue, the stadium list. */
export function venuePageOf(venue: Location | undefined): ParentPage {
  const id = venue?.Id;
  return id === undefined || id === null ? { path: '/tavrin/main/stadium-list' } : { path: '/tavrin/main/stadium', query: { id } };
}
