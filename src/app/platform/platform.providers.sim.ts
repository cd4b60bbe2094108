import { EnvironmentProviders, Provider } from '@angular/core';
import { DEFAULT_FAKE_DEVICE, FakeDevice, FakeDeviceConfig, provideFakeDevice } from './fake';
import { provideKeyValueStore } from './store.providers';

declare global {
  interface Window {
    /** Set by a browser test before the app loads: how the simulated phone answers. */
    __DEVICE_SIM__?: Partial<FakeDeviceConfig>;
    /** The simulated phone, for a browser test to drive and inspect. */
    __device?: FakeDevice;
  }
}

/** The simulated-device build: every phone facility is a fake that the browser tests drive. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  const device = new FakeDevice().configure({ ...DEFAULT_FAKE_DEVICE, ...(window.__DEVICE_SIM__ ?? {}) });
  window.__device = device;
  return provideFakeDevice(device, { realStore: provideKeyValueStore() });
}
