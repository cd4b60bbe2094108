import type { DestroyRef } from '@angular/core';

/**
 * Calls `take` at once, and then at most once a frame while `scroller` scrolls or changes size, until `destroyRef`
 * ends: how a windowed list learns which part of it is in view.
 */
export function followScroll(scroller: HTMLElement, destroyRef: DestroyRef, take: () => void): void {
  let frame = 0;
  const run = () => {
    frame = 0;
    take();
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(run);
  };
  scroller.addEventListener('scroll', schedule, { passive: true });
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
  resized?.observe(scroller);
  destroyRef.onDestroy(() => {
    scroller.removeEventListener('scroll', schedule);
    resized?.disconnect();
    cancelAnimationFrame(frame);
  });
  take();
}
