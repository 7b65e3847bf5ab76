import { Injectable, inject } from '@angular/core';
import { isWebAddress } from '../safe-url';
import { ENVIRONMENT } from '../settings';

/** Who the cloud project sees signed in; the app never signs in there, so normally nobody. */
export interface CloudUser {
  uid: string;
}

/**
 * The cloud sign-in state, as a one-shot source: its first report once the cloud
 * project has started. Only the chat page asks for it, so nothing of it loads before.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(ProjectCloudSignIn) })
export abstract class CloudSignInState {
  /** The first report; fails when the project cannot start. */
  abstract firstState(): Promise<CloudUser | null>;
}

/**
 * The project's own state. The app reaches the realtime database by REST without
 * credentials and never signs in, so once the project's settings are in place the
 * report is always "nobody".
 */
@Injectable({ providedIn: 'root' })
export class ProjectCloudSignIn extends CloudSignInState {
  private readonly config = inject(ENVIRONMENT).cloudConfig;

  async firstState(): Promise<CloudUser | null> {
    if (!isWebAddress(this.config.databaseURL)) throw new Error('the cloud project has no database address');
    return null;
  }
}
