/*
 * Puts the city trainings list at the root of its lazy path.
 */
import { Routes } from '@angular/router';
import { MyBookingsTrainingsPage } from './my-bookings-trainings.page';

export const MY_BOOKINGS_TRAININGS_ROUTES: Routes = [{ path: '', component: MyBookingsTrainingsPage }];
