import { Directive, booleanAttribute, computed, input } from '@angular/core';

/**
 * A picture's alternative text and whether screen readers skip it: a picture without a text is decoration,
 * so it gets an empty `alt` and is hidden from screen readers; so is any picture while `hidden` holds.
 */
export function pictureText(alt: string | null | undefined, hidden = false): { alt: string; aria_hidden: boolean } {
  const text = alt ?? '';
  return { alt: text, aria_hidden: hidden || text === '' };
}

/** The same rule for a picture built outside a template (a map popup). */
export function setPicture(img: HTMLImageElement, src: string, alt: string | null | undefined): void {
  const { alt: text, aria_hidden } = pictureText(alt);
  img.src = src;
  img.alt = text;
  if (aria_hidden) img.setAttribute('aria-hidden', 'true');
  else img.removeAttribute('aria-hidden');
}

/**
 * A picture of the content: `<img [appPicture]="url" [alt]="text">`. The element stays the page's own, with its
 * classes, sizes, loading and events; the directive sets its address, its alternative text and whether screen
 * readers skip it.
 */
@Directive({
  selector: 'img[appPicture]',
  host: {
    '[src]': 'appPicture()',
    '[alt]': 'text().alt',
    '[attr.aria-hidden]': "text().aria_hidden ? 'true' : null",
  },
})
export class PictureDirective {
  /** The picture's address. */
  readonly appPicture = input.required<string>();
  /** Its alternative text; none or empty makes it decoration. */
  readonly alt = input<string | null | undefined>('');
  /** Hides it from screen readers whatever its text (while an overlay covers it). */
  readonly covered = input(false, { transform: booleanAttribute });

  protected readonly text = computed(() => pictureText(this.alt(), this.covered()));
}
