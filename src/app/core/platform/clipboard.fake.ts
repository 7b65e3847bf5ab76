/*
 * Keeps written texts in order, or rejects without recording while the fail flag is set.
 */
import { Injectable } from '@angular/core';
import { SystemClipboard } from './clipboard';

@Injectable()
export class FakeClipboard extends SystemClipboard {
  readonly written: string[] = [];
  fail = false;

  async write(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
