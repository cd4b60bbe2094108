/*
 * Drives the simulated phone through the scanner, location and permission services an app would
 * inject. Each test sets the device's answers, calls a service, then checks the result and often
 * the calls the device recorded. Device and services share one configuration: a scan takes from
 * its queue, and a dialog's answer is written back as the new permission. Later calls in a test
 * therefore depend on earlier ones.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { DEFAULT_FAKE_DEVICE, FakeDevice, FakeDeviceConfig, provideFakeDevice } from './fake';
import { BarcodeScanner, LocationService, PermissionDiagnostics, isLocationRefused } from './facilities';

describe('simulated device', () => {
  // Call it once per test, or reset the TestBed in between: providers can't be configured again
  // after the first inject.
  function create(config: Partial<FakeDeviceConfig> = {}) {
    const device = new FakeDevice().configure(config);
    TestBed.configureTestingModule({ providers: provideFakeDevice(device) });
    return {
      device,
      scanner: TestBed.inject(BarcodeScanner),
      location: TestBed.inject(LocationService),
      permissions: TestBed.inject(PermissionDiagnostics),
    };
  }

  describe('barcode scanner', () => {
    it('yields the queued results in order, then a cancel once the queue is empty', async () => {
      const { device, scanner } = create({ scanResults: ['https://t/a7f', { cancelled: true }, { text: '' }] });
      // The getter returns the live queue, so results pushed after configuring are still scanned.
      device.scanResults.push({ text: 'B02' }, { error: 'User denied access to camera.' });

      expect(await scanner.scan()).toBe('https://t/a7f');
      expect(await scanner.scan()).toBeNull();
      // An empty text also reads as null; the null after the error comes from the empty queue.
      expect(await scanner.scan()).toBeNull();
      expect(await scanner.scan()).toBe('B02');
      await expect(scanner.scan()).rejects.toThrow('User denied access to camera.');
      expect(await scanner.scan()).toBeNull();
      // A scan is recorded before its outcome is known, so the cancelled and failed ones count
      // too.
      expect(device.callsTo('scanner', 'scan')).toHaveLength(6);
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
      // Must come before the scan, so that its setTimeout is the fake one.
      vi.useFakeTimers();
      try {
        const { scanner } = create({ scanResults: [{ text: 'A01', delayMs: 500 }] });
        let result: string | null | undefined;
        // Not awaited, because the scan can't finish until the clock is moved below: still pending
        // at 499 ms, done at 500.
        void scanner.scan().then((r) => (result = r));
        await vi.advanceTimersByTimeAsync(499);
        expect(result).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(result).toBe('A01');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('camera permission', () => {
    it('shows the dialog once; its answer becomes the status', async () => {
      const { device, permissions } = create({ cameraPermission: 'not_requested', cameraPromptAnswer: 'granted' });
      expect(await permissions.getCameraAuthorizationStatus(true)).toBe('not_requested');
      expect(await permissions.requestCameraAuthorization(false)).toBe('granted');
      // The first request stored granted as the status, so this one returns it without a dialog.
      expect(await permissions.requestCameraAuthorization(false)).toBe('granted');
      expect(await permissions.isCameraAuthorized()).toBe(true);
      expect(device.callsTo('permissions', 'cameraDialog')).toHaveLength(1);
    });

    it.each<FakeDeviceConfig['cameraPermission']>(['denied_always', 'restricted', 'granted_when_in_use'])(
      'with %s no dialog comes up',
      async (status) => {
        // The prompt answer differs from each status listed, so a dialog opened by mistake would
        // also change the result.
        const { device, permissions } = create({ cameraPermission: status, cameraPromptAnswer: 'granted' });
        expect(await permissions.requestCameraAuthorization(false)).toBe(status);
        expect(device.callsTo('permissions', 'cameraDialog')).toEqual([]);
      },
    );

    it('fails the status query or the request when told to', async () => {
      const query = create({ cameraPermission: 'error' });
      await expect(query.permissions.getCameraAuthorizationStatus(true)).rejects.toThrow();
      TestBed.resetTestingModule();
      // Starting from denied_once gets the request as far as the dialog, where the error answer is
      // read.
      const request = create({ cameraPermission: 'denied_once', cameraPromptAnswer: 'error' });
      await expect(request.permissions.requestCameraAuthorization(false)).rejects.toThrow();
    });
  });

  describe('location', () => {
    it('starts inside the park', async () => {
      const { location } = create();
      const { latitude, longitude } = await location.getPosition();
      expect(latitude).toBeCloseTo(22.3042, 3);
      expect(longitude).toBeCloseTo(114.1587, 3);
    });

    // Each row changes only what its failure needs; the defaults would otherwise give a position.
    it.each<[string, Partial<FakeDeviceConfig>, string]>([
      ['refused', { locationPermission: 'denied' }, 'denied'],
      ['refused in the dialog', { locationPermission: 'prompt', locationPromptAnswer: 'denied' }, 'denied'],
      ['with the location service off', { locationEnabled: false }, 'disabled'],
      ['without a fix', { position: null }, 'unavailable'],
    ])('fails %s', async (_, config, reason) => {
      const { location } = create(config);
      // Turns the rejection into a value for both checks; a position returned instead would have
      // no reason and fail the first.
      const err = await location.getPosition().catch((e: unknown) => e);
      expect(err).toMatchObject({ reason });
      expect(isLocationRefused(err)).toBe(reason === 'denied');
    });

    it('asks once and remembers the answer', async () => {
      const { device, location, permissions } = create({
        locationPermission: 'prompt',
        locationPromptAnswer: 'granted',
      });
      // A pending prompt counts as not authorized, and asking for the status opens no dialog.
      expect(await permissions.isLocationAuthorized()).toBe(false);
      await location.getPosition();
      await location.getPosition();
      expect(await permissions.isLocationAuthorized()).toBe(true);
      expect(device.callsTo('location', 'permissionDialog')).toHaveLength(1);
    });

    it('tells watchers where the visitor walks', async () => {
      const { device, location } = create();
      const seen = firstValueFrom(location.watch().pipe(take(2), toArray()));
      // Lets the starting position reach the watcher first; without this wait the move would
      // arrive before it and the order would be reversed.
      await Promise.resolve();
      device.moveTo({ latitude: 22.3056, longitude: 114.1599, accuracy: 5 });
      expect((await seen).map((p) => p.latitude)).toEqual([22.3042, 22.3056]);
    });
  });
});
