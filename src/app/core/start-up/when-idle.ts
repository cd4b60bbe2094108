import { Injector, inject } from '@angular/core';
import { FirstScreen } from './first-screen.service';

/** Idle time that the browser may take before the work starts; it waits no longer than this. */
const IDLE_TIMEOUT_MS = 5000;

/** Work that an area hands the start, done once the first screen is drawn and the device idle (its code loads then). */
export type IdleWork = (injector: Injector) => Promise<void>;

/** A phase that does `work` once the first screen is drawn and the device is idle; a failure is only warned of. */
export function whenIdle(name: string, work: IdleWork): () => void {
  return () => {
    const injector = inject(Injector);
    void inject(FirstScreen)
      .painted.then(
        () =>
          new Promise<void>((idle) =>
            'requestIdleCallback' in globalThis
              ? requestIdleCallback(() => idle(), { timeout: IDLE_TIMEOUT_MS })
              : setTimeout(idle, 0),
          ),
      )
      .then(() => work(injector))
      .catch((e) => console.warn(name, e));
  };
}
