import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { appLog } from '../../core/logger';

/** The "Loading..." overlay that covers a sign-in page while its call runs. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /** Shows the overlay; the returned function closes it, also when the reply beats its opening. */
  open(): () => void {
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
