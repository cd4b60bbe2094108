/*
 * Checks the picture rules on both of their paths: the directive on an img in a template, and
 * `setPicture` on an img built by hand. Both run through the same table of alternative texts,
 * since both take their text from `pictureText`. The tests of the directive change the signals of
 * a small host component and then run change detection, which carries the new values into the
 * directive's inputs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PICTURE_PLACEHOLDER, PictureDirective, setPicture } from './picture.directive';

/**
 * Host for the directive. Its class and width are there to show that the directive leaves the
 * element's other attributes alone.
 */
@Component({
  template: `<img class="probe" [appPicture]="src()" [alt]="alt()" width="64" />`,
  imports: [PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Probe {
  /**
   * Signals, because the component is OnPush: setting one marks the view for the next
   * `detectChanges`, where a plain field would not.
   */
  readonly src = signal('/media/48.jpg');
  readonly alt = signal<string | null | undefined>('Crown of the flame tree');
}

/** alt given → the img's alt and aria-hidden. */
const CASES: [string | null | undefined, string, string | null][] = [
  ['Crown of the flame tree', 'Crown of the flame tree', null],
  ['', '', 'true'],
  [null, '', 'true'],
  [undefined, '', 'true'],
];

describe('PictureDirective', () => {
  // The attributes are read rather than the properties, since `img.src` would give the address
  // resolved against the document's own.
  it.each(CASES)('alt %j: alt %j, aria-hidden %j', (alt, altAttr, hidden) => {
    const fixture = TestBed.createComponent(Probe);
    fixture.componentInstance.alt.set(alt);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('aria-hidden')]).toEqual([
      '/media/48.jpg',
      altAttr,
      hidden,
    ]);
    // the element keeps what the page gives it
    expect([img.className, img.getAttribute('width')]).toEqual(['probe', '64']);
  });

  // Going from a text to an empty one must also add aria-hidden, which was absent after the first
  // render.
  it('follows a change of picture and text', () => {
    const fixture = TestBed.createComponent(Probe);
    fixture.detectChanges();
    fixture.componentInstance.src.set('/media/12.jpg');
    fixture.componentInstance.alt.set('');
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('aria-hidden')]).toEqual([
      '/media/12.jpg',
      '',
      'true',
    ]);
  });

  // Traces the directive's `failed` signal: the error stores /media/48.jpg there, which equals the
  // input, so the placeholder shows.
  it('a picture that fails to load shows the placeholder, keeps its text, and a new address is tried again', () => {
    const fixture = TestBed.createComponent(Probe);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([
      PICTURE_PLACEHOLDER,
      'Crown of the flame tree',
    ]);
    // the placeholder failing too (offline without it) leaves it there
    img.dispatchEvent(new Event('error'));
    // The second error stores the same address again, so the signal does not change and the
    // placeholder is not set anew.
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
    // /media/12.jpg differs from the stored /media/48.jpg, so the comparison fails and the real
    // address shows again.
    fixture.componentInstance.src.set('/media/12.jpg');
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('/media/12.jpg');
  });

  it.each(CASES)('setPicture, for pictures built outside a template: alt %j', (alt, altAttr, hidden) => {
    const img = document.createElement('img');
    // Set beforehand so that the row with a text proves the attribute is removed, not merely never
    // added.
    img.setAttribute('aria-hidden', 'true');
    setPicture(img, '/media/48.jpg', alt);
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('aria-hidden')]).toEqual([
      '/media/48.jpg',
      altAttr,
      hidden,
    ]);
    // `setPicture` works without change detection: its onerror handler swaps the address at once,
    // so the result can be read right after the event.
    img.dispatchEvent(new Event('error'));
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([PICTURE_PLACEHOLDER, altAttr]);
  });
});
