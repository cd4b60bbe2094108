import { Providers } from './facility';
import { DEFAULT_FAKE_DEVICE, FakeDevice, FakeDeviceConfig } from './fake-device/fake-device';
import { provideFakeDevice } from './fake-device/provide-fake-device';
import { KeyValueStore } from './key-value-store/key-value-store';

declare global {
  interface Window {
    /** Set by a browser test before the app loads: how the simulated phone answers. */
    __DEVICE_SIM__?: Partial<FakeDeviceConfig>;
    /** The simulated phone, for a browser test to drive and inspect. */
    __device?: FakeDevice;
  }
}

/** The simulated-device build: every phone facility is a fake that the browser tests drive; the store is real. */
export function providePlatform(): Providers {
  const device = new FakeDevice().configure({ ...DEFAULT_FAKE_DEVICE, ...(window.__DEVICE_SIM__ ?? {}) });
  window.__device = device;
  return provideFakeDevice(device, { real: [KeyValueStore] });
}
