import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EXERCISE_KIND, ExerciseFormPage } from '../publish/exercise-form';
import { EXERCISE_FORM_IMPORTS } from '../publish/exercise-form-imports';

/** Publishing a private training, meant for one of the organiser's teams. */
@Component({
  selector: 'app-add-exercise-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: EXERCISE_FORM_IMPORTS,
  templateUrl: '../publish/exercise-form.html',
  styleUrl: '../publish/exercise-form.scss',
  providers: [
    {
      provide: EXERCISE_KIND,
      useValue: { isPrivate: true, titleKey: 'TRAINING_ADD_Special', hint: 'تمرين خاص بأحد المجموعات أو الفرق المسجلة لديك في تطبيق تافرين' },
    },
  ],
})
export class AddExerciseSpecialPage extends ExerciseFormPage {}
