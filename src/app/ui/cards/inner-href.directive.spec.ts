/*
 * Clicks through a piece of HTML set with `innerHTML` and watches which clicks reach the photo
 * viewer. The clicks that must do nothing come first, so that the list of created modals is still
 * empty when it is checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush, setupTestApp } from '../../testing/test-app';
import { ZoomablePhotoViewerComponent } from '../zoomable-photo-viewer/zoomable-photo-viewer.component';
import { InnerHrefDirective } from './inner-href.directive';

@Component({
  imports: [InnerHrefDirective],
  template: `<div class="text" appInnerHref [innerHTML]="html"></div>`,
})
class Host {
  /**
   * The picture sits two levels down, so its click reaches the directive's listener by bubbling.
   */
  html = '<p>Some <a href="https://a.example/">link</a> and <span><img src="https://a.example/pic.jpg"></span></p>';
}

describe('InnerHref', () => {
  it('a tap on a picture opens it in the viewer with the tab bar hidden; text and links are left alone', async () => {
    const t = setupTestApp();
    const bar = t.tabBar();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    for (const selector of ['.text', 'p', 'a', 'span']) {
      const target = el.querySelector(selector) as HTMLElement;
      // Keeps the link from navigating; the directive does not look at this flag, so the check
      // still counts.
      target.addEventListener('click', (e) => e.preventDefault(), { once: true });
      target.click();
    }
    await flush();
    expect(t.modals.created).toEqual([]);

    el.querySelector('img')!.click();
    // Opening is asynchronous and the click handler does not wait for it, so the expectation is
    // retried until it holds.
    await vi.waitFor(() =>
      expect(t.modals.created.map((m) => m.options)).toEqual([
        { component: ZoomablePhotoViewerComponent, componentProps: { image_url: 'https://a.example/pic.jpg' } },
      ]),
    );
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    await t.modals.created[0].dismiss();
    await flush();
    expect(bar.hasAttribute('aria-hidden')).toBe(false);
  });
});
