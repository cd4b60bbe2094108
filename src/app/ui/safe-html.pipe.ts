import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Elements that content never needs and that could post, embed or overlay something. */
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed'];
const FIXED_POSITION = /^(fixed|sticky)\b/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** One DOMPurify instance of the app's own, so that its hooks touch no other user of the library. */
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    const style = (node as HTMLElement).style;
    if (style && FIXED_POSITION.test(style.position)) {
      style.removeProperty('position');
      if (!node.getAttribute('style')?.trim()) node.removeAttribute('style');
    }
  });
  return purifier;
}

/** Server HTML cleaned for display: markup and inline styles stay; scripts, handlers, forms, frames and fixed overlays go. */
export function cleanHtml(html: string | null | undefined): string {
  return appPurifier().sanitize(html ?? '', { ADD_ATTR: ['target'], FORBID_TAGS });
}

/**
 * Shows server HTML with its markup and inline styles, which Angular's own cleaning would strip. Scripts,
 * event-handler attributes, javascript: addresses, forms, frames, embeds and fixed or sticky positioning are
 * removed first, and links that open elsewhere get `rel="noopener noreferrer"`; only the cleaned text is trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(html));
  }
}
