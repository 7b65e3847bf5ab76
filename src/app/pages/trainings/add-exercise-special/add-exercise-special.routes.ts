/*
 * Puts the private training form at the path loading these routes.
 */
import { Routes } from '@angular/router';
import { AddExerciseSpecialPage } from './add-exercise-special.page';

export const ADD_EXERCISE_SPECIAL_ROUTES: Routes = [{ path: '', component: AddExerciseSpecialPage }];
