import { Injectable, inject } from '@angular/core';
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';

/** The system clipboard. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorClipboard) })
export abstract class SystemClipboard {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  abstract write(text: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorClipboard extends SystemClipboard {
  async write(text: string): Promise<void> {
    await NativeClipboard.write({ string: text });
  }
}
