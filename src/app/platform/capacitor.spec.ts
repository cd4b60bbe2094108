/*
 * Checks how plugin failures, permission states and installation events become the app's own
 * results, with hand-made fakes in place of the native plugins. The translation functions are
 * tested with tables of input and expected value. The scanner module tests start an installation,
 * let it reach its waiting point and then play progress events into the listener it registered.
 * The browser plugin is replaced for the whole file by a mock whose listeners the test calls
 * itself.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { GoogleBarcodeScannerModuleInstallState as State } from '@capacitor-mlkit/barcode-scanning';
import type { GoogleBarcodeScannerModuleInstallProgressEvent } from '@capacitor-mlkit/barcode-scanning';
import { cameraStatusFromPlugin, installGoogleScannerModule, isScanCancel, locationErrorFromPlugin } from './capacitor';

describe('phone facilities', () => {
  // The codes decide most rows; the 'older native layer' row has none and is recognised by its
  // message. The 'enabling refused' message says "denied" but not "permission", so it misses the
  // pattern for 'denied' and its code makes it 'disabled'.
  it.each<[string, unknown, string]>([
    ['permission refused', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    ['restricted by policy', { code: 'OS-PLUG-GLOC-0008', message: 'restricted' }, 'denied'],
    ['older native layer', new Error('Location permission was denied'), 'denied'],
    ['service off', { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'disabled'],
    ['enabling refused', { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }, 'disabled'],
    ['no fix in time', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    ['anything else', { code: 'OS-PLUG-GLOC-0002', message: 'error' }, 'unavailable'],
  ])('location failure: %s → %s', (_, err, reason) => {
    expect(locationErrorFromPlugin(err).reason).toBe(reason);
  });

  // The platform matters only for 'denied': Android reports it once the system will not ask again,
  // hence 'denied_always' there and plain 'denied' on iOS.
  it.each<[Parameters<typeof cameraStatusFromPlugin>[0], string, string]>([
    ['prompt', 'android', 'not_requested'],
    ['prompt-with-rationale', 'android', 'denied_once'],
    ['denied', 'android', 'denied_always'],
    ['denied', 'ios', 'denied'],
    ['granted', 'ios', 'granted'],
    ['limited', 'ios', 'granted_when_in_use'],
  ])('camera state %s on %s → %s', (state, platform, status) => {
    expect(cameraStatusFromPlugin(state, platform)).toBe(status);
  });

  // Only a message containing "cancel" counts as closing; a refused camera must stay an error, or
  // scan would return null for it.
  it('tells a closed scanner from a failed one', () => {
    expect(isScanCancel(new Error('scan canceled.'))).toBe(true);
    expect(isScanCancel(new Error('User denied access to camera.'))).toBe(false);
  });

  describe('Google scanner module', () => {
    // Builds a fake plugin for one test. It keeps the callback given to addListener, so that emit
    // can play the native side's progress events.
    function scanner(available: boolean) {
      let progress: ((e: GoogleBarcodeScannerModuleInstallProgressEvent) => void) | undefined;
      const remove = vi.fn(async () => undefined);
      const fake = {
        isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available })),
        installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
        addListener: vi.fn(async (_: string, cb: typeof progress) => {
          progress = cb;
          return { remove } as PluginListenerHandle;
        }),
      };
      // Before a listener is registered, emit does nothing, so tests call settle first.
      const emit = (state: State) => progress?.({ state });
      return { fake, emit, remove };
    }
    // A zero timer fires after the promise callbacks already queued, which is enough for the
    // installer to check availability, add its listener and request the installation.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it('installs nothing when the module is there', async () => {
      const { fake } = scanner(true);
      await installGoogleScannerModule(fake as never, State);
      expect(fake.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
    });

    it('waits for the installation to complete, then stops listening', async () => {
      const { fake, emit, remove } = scanner(false);
      let done = false;
      // Not awaited, because it cannot finish before COMPLETED is emitted; the flag shows whether
      // it is still pending.
      const install = installGoogleScannerModule(fake as never, State).then(() => (done = true));
      await settle();
      expect(fake.installGoogleBarcodeScannerModule).toHaveBeenCalled();
      // DOWNLOADING is not an end state, so the installer must go on waiting.
      emit(State.DOWNLOADING);
      await settle();
      expect(done).toBe(false);
      emit(State.COMPLETED);
      await install;
      // The installer awaits the removal in its finally block, so it has happened by the time
      // install resolves.
      expect(remove).toHaveBeenCalled();
    });

    // Both end states must reject, and the listener must be removed on failure too.
    it.each([State.FAILED, State.CANCELED])('fails when the installation ends in state %s', async (state) => {
      const { fake, emit, remove } = scanner(false);
      const install = installGoogleScannerModule(fake as never, State);
      await settle();
      emit(state);
      await expect(install).rejects.toThrow();
      expect(remove).toHaveBeenCalled();
    });

    it('fails when the installation does not end in time', async () => {
      const { fake } = scanner(false);
      // No event is emitted, so the 20 ms limit, given in place of the default minute, ends the
      // wait. The pattern tells this error from the one for a failed installation.
      await expect(installGoogleScannerModule(fake as never, State, 20)).rejects.toThrow(/in time/);
    });
  });
});

/**
 * Vitest moves vi.mock above the imports, so the objects its factory uses must be created by
 * vi.hoisted to exist by then.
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
      // Stored whatever the event's name, so the test can fire the listeners by calling them.
      inAppBrowser.listeners.push(listener);
      return { remove: inAppBrowser.remove };
    }),
    openInWebView: inAppBrowser.openInWebView,
  },
}));

describe('in-app browser on the phone', () => {
  it("tells when the visitor closes it, from the plugin's close event, and stops listening", async () => {
    const { CapacitorBrowserOpener } = await import('./capacitor');
    const window = await new CapacitorBrowserOpener().openInApp('https://a.example/');
    expect(inAppBrowser.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://a.example/' }));
    let closed = false;
    void window.closed.then(() => (closed = true));
    // One microtask turn would let the callback above run if the promise had already resolved.
    await Promise.resolve();
    expect(closed).toBe(false);
    inAppBrowser.listeners.forEach((l) => l());
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(inAppBrowser.remove).toHaveBeenCalled();
  });
});
