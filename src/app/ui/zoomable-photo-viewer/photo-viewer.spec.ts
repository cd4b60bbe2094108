/*
 * Checks that opening a picture presents a modal, keeps the screen covered until that modal has
 * gone, and survives a failure. The tests call setupTestApp first and only then take services from
 * TestBed, so that the viewer and the assertions share one OverlayService.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../core/overlay.service';
import { flush, setupTestApp } from '../../testing/test-app';
import { PhotoViewer } from './photo-viewer';
import { ZoomablePhotoViewerComponent } from './zoomable-photo-viewer.component';

describe('PhotoViewer', () => {
  // A row holds the options, the component props expected from them and the expected HTML
  // attributes: alt arrives as imageAlt, while label becomes the dialog's aria-label.
  it.each([
    [{ image_url: '/a.jpg' }, { image_url: '/a.jpg' }, undefined],
    [
      { image_url: '/a.jpg', alt: 'Bark', label: 'Photo of the bark' },
      { image_url: '/a.jpg', imageAlt: 'Bark' },
      { 'aria-label': 'Photo of the bark' },
    ],
  ])('opens %j as a modal that covers the screen until it has gone', async (options, props, attributes) => {
    const t = setupTestApp();
    const covered = TestBed.inject(OverlayService).covered;
    const viewer = await TestBed.inject(PhotoViewer).open(options);
    const [modal] = t.modals.created;
    expect([viewer, modal.options['component'], modal.options['componentProps']]).toEqual([
      modal,
      ZoomablePhotoViewerComponent,
      props,
    ]);
    expect([modal.options['htmlAttributes'], covered()]).toEqual([attributes, true]);
    await modal.dismiss();
    // The cover is lifted in a promise callback after dismissal, so that callback must run before
    // covered is read.
    await flush();
    expect(covered()).toBe(false);
  });

  it('a viewer that cannot be opened yields null, logged, and leaves the screen uncovered', async () => {
    setupTestApp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection happens inside the callback given to coverWhile, after the screen was covered.
    vi.spyOn(TestBed.inject(OverlayService), 'presentModalWithOptions').mockRejectedValue(new Error('no modal'));
    expect(await TestBed.inject(PhotoViewer).open({ image_url: '/a.jpg' })).toBeNull();
    expect(TestBed.inject(OverlayService).covered()).toBe(false);
    expect(log.mock.calls.flat().join(' ')).toContain('PhotoViewer > open > Error');
    vi.restoreAllMocks();
  });
});
