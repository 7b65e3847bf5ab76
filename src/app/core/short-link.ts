import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { appLog } from './logger';
import { AppLinkKind, failureStatus } from './records';
import { isWebAddress } from './safe-url';
import { CommonService } from './services/common.service';

/**
 * The short app link of the object a page shows. Asking for another object drops the
 * link of the one before, so a share never carries another object's link; only a web
 * address is kept, and a failure leaves no link (the share then takes the store link).
 * Made in a page's injection context.
 */
export class ShortLink {
  readonly link = signal<string | undefined>(undefined);
  private readonly common = inject(CommonService);
  private request: Subscription | undefined;
  private id: string | undefined;

  constructor(private readonly kind: AppLinkKind) {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ask(id: number | string): void {
    const key = String(id);
    if (key !== this.id) this.link.set(undefined);
    this.id = key;
    this.request?.unsubscribe();
    this.request = this.common.getshortLinks(key, this.kind).subscribe({
      next: (reply) => {
        if (isWebAddress(reply?.shortLink)) this.link.set(reply.shortLink);
        else appLog.warn('short link refused: not a web address');
      },
      error: (error: unknown) => appLog.warn('short link failed', failureStatus(error)),
    });
  }

  /** The object asked for last, if any. */
  askedFor(): string | undefined {
    return this.id;
  }
}
