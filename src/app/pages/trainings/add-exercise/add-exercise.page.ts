import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EXERCISE_KIND, ExerciseFormPage } from '../publish/exercise-form';
import { EXERCISE_FORM_IMPORTS } from '../publish/exercise-form-imports';

/** Publishing a public training: any player may ask to join, the organiser accepts. */
@Component({
  selector: 'app-add-exercise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: EXERCISE_FORM_IMPORTS,
  templateUrl: '../publish/exercise-form.html',
  styleUrl: '../publish/exercise-form.scss',
  providers: [
    {
      provide: EXERCISE_KIND,
      useValue: { isPrivate: false, titleKey: 'TRAINING_ADD_Public', hint: 'تمرين يسمح لأي من لاعبين تطبيق تافرين بالانظمام بعد موافقتك' },
    },
  ],
})
export class AddExercisePage extends ExerciseFormPage {}
