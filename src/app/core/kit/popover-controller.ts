import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The kit's popover controller, loaded where it is first injected (see `provideKit`). */
@Injectable({ providedIn: 'root' })
export class AppPopoverController extends PopoverController {}
