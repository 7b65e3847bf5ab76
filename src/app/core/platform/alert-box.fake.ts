/*
 * Collects the messages in order, so a test can read them without an alert opening.
 */
import { Injectable } from '@angular/core';
import { AlertBox } from './alert-box';

@Injectable()
export class FakeAlertBox extends AlertBox {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}
