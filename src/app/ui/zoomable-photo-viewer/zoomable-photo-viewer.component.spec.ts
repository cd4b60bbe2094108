/*
 * Renders the viewer with inputs set from outside and checks what reaches the page: the picture
 * with its alternative text, or only the close button when there is no address. The last test
 * follows the close button's handler through the modal's dismissal to the caller's callback.
 */
import { TestBed } from '@angular/core/testing';
import { TestApp, setupTestApp } from '../../testing/test-app';
import { ZoomablePhotoViewerComponent } from './zoomable-photo-viewer.component';

describe('ZoomablePhotoViewerComponent', () => {
  let t: TestApp;

  function create(props: Record<string, unknown>) {
    t = setupTestApp();
    const fixture = TestBed.createComponent(ZoomablePhotoViewerComponent);
    // as the modal hands them over
    for (const [k, v] of Object.entries(props)) fixture.componentRef.setInput(k, v);
    // The first render happens here, so the inputs must be set before it for the picture to be
    // drawn from them.
    fixture.detectChanges();
    return { viewer: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // A null in the last column means that the aria-hidden attribute is absent, not that it is
  // "false".
  it.each([
    ['with an alternative text', 'A flame tree in flower', 'A flame tree in flower', null],
    ['without one, hidden from screen readers', undefined, '', 'true'],
  ])('shows the picture %s', (_n, imageAlt, alt, hidden) => {
    const { el } = create({ image_url: 'assets/img/tutorial.jpg', imageAlt });
    const img = el.querySelector('.zoom-area img')!;
    expect(img.getAttribute('src')).toBe('assets/img/tutorial.jpg');
    expect(img.getAttribute('alt')).toBe(alt);
    expect(img.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('shows no picture without an address, but the close button', () => {
    const { el } = create({});
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.btn-close')!.getAttribute('aria-label')).toBe('ACTION.ARIA_CLOSE');
  });

  it('close dismisses the modal, then runs on_close', async () => {
    const order: string[] = [];
    const { viewer } = create({ image_url: 'x.jpg', on_close: () => order.push('on_close') });
    const modal = await t.modals.create({});
    // Listening starts before the close, so the recorded order shows that on_close waits for the
    // dismissal.
    void modal.onDidDismiss().then(() => order.push('dismissed'));
    await viewer.onClickClose();
    expect(order).toEqual(['dismissed', 'on_close']);
  });
});
