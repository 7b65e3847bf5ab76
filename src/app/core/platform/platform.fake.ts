import { Injectable } from '@angular/core';
import { AppPlatform } from './platform';

@Injectable()
export class FakeAppPlatform extends AppPlatform {
  native = false;
  ios = false;
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  /** Set to hold `ready()` until `makeReady()`; by default the platform is ready at once. */
  holdReady = false;

  isNative(): boolean {
    return this.native;
  }

  isIos(): boolean {
    return this.ios;
  }

  ready(): Promise<void> {
    return this.holdReady ? this.gate : Promise.resolve();
  }

  makeReady(): void {
    this.open();
  }
}
