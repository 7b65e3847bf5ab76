import { Injectable } from '@angular/core';
import { SharePlatform } from './share';

@Injectable()
export class FakeSharePlatform extends SharePlatform {
  readonly shared: string[] = [];
  /** Set to make the next shares fail with this error. */
  failure: Error | undefined;

  async shareViaWhatsApp(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}
