import { NativeShare, whatsAppUrl } from './share';

describe('NativeShare in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens WhatsApp with the whole text encoded', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const text = 'ملعب الرياض\nhttps://maps.google.com/?q=1,2&x=y #1';
    await new NativeShare().shareViaWhatsApp(text);
    expect(open).toHaveBeenCalledWith(whatsAppUrl(text), '_blank', 'noopener');
    expect(new URL(whatsAppUrl(text)).searchParams.get('text')).toBe(text);
  });
});
