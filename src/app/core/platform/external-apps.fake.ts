import { Injectable } from '@angular/core';
import { ExternalApps } from './external-apps';

@Injectable()
export class FakeExternalApps extends ExternalApps {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
