/*
 * Checks the simulated scanner and the phone's helper functions without a real camera or plugin.
 * The simulated half gets its scanner from Angular's injector, backed by a fake device whose queue
 * decides what each scan yields and whose log counts the calls. The phone half calls the cancel
 * check and the module installation directly, handing the latter a hand-made plugin whose progress
 * events the test sends itself. Those events count only once the installation has registered its
 * listener, so these tests let pending promises run before they emit.
 */
import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import { GoogleBarcodeScannerModuleInstallState as State } from '@capacitor-mlkit/barcode-scanning';
import type { GoogleBarcodeScannerModuleInstallProgressEvent } from '@capacitor-mlkit/barcode-scanning';
import { DEFAULT_FAKE_DEVICE, FakeDevice, FakeDeviceConfig } from '../fake-device/fake-device';
import { provideFakeDevice } from '../fake-device/provide-fake-device';
import { BarcodeScanner, type ScanResult, ScannerModuleError, TYPE_CODE } from './barcode-scanner';
import { installGoogleScannerModule, isScanCancel } from './barcode-scanner.phone';

describe('barcode scanner', () => {
  // Returns the device next to the injected scanner, so that a test can extend the queue or read
  // the call log of the very device that the scanner uses.
  function create(config: Partial<FakeDeviceConfig> = {}) {
    const device = new FakeDevice().configure(config);
    TestBed.configureTestingModule({ providers: provideFakeDevice(device) });
    return { device, scanner: TestBed.inject(BarcodeScanner) };
  }

  describe('simulated', () => {
    it('yields the queued results in order, then a cancel once the queue is empty', async () => {
      const { device, scanner } = create({ scanResults: ['https://t/a7f', { cancelled: true }, { text: '' }] });
      // Pushed after the scanner was created, these three land behind the configured ones, which
      // makes six results for seven scans.
      device.scanResults.push({ text: 'B02' }, { error: 'User denied access to camera.' }, { typeCode: true });

      expect(await scanner.scan()).toBe('https://t/a7f');
      expect(await scanner.scan()).toBeNull();
      // The empty text ends as null too, so a caller can't tell it from a cancel.
      expect(await scanner.scan()).toBeNull();
      expect(await scanner.scan()).toBe('B02');
      await expect(scanner.scan()).rejects.toThrow('User denied access to camera.');
      expect(await scanner.scan()).toBe(TYPE_CODE);
      expect(await scanner.scan()).toBeNull();
      // The scan that threw is counted as well, because the call is recorded before its result is
      // looked at.
      expect(device.callsTo('scanner', 'scan')).toHaveLength(7);
    });

    it('never takes results from the list it was configured with, nor from the defaults', async () => {
      const given = ['A01'];
      const { scanner } = create({ scanResults: given });
      await scanner.scan();
      expect(given).toEqual(['A01']);
      expect(DEFAULT_FAKE_DEVICE.scanResults).toEqual([]);
      expect(new FakeDevice().scanResults).toEqual([]);
    });

    it('keeps the scanner open for the given delay', async () => {
      vi.useFakeTimers();
      try {
        const { scanner } = create({ scanResults: [{ text: 'A01', delayMs: 500 }] });
        let result: ScanResult | undefined;
        void scanner.scan().then((r) => (result = r));
        // With a delay of 500 ms the scan is still pending at 499; the one further millisecond
        // completes it.
        await vi.advanceTimersByTimeAsync(499);
        expect(result).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(result).toBe('A01');
      } finally {
        // Later tests wait on real timeouts and would hang if the fake clock stayed in place.
        vi.useRealTimers();
      }
    });
  });

  describe('on the phone', () => {
    it('tells a closed scanner from a failed one', () => {
      expect(isScanCancel(new Error('scan canceled.'))).toBe(true);
      // A refused camera must not pass for a cancel: the phone's scan turns a cancel into null but
      // throws other errors on.
      expect(isScanCancel(new Error('User denied access to camera.'))).toBe(false);
    });

    describe('Google scanner module', () => {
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
        // Does nothing until `addListener` has stored the callback; an event sent too early is
        // lost.
        const emit = (state: State) => progress?.({ state });
        return { fake, emit, remove };
      }
      // A zero timeout fires after the queued promise callbacks, so the availability check, the
      // listener's registration and the install call are through by then.
      const settle = () => new Promise((r) => setTimeout(r, 0));

      it('installs nothing when the module is there', async () => {
        const { fake } = scanner(true);
        await installGoogleScannerModule(fake as never, State);
        expect(fake.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
      });

      it('waits for the installation to complete, then stops listening', async () => {
        const { fake, emit, remove } = scanner(false);
        let done = false;
        const install = installGoogleScannerModule(fake as never, State).then(() => (done = true));
        await settle();
        expect(fake.installGoogleBarcodeScannerModule).toHaveBeenCalled();
        // A state in between neither resolves nor rejects the wait.
        emit(State.DOWNLOADING);
        await settle();
        expect(done).toBe(false);
        emit(State.COMPLETED);
        await install;
        expect(remove).toHaveBeenCalled();
      });

      it.each([State.FAILED, State.CANCELED])('fails when the installation ends in state %s', async (state) => {
        const { fake, emit, remove } = scanner(false);
        const install = installGoogleScannerModule(fake as never, State);
        await settle();
        emit(state);
        await expect(install).rejects.toBeInstanceOf(ScannerModuleError);
        // The listener is removed before the rejection reaches the caller, so this holds without
        // another wait.
        expect(remove).toHaveBeenCalled();
      });

      it('fails when the installation does not end in time', async () => {
        const { fake } = scanner(false);
        // Waits 20 ms instead of the default 60 seconds; no event is emitted, so only the timer
        // can end the installation.
        const install = installGoogleScannerModule(fake as never, State, 20);
        await expect(install).rejects.toThrow(/in time/);
        await expect(install).rejects.toBeInstanceOf(ScannerModuleError);
      });
    });
  });
});
