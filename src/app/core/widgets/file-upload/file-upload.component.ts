import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { appLog } from '../../logger';
import { AlertBox } from '../../platform/alert-box';

/** JPEG photos often come as image/jpeg, which "image/jpg" alone hides on some pickers. */
export const PICTURE_TYPES = 'image/png, image/jpg, image/jpeg';
const PLACEHOLDER = 'assets/images/image.png';

/** Picks one picture and hands it to the host as a data URL. */
@Component({
  selector: 'app-file-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './file-upload.component.html',
  styleUrl: './file-upload.component.scss',
})
export class FileUploadComponent {
  private readonly alertBox = inject(AlertBox);

  /** Accepted from the host and not shown. */
  readonly actionName = input('تغيير');
  readonly onChange = output<string>();

  readonly m_imageName = signal('');
  readonly m_imageData = signal('');
  protected readonly accept = PICTURE_TYPES;
  protected readonly placeholder = PLACEHOLDER;
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  constructor() {
    addIcons({ caretDownOutline });
  }

  protected openPicker(): void {
    this.fileInput().nativeElement.click();
  }

  onChangeFile(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      const result = reader.result;
      if (typeof result === 'string' && result !== '') {
        // named only now, so the name never points at a picture the host did not get
        this.m_imageName.set(file.name);
        this.m_imageData.set(result);
        this.onChange.emit(result);
      } else {
        this.alertBox.show('Error occured while import data!');
      }
    };
    reader.onerror = () => appLog.warn('picture not read', reader.error?.name ?? 'unknown');
    reader.readAsDataURL(file);
  }
}
