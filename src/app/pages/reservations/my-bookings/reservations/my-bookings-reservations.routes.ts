/*
 * Puts the upcoming reservations list at the root of its lazy path.
 */
import { Routes } from '@angular/router';
import { MyBookingsReservationsPage } from './my-bookings-reservations.page';

export const MY_BOOKINGS_RESERVATIONS_ROUTES: Routes = [{ path: '', component: MyBookingsReservationsPage }];
