import {
  AbstractType,
  EnvironmentProviders,
  Injector,
  Provider,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import type { FakeCallLog } from './fake-device/fake-call-log';

export type Providers = (Provider | EnvironmentProviders)[];

declare global {
  /**
   * True in the builds that carry the simulated device (the unit tests and the simulated-device build), false in
   * the others: angular.json's `define` sets it. Each facility's fake is written `FAKE_DEVICE && (…)`, so that a
   * build without the simulated device leaves the fakes out.
   */
  const FAKE_DEVICE: boolean;
}

/** What a facility's fake is made with: the device's log of calls, and the parts made before it. */
export interface FakeParts {
  readonly log: FakeCallLog;
  /** The part of the given class, made before this one (it stands earlier in the list). */
  part<P>(type: abstract new (...args: never[]) => P): P;
}

/**
 * The members of a facility that are Observables (`value`) or methods yielding one (`method`). A stand-in for an
 * implementation that has not loaded yet must hand these out at once, so the facility names them.
 */
export type StreamMembers<T> = {
  [
    K in keyof T as T[K] extends Observable<unknown>
      ? K
      : T[K] extends (...args: never[]) => Observable<unknown>
        ? K
        : never
  ]-?: T[K] extends Observable<unknown> ? 'value' : 'method';
};

/** True when every member of T can answer before its implementation has loaded: it yields a Promise or an Observable. */
type Deferrable<T> = {
  [K in keyof T]-?: T[K] extends Observable<unknown>
    ? true
    : T[K] extends (...args: never[]) => Promise<unknown> | Observable<unknown>
      ? true
      : false;
}[keyof T] extends true
  ? true
  : false;

interface FacilityParts<T, N extends string, F extends T> {
  /** The abstract class that the app injects. */
  token: AbstractType<T>;
  /** The plain browser's implementation; the phone app's too when there is no `phone`. */
  web: Type<NoInfer<T>>;
  /** Providers that the browser and phone implementations need beside themselves. */
  needs?: () => Providers;
  /**
   * The simulated device's part that stands in for it, by its name (`device.location`, …), and how it is made:
   * `FAKE_DEVICE && { location: (d) => new FakeLocation(d.log) }`, so that it is `false` in the other builds.
   */
  fake: false | { [K in N]: (parts: FakeParts) => F };
}

type PhonePart<T> =
  | { phone?: undefined; streams?: undefined }
  | ({
      /** Loads the module of the phone implementation (its default export), kept out of the browser's start-up code. */
      phone: () => Promise<{ default: Type<NoInfer<T>> }>;
    } & ([keyof StreamMembers<T>] extends [never] ? { streams?: undefined } : { streams: StreamMembers<T> }));

/**
 * One device facility: its token, its browser, phone and simulated implementations. A phone implementation is
 * possible only where every member is asynchronous, since the first call has to wait for it to load.
 */
export type Facility<T, N extends string = string, F extends T = T> = FacilityParts<T, N, F> &
  (Deferrable<T> extends true ? PhonePart<T> : { phone?: undefined });

/** A facility of any type, as the providers read it, with the name and the type of its fake part. */
export interface AnyFacility<N extends string = string, F = unknown> extends Omit<
  FacilityParts<unknown, N, never>,
  'fake'
> {
  phone?: () => Promise<{ default: Type<unknown> }>;
  streams?: Record<string, 'value' | 'method'>;
  fake: false | { [K in N]: (parts: FakeParts) => F };
}

/** Checks one facility's entry against its token's type. */
export function facility<T, N extends string = string, F extends T = T>(entry: Facility<T, N, F>): AnyFacility<N, F> {
  return entry as unknown as AnyFacility<N, F>;
}

/** The real implementation: the phone one (loaded on first use) inside the installed app, else the browser one. */
export function realProviders(entry: AnyFacility, native: boolean): Providers {
  const own: Provider =
    native && entry.phone
      ? { provide: entry.token, useFactory: () => deferredPhone(entry, inject(Injector)) }
      : { provide: entry.token, useClass: entry.web };
  return [...(entry.needs?.() ?? []), own];
}

/**
 * A stand-in for a phone implementation that loads it on first use. Each method loads it and hands the call on;
 * the stream members hand out Observables at once that subscribe to the loaded implementation's. The methods are
 * those of the browser implementation, which implements the same class. A failed load is tried again next time.
 */
export function deferredPhone<T>(entry: AnyFacility, injector: Injector): T {
  const phone = entry.phone;
  if (!phone) throw new Error(`${entry.token.name} has no phone implementation`);
  let loading: Promise<Record<string, unknown>> | undefined;
  const load = (): Promise<Record<string, unknown>> =>
    (loading ??= phone().then(
      (module) => runInInjectionContext(injector, () => new module.default() as Record<string, unknown>),
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    ));
  const call = (impl: Record<string, unknown>, name: string, args: unknown[]) =>
    (impl[name] as (...a: unknown[]) => unknown).apply(impl, args);

  const stand = Object.create(entry.token.prototype as object) as Record<string, unknown>;
  const streams = entry.streams ?? {};
  for (const name of methodNames(entry.web)) {
    if (name in streams) continue;
    stand[name] = (...args: unknown[]) => load().then((impl) => call(impl, name, args));
  }
  for (const [name, kind] of Object.entries(streams)) {
    stand[name] =
      kind === 'value'
        ? defer(load).pipe(switchMap((impl) => impl[name] as Observable<unknown>))
        : (...args: unknown[]) => defer(load).pipe(switchMap((impl) => call(impl, name, args) as Observable<unknown>));
  }
  return stand as T;
}

/** The methods of a class and of the classes it extends. */
function methodNames(type: Type<unknown>): string[] {
  const names = new Set<string>();
  for (
    let proto: object | null = type.prototype as object;
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || name === 'ngOnDestroy') continue;
      if (typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function') names.add(name);
    }
  }
  return [...names];
}
