import { AbstractType } from '@angular/core';
import { FACILITIES } from '../facility-list';
import { AnyFacility, Providers, realProviders } from '../facility';
import type { FakeDevice } from './fake-device';

/**
 * Every facility backed by the given simulated device, but those named in `real`, which keep their browser
 * implementation (the simulated-device build keeps the real store, which the browser tests seed).
 */
export function provideFakeDevice(device: FakeDevice, options: { real?: AbstractType<unknown>[] } = {}): Providers {
  return FACILITIES.flatMap((entry) =>
    options.real?.includes(entry.token)
      ? realProviders(entry, false)
      : [{ provide: entry.token, useValue: partOf(device, entry) }],
  );
}

/** The part of the device that stands in for the facility of `entry`. */
function partOf(device: FakeDevice, entry: AnyFacility): unknown {
  const [name] = Object.keys(entry.fake || {});
  return (device as unknown as Record<string, unknown>)[name];
}
