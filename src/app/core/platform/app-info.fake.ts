/*
 * Answers with a version text that a test can change before asking.
 */
import { Injectable } from '@angular/core';
import { AppInfo } from './app-info';

@Injectable()
export class FakeAppInfo extends AppInfo {
  current = '1.2.3';
  async version(): Promise<string> {
    return this.current;
  }
}
