/*
 * Supplies the reservation side of a paged booking list whose paging, lookup flow and template
 * come from BookingListPage. The constructor starts the first page; the base class then calls
 * fetchPage for records and lookup for a tapped card, and passes the reply to detailQuery. What
 * detailQuery returns decides between opening detailPage and showing notFound.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ReservationSegment } from '../../../../core/enums';
import { NavigationStateService } from '../../../../core/navigation-state.service';
import { Reservation } from '../../../../core/records';
import { ReservationService } from '../../../../core/services/reservation.service';
import { BOOKING_LIST_PAGE_IMPORTS, BookingListPage } from '../booking-list/booking-list-page';
import { listReservationCard } from '../booking-cards';
import { isRecordReply } from '../detail-reply';

/** The user's upcoming reservations, page by page; a card's details button opens the reservation. */
@Component({
  selector: 'app-reservations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: BOOKING_LIST_PAGE_IMPORTS,
  templateUrl: '../booking-list/booking-list-page.html',
  styleUrl: '../booking-list/booking-list-page.scss',
})
export class MyBookingsReservationsPage extends BookingListPage<Reservation, Reservation> {
  private readonly reservSvc = inject(ReservationService);
  private readonly navState = inject(NavigationStateService);

  /**
   * The same signal the base list fills, so each appended page recomputes the cards.
   */
  readonly m_reservations = this.list.items;
  protected readonly cards = computed(() => this.m_reservations().map(listReservationCard));
  protected readonly title = 'ALL_RESERVATIONS';
  protected override readonly wish = true;
  protected readonly detailPage = '/reservations/detail';
  protected readonly notFound = 'RESERVATION_NOT_FOUND';

  constructor() {
    super();
    // Must follow super and the field initialisers: fetchPage reads reservSvc, which is not yet
    // set while the base constructor runs.
    this.fetchReservations();
  }

  /** The first page, in place of the list. */
  fetchReservations(): void {
    this.firstPage();
  }

  protected fetchPage(page: number) {
    // Pages count from 0, and the user id is read anew for each page.
    return this.reservSvc.getReservationsBy(ReservationSegment.NEXT, this.localSvc.getUserId(), page);
  }

  protected lookup(key: string) {
    return this.reservSvc.getDetail(key);
  }

  /** The reservation as the back end holds it now goes whole to its detail page. */
  protected detailQuery(result: Reservation | undefined) {
    // Undefined means there is nothing to open; a null Result, for instance, ends in the not-found
    // message without navigation.
    return isRecordReply(result) ? this.navState.toQuery({ result }) : undefined;
  }
}
