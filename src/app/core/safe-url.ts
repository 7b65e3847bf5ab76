/**
 * Addresses that come from the back ends (pictures, ad and share links) are used
 * only when they are web pages: any other scheme (javascript:, data:, file:, an
 * app's own scheme) could run code or leave the app.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The address when it is a web page, otherwise the fallback (one of our own assets, say). */
export function webAddressOr<T extends string | undefined>(url: unknown, fallback: T): string | T {
  return isWebAddress(url) ? url : fallback;
}
