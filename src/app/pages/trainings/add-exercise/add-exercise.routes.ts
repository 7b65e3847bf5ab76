/*
 * Puts the public training form at the path loading these routes.
 */
import { Routes } from '@angular/router';
import { AddExercisePage } from './add-exercise.page';

export const ADD_EXERCISE_ROUTES: Routes = [{ path: '', component: AddExercisePage }];
