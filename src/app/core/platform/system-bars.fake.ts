/*
 * Logs status bar colours and splash hiding in one list, so a test can check their order too.
 */
import { Injectable } from '@angular/core';
import { SystemBars } from './system-bars';

@Injectable()
export class FakeSystemBars extends SystemBars {
  readonly calls: string[] = [];

  async styleStatusBar(colour: string): Promise<void> {
    this.calls.push(`status bar ${colour}`);
  }

  async hideSplash(): Promise<void> {
    this.calls.push('splash hidden');
  }
}
