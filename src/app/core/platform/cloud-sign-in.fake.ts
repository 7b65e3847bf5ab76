/*
 * Holds one promise open until the test settles it, so code can be watched while it still waits
 * for the sign-in state.
 */
import { Injectable } from '@angular/core';
import { CloudSignInState, CloudUser } from './cloud-sign-in';

/** Reports when the test says so: `report` or `fail` settle the first state. */
@Injectable()
export class FakeCloudSignInState extends CloudSignInState {
  asked = 0;
  private settle: { resolve: (user: CloudUser | null) => void; reject: (error: unknown) => void } | undefined;
  /**
   * The executor runs at once, so the settle functions are ready before a test can call them.
   * Every caller shares this promise, and only its first settling counts.
   */
  private readonly first = new Promise<CloudUser | null>((resolve, reject) => (this.settle = { resolve, reject }));

  firstState(): Promise<CloudUser | null> {
    this.asked += 1;
    return this.first;
  }

  report(user: CloudUser | null = null): void {
    this.settle?.resolve(user);
  }

  fail(error: unknown = new Error('cloud down')): void {
    this.settle?.reject(error);
  }
}
