/*
 * Opens a popover and a modal through the overlay service, then closes them in turn and reads the
 * outlet's `aria-hidden` after each step.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupTestApp } from '../testing/test-app';
import { AppComponent } from './app.component';
import { OverlayService } from './overlay.service';

describe('AppComponent', () => {
  it('hides every screen from screen readers while an overlay covers them, once however many overlays are up', async () => {
    const t = setupTestApp();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const outlet = (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet')!;
    const overlays = TestBed.inject(OverlayService);
    const open = [
      await overlays.coverWhile(() => t.popovers.create({})),
      await overlays.coverWhile(() => t.modals.create({})),
    ];
    const hidden = [];
    // The leading null dismisses nothing, so the first reading has both overlays up, the second
    // only the modal and the third none: 'true', 'true', null.
    for (const o of [null, ...open]) {
      await o?.dismiss();
      await flush();
      fixture.detectChanges();
      hidden.push(outlet.getAttribute('aria-hidden'));
    }
    expect(hidden).toEqual(['true', 'true', null]);
  });
});
