import { Directive, computed, input, signal } from '@angular/core';

/** The app's placeholder, drawn in place of a picture that cannot be had (offline and not kept, or gone). */
export const PICTURE_PLACEHOLDER = 'assets/img/loading.jpg';

/**
 * A picture's alternative text and whether screen readers skip it: a picture without a text is decoration,
 * so it gets an empty `alt` and is hidden from screen readers.
 */
export function pictureText(alt: string | null | undefined): { alt: string; aria_hidden: boolean } {
  const text = alt ?? '';
  return { alt: text, aria_hidden: text === '' };
}

/** The same rules for a picture built outside a template (a map popup). */
export function setPicture(img: HTMLImageElement, src: string, alt: string | null | undefined): void {
  const { alt: text, aria_hidden } = pictureText(alt);
  img.onerror = () => {
    img.onerror = null;
    img.src = PICTURE_PLACEHOLDER;
  };
  img.src = src;
  img.alt = text;
  if (aria_hidden) img.setAttribute('aria-hidden', 'true');
  else img.removeAttribute('aria-hidden');
}

/**
 * A picture of the content: `<img [appPicture]="url" [alt]="text">`. The element stays the page's own, with its
 * classes, sizes, loading and events; the directive sets its address, its alternative text and whether screen
 * readers skip it. A picture that fails to load is replaced by the app's placeholder (kept by the service worker
 * from its install on), so that no broken frame with its alternative text spilling out is drawn; the text stays
 * for screen readers.
 */
@Directive({
  selector: 'img[appPicture]',
  host: {
    '[src]': 'shown()',
    '(error)': 'onError()',
    '[alt]': 'text().alt',
    '[attr.aria-hidden]': "text().aria_hidden ? 'true' : null",
  },
})
export class PictureDirective {
  /** The picture's address. */
  readonly appPicture = input.required<string>();
  /** Its alternative text; none or empty makes it decoration. */
  readonly alt = input<string | null | undefined>('');
  protected readonly text = computed(() => pictureText(this.alt()));

  /** The address that failed to load; a new address is tried again. */
  private readonly failed = signal<string | null>(null);
  protected readonly shown = computed(() =>
    this.failed() === this.appPicture() ? PICTURE_PLACEHOLDER : this.appPicture(),
  );

  /** The picture failed (or, offline without it, the placeholder did: it stays, with no further attempt). */
  protected onError(): void {
    this.failed.set(this.appPicture());
  }
}
