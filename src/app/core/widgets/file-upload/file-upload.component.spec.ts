/*
 * Drives the picture picker through its file input and checks what it emits, displays and reports.
 * Each test mounts a new component, simulates picks by dispatching change events, waits for the
 * read to end and then compares the DOM with the emitted data URLs. Successful picks go through a
 * real FileReader behind a counting spy, while the failure cases swap in a fake read that calls
 * the component's handlers itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertBox } from '../../platform/alert-box';
import { FakeAlertBox } from '../../platform/alert-box.fake';
import { setUpWidget } from '../../../../testing/widget-testing';
import { FileUploadComponent } from './file-upload.component';

function mount() {
  setUpWidget('en', [{ provide: AlertBox, useClass: FakeAlertBox }]);
  const fixture = TestBed.createComponent(FileUploadComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const emitted: string[] = [];
  fixture.componentInstance.onChange.subscribe((data) => emitted.push(data));
  const input = el.querySelector('input[type=file]') as HTMLInputElement;
  const pick = (...files: File[]) => {
    // The property accepts only a FileList, so a plain array is laid over it on the element
    // itself. It must be configurable, or a second pick in the same test could not redefine it.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  // Real reads finish whenever jsdom gets to them; count them so a busy run waits.
  let reading = 0;
  // Taken before the spy goes in, so that the wrapper can still start a genuine read.
  const realRead = FileReader.prototype.readAsDataURL;
  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader, blob: Blob) {
    reading++;
    // The loadend event follows load or error, so the count drops only after the component's own
    // handler has run.
    this.addEventListener('loadend', () => reading--);
    realRead.call(this, blob);
  });
  /** Waits for the reader, then redraws. */
  const read = async () => {
    // Fake reads bypass the counter, so this pause is what lets their zero-delay timers fire
    // before the check below.
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
    await vi.waitFor(() => {
      if (reading > 0) throw new Error('still reading');
    });
    fixture.detectChanges();
  };
  const shown = () => ({
    name: el.querySelector('.upload__name')?.textContent?.trim(),
    preview: el.querySelector('img')?.getAttribute('src'),
  });
  return { fixture, upload: fixture.componentInstance, el, input, emitted, pick, read, shown, alerts: TestBed.inject(AlertBox) as FakeAlertBox };
}

const png = (name: string, body = 'png-bytes') => new File([body], name, { type: 'image/png' });

describe('FileUploadComponent', () => {
  // Puts the real readAsDataURL back; otherwise the next mount would capture the old spy as its
  // real read.
  afterEach(() => vi.restoreAllMocks());

  it('lets the picker offer PNG and both JPEG types', () => {
    const { input } = mount();
    expect(input.accept).toBe('image/png, image/jpg, image/jpeg');
  });

  it('shows the placeholder until a picture is read, then its name and preview, and hands on the data URL', async () => {
    const { pick, read, shown, emitted } = mount();
    expect(shown()).toEqual({ name: '', preview: 'assets/images/image.png' });
    pick(png('player.png'));
    await read();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatch(/^data:image\/png;base64,/);
    expect(shown()).toEqual({ name: 'player.png', preview: emitted[0] });
  });

  it('replaces name, preview and data with a second pick; an abandoned pick keeps them', async () => {
    const { pick, read, shown, emitted } = mount();
    pick(png('first.png', 'one'));
    await read();
    pick(new File(['two'], 'second.jpeg', { type: 'image/jpeg' }));
    await read();
    expect(emitted).toHaveLength(2);
    expect(emitted[1]).toMatch(/^data:image\/jpeg;base64,/);
    expect(shown()).toEqual({ name: 'second.jpeg', preview: emitted[1] });

    // With no file in the list the component returns before it creates a reader, so nothing is
    // emitted or cleared.
    pick();
    await read();
    expect(emitted).toHaveLength(2);
    expect(shown().name).toBe('second.jpeg');
  });

  describe('failed reads keep the last picture and its name', () => {
    it('an empty result shows the alert box and emits nothing', async () => {
      const { pick, read, shown, emitted, alerts } = mount();
      pick(png('good.png'));
      await read();
      // The first picture is read for real before this replaces the counting wrapper, which gives
      // the failure something to preserve.
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
        // An own property hides the getter that FileReader.prototype defines, so the component
        // sees this result.
        Object.defineProperty(this, 'result', { value: '' });
        setTimeout(() => this.onload?.(new ProgressEvent('load') as ProgressEvent<FileReader>));
      });
      pick(png('empty.png'));
      await read();
      expect(alerts.shown).toEqual(['Error occured while import data!']);
      expect(emitted).toHaveLength(1);
      expect(shown().name).toBe('good.png');
    });

    it('a read error is only logged', async () => {
      const { pick, read, shown, emitted, alerts } = mount();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
        // No read was started, so the reader has no error object and the component logs its
        // fallback word instead.
        setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
      });
      pick(png('broken.png'));
      await read();
      expect(warn).toHaveBeenCalled();
      expect(alerts.shown).toEqual([]);
      expect(emitted).toEqual([]);
      expect(shown()).toEqual({ name: '', preview: 'assets/images/image.png' });
    });
  });
});
