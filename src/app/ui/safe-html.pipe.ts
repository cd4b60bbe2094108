import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Elements that content never needs and that could post, embed, restyle or overlay something. */
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'dialog',
];

/** Attributes that put an element in the top layer, over everything else on the screen. */
const FORBID_ATTR = ['popover', 'popovertarget', 'popovertargetaction'];

/**
 * Addresses a link or picture may have: the web, mail, the phone, and addresses without a scheme (the app's own
 * routes, a place on the page). Any other scheme, data: and javascript: links included, is removed; pictures may
 * still be data: addresses, which cannot run anything. DOMPurify also checks other attribute values against this,
 * so a value without a scheme must pass.
 */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * The style properties that content may set: text colour and background colour, weight and slant, alignment and
 * decoration. Nothing that places, sizes or layers a box, and no value that reads a variable or loads an address.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
]);
const UNSAFE_STYLE_VALUE = /\b(?:var|env|attr|url|image|image-set|cross-fade|element|expression)\s*\(|\\/i;

/** The element's style reduced to the allowed properties; the attribute goes when nothing is left. */
function reduceStyle(node: Element): void {
  const style = (node as HTMLElement).style;
  if (!style || !node.hasAttribute('style')) return;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name).trim();
    if (STYLE_PROPERTIES.has(name) && value && !UNSAFE_STYLE_VALUE.test(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length) node.setAttribute('style', kept.join('; '));
  else node.removeAttribute('style');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** One DOMPurify instance of the app's own, so that its hooks touch no other user of the library. */
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    reduceStyle(node);
  });
  return purifier;
}

/**
 * How much of a field's look is kept: `styled` keeps the text styles; `plain` drops every style attribute, for
 * summaries and bodies drawn in the app's own look (cards, places, about).
 */
export type HtmlLook = 'styled' | 'plain';

/**
 * Server HTML cleaned for display, with the one configuration of every field shown as HTML: markup, links and
 * pictures stay, with text styles only (none at all when `plain`); scripts, handlers, style elements, forms, frames
 * and other addresses go.
 */
export function cleanHtml(html: string | null | undefined, look: HtmlLook = 'styled'): string {
  return appPurifier().sanitize(html ?? '', {
    ADD_ATTR: ['target'],
    FORBID_TAGS,
    FORBID_ATTR: look === 'plain' ? [...FORBID_ATTR, 'style'] : FORBID_ATTR,
    ALLOWED_URI_REGEXP,
  });
}

/**
 * Shows server HTML cleaned by `cleanHtml`, by default with its text styles, which Angular's own cleaning would
 * strip (`| safeHtml: 'plain'` drops them); only the cleaned text is trusted. Its host element carries the class `server-html` (global.scss),
 * which keeps everything inside it from covering the screen.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, look: HtmlLook = 'styled'): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(html, look));
  }
}
