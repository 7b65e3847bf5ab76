/*
 * Runs the share against a fake platform and fake external apps, as a browser and as a phone, and
 * checks which way out the text took: window.open with the web address, or the external apps with
 * WhatsApp's own link. Each test also checks that the other way stayed unused or that the failure
 * surfaced.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalApps } from './external-apps';
import { FakeExternalApps } from './external-apps.fake';
import { AppPlatform } from './platform';
import { FakeAppPlatform } from './platform.fake';
import { NativeShare, WHATSAPP_MISSING, whatsAppAppUrl, whatsAppUrl } from './share';

describe('NativeShare', () => {
  // The line break, & and # would cut or alter the text in a query if they were not encoded.
  const text = 'ملعب الرياض\nhttps://maps.google.com/?q=1,2&x=y #1';

  function setUp(native: boolean, missing: string[] = []) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppPlatform, useClass: FakeAppPlatform },
        { provide: ExternalApps, useClass: FakeExternalApps },
      ],
    });
    const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    platform.native = native;
    const apps = TestBed.inject(ExternalApps) as FakeExternalApps;
    apps.missing = missing;
    // Stubbed so no window opens; null is also what a real noopener call returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    return { share: TestBed.inject(NativeShare), apps, open };
  }

  // Puts the real window.open back, so one test's calls can't reach another's expectations.
  afterEach(() => vi.restoreAllMocks());

  it('in a browser opens WhatsApp on the web with the whole text encoded', async () => {
    const { share, apps, open } = setUp(false);
    await share.shareViaWhatsApp(text);
    expect(open).toHaveBeenCalledWith(whatsAppUrl(text), '_blank', 'noopener');
    // Parsing the address decodes the parameter again, which shows that the whole text survives
    // the trip.
    expect(new URL(whatsAppUrl(text)).searchParams.get('text')).toBe(text);
    expect(apps.opened).toEqual([]);
  });

  it('on a phone hands WhatsApp its own link with the text', async () => {
    const { share, apps, open } = setUp(true);
    await share.shareViaWhatsApp(text);
    expect(apps.opened).toEqual([whatsAppAppUrl(text)]);
    expect(apps.opened[0]!.startsWith('whatsapp://send?text=')).toBe(true);
    expect(new URL(apps.opened[0]!).searchParams.get('text')).toBe(text);
    expect(open).not.toHaveBeenCalled();
  });

  it('on a phone without WhatsApp fails, saying so', async () => {
    const { share, open } = setUp(true, ['whatsapp:']);
    await expect(share.shareViaWhatsApp(text)).rejects.toThrow(WHATSAPP_MISSING);
    expect(open).not.toHaveBeenCalled();
  });
});
