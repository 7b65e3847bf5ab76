import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, finalize } from 'rxjs';
import { appLog } from '../../core/logger';

/** The "Loading..." overlay that covers a sign-in page while its call runs. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /** The call under the overlay: shown once it is sent, closed once it has answered or failed. */
  during<T>(call: Observable<T>): Observable<T> {
    return defer(() => {
      const close = this.open();
      return call.pipe(finalize(close));
    });
  }

  /** Shows the overlay; the returned function closes it, also when the reply beats its opening. */
  private open(): () => void {
    const shown = this.loadingCtrl
      .create({ message: this.translate.instant('LOADING') as string })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch((error: unknown) => {
        appLog.warn('loading overlay not shown', String(error));
        return undefined;
      });
    return () => void shown.then((overlay) => overlay?.dismiss());
  }
}
