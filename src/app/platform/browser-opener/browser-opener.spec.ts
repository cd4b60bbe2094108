/**
 * Drives the phone opener against a mocked plugin whose close event the test fires by hand. The
 * shared state is created with `vi.hoisted` because `vi.mock` is moved above ordinary
 * declarations, and its factory needs these mocks.
 */
const inAppBrowser = vi.hoisted(() => {
  const listeners: (() => void)[] = [];
  return {
    listeners,
    remove: vi.fn(async () => undefined),
    openInWebView: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  InAppBrowser: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      inAppBrowser.listeners.push(listener);
      return { remove: inAppBrowser.remove };
    }),
    openInWebView: inAppBrowser.openInWebView,
  },
}));

describe('in-app browser on the phone', () => {
  it("tells when the visitor closes it, from the plugin's close event, and stops listening", async () => {
    const { default: CapacitorBrowserOpener } = await import('./browser-opener.phone');
    const window = await new CapacitorBrowserOpener().openInApp('https://a.example/');
    expect(inAppBrowser.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://a.example/' }));
    let closed = false;
    void window.closed.then(() => (closed = true));
    // One microtask turn lets the `then` callback run if `closed` had already settled, so the
    // check for false means something.
    await Promise.resolve();
    expect(closed).toBe(false);
    // Plays the plugin's part: the listener resolves `closed` and then removes itself.
    inAppBrowser.listeners.forEach((l) => l());
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(inAppBrowser.remove).toHaveBeenCalled();
  });
});
