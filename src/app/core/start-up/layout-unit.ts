import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform/device-platform';

/**
 * The window's inner height, read by main.ts just before the framework starts. The start takes its layout unit
 * from it: read there instead, once the framework has begun changing the page, the height would force a style and
 * layout pass of the start-up picture, which the first screen's own frame does anyway.
 */
export const START_WINDOW_HEIGHT = new InjectionToken<number>('START_WINDOW_HEIGHT');

/** `--vh`: one hundredth of the window's inner height, set at start and again at every resize. */
export function setLayoutUnit(): void {
  const document = inject(DOCUMENT);
  const set = (height: number | null = null) => {
    const inner = height ?? document.defaultView?.innerHeight;
    if (inner !== undefined) document.documentElement.style.setProperty('--vh', inner / 100 + 'px');
  };
  set(inject(START_WINDOW_HEIGHT, { optional: true }));
  inject(DevicePlatform).resize.subscribe(() => set());
}
