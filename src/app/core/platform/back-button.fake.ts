import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackButton } from './back-button';

@Injectable()
export class FakeBackButton extends BackButton {
  private readonly handlers: (() => Promise<void> | void)[] = [];

  get installed(): number {
    return this.handlers.length;
  }

  onPress(handler: () => Promise<void> | void): Subscription {
    this.handlers.push(handler);
    return new Subscription(() => this.handlers.splice(this.handlers.indexOf(handler), 1));
  }

  /** One press, as the phone delivers it; resolves when every handler is done. */
  async press(): Promise<void> {
    for (const handler of [...this.handlers]) await handler();
  }
}
