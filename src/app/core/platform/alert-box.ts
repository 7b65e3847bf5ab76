/*
 * Hands messages to the global alert function; injecting the abstract class yields the web view
 * version unless another is provided.
 */
import { Injectable, inject } from '@angular/core';

/** The web view's plain alert box. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebViewAlertBox) })
export abstract class AlertBox {
  abstract show(message: string): void;
}

@Injectable({ providedIn: 'root' })
export class WebViewAlertBox extends AlertBox {
  show(message: string): void {
    // Where no global alert exists, the optional call does nothing instead of throwing.
    globalThis.alert?.(message);
  }
}
