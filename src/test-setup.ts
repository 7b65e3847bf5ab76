// jsdom lacks a few browser facilities that Ionic touches when presenting overlays.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The date wheels watch whether they are on screen; in jsdom nothing ever is.
if (typeof window !== 'undefined' && !('IntersectionObserver' in window)) {
  class NothingOnScreen {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { writable: true, configurable: true, value: NothingOnScreen });
}

// ionicons fetches the custom icons by their relative address, which fetch outside a
// browser cannot resolve; an empty drawing stands in for each.
if (typeof window !== 'undefined' && typeof globalThis.fetch === 'function') {
  const realFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/^assets\/.*\.svg$/.test(url)) {
      return Promise.resolve(
        new Response('<svg xmlns="http://www.w3.org/2000/svg"></svg>', { headers: { 'Content-Type': 'image/svg+xml' } }),
      );
    }
    return realFetch(input, init);
  };
}
