import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller, found at the root like the toast's, yet loaded with the
 * first page that injects it rather than with the first script (see `provideKit`).
 * A modal's own component dismisses itself through it too.
 */
@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}
