// Shared set-up of the unit tests (jsdom).
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// No unit test reaches the network: a request that a test has not stubbed fails at once, as it would offline,
// instead of waiting on a name look-up of the tests' made-up hosts.
globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch (unit tests do not reach the network)'));
