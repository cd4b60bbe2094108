/*
 * Checks what server HTML looks like after the pipe, by its effect on real elements and not by
 * comparing strings. `render` sends the text through the pipe, unwraps the result as Angular
 * would, and parses it into a detached div that the tests query. Tables cover the markup, styles
 * and addresses that go or stay, and the last test repeats the main rules for the `plain` look.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { HtmlLook, SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  // An omitted `look` reaches the pipe as undefined, so the pipe's own default, `styled`, applies.
  function render(html: string | null | undefined, look?: HtmlLook): { trusted: SafeHtml; out: HTMLElement } {
    TestBed.configureTestingModule({});
    // The pipe calls `inject` in a field initialiser, which throws outside an injection context,
    // so a bare `new` would fail here.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const trusted = pipe.transform(html, look);
    // What Angular inserts for a trusted value: the text as it is, without its own cleaning.
    const text = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, trusted) ?? '';
    // Parsing the text again lets selectors find what would really become an element or attribute,
    // whatever the quoting or letter case of the output.
    const out = document.createElement('div');
    out.innerHTML = text;
    return { trusted, out };
  }

  // The style is written as `reduceStyle` joins it, with "; " between the declarations and none at
  // the end, so it can be compared as exact text.
  it('keeps the markup and inline styles that Angular would strip', () => {
    const { out } = render(
      '<p style="color: rgb(93, 64, 55); text-align: center">A <b>big</b> <a href="https://park.example/x" target="_blank">tree</a></p><img src="/m/1.jpg" alt="Leaf" width="120">',
    );
    const p = out.querySelector('p')!;
    expect(p.getAttribute('style')).toBe('color: rgb(93, 64, 55); text-align: center');
    expect(p.querySelector('b')!.textContent).toBe('big');
    expect(p.querySelector('a')!.getAttribute('href')).toBe('https://park.example/x');
    expect(p.querySelector('a')!.getAttribute('target')).toBe('_blank');
    expect(out.querySelector('img')!.getAttribute('alt')).toBe('Leaf');
    expect(out.querySelector('img')!.getAttribute('width')).toBe('120');
  });

  // Each row gives a name, the HTML and a selector that must match nothing afterwards.
  it.each([
    ['a script element', '<p>ok</p><script>window.__hit = 1</script>', 'script'],
    ['an onerror handler', '<img src="x" onerror="window.__hit = 1">', '[onerror]'],
    ['an onclick handler', '<p onclick="window.__hit = 1">ok</p>', '[onclick]'],
    ['a javascript: href', '<a href="javascript:window.__hit = 1">go</a>', 'a[href]'],
    ['a javascript: href in odd case and spacing', '<a href=" JaVaScRiPt:window.__hit = 1">go</a>', 'a[href]'],
    ['an svg with a script', '<svg><script>window.__hit = 1</script></svg>', 'script'],
    ['an iframe with a javascript: source', '<iframe src="javascript:window.__hit = 1"></iframe>', 'iframe'],
    [
      'a form that posts elsewhere',
      '<form action="https://evil.example/x"><input name="pw"><button>Go</button></form>',
      'form, input, button',
    ],
    [
      'an object and an embed',
      '<object data="https://evil.example/a.swf"></object><embed src="https://evil.example/b">',
      'object, embed',
    ],
  ])('removes %s', (_name, html, selector) => {
    const { out } = render(html);
    expect(out.querySelector(selector)).toBeNull();
    // Catches what the selector cannot: script text left behind as plain text or moved into
    // another attribute.
    expect(out.innerHTML).not.toMatch(/javascript:|__hit/i);
  });

  // The hook sets rel wherever a target attribute is present, whatever its value; the second link
  // has none and so gets no rel.
  it('gives links that open elsewhere rel="noopener noreferrer"', () => {
    const { out } = render('<a href="https://park.example/x" target="_blank">a</a><a href="/y">b</a>');
    const [a, b] = [...out.querySelectorAll('a')];
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(b.hasAttribute('rel')).toBe(false);
  });

  // The third column is the style expected back: null for the input unchanged, an empty text for
  // no style attribute at all, otherwise the exact remainder. For example `position: fixed; inset:
  // 0; color: red` leaves `color: red`, as only that name is in STYLE_PROPERTIES. The row with a
  // colour from a variable has an allowed name but is dropped for its value, which contains
  // `var(`.
  it.each([
    ['colour, weight, slant, alignment', 'color: red; font-weight: 700; font-style: italic; text-align: center', null],
    ['a decoration', 'text-decoration: underline', null],
    [
      'a decoration by its parts',
      'text-decoration-line: underline; text-decoration-style: wavy; text-decoration-color: red; text-decoration-thickness: 2px',
      null,
    ],
    ['fixed positioning', 'position: fixed; inset: 0; color: red', 'color: red'],
    ['sticky positioning', 'position: sticky; top: 0', ''],
    ['an absolute box over the screen', 'position: absolute; top: 0; left: 0; width: 100vw; height: 100vh', ''],
    ['positioning through a variable', '--p: fixed; position: var(--p); color: blue', 'color: blue'],
    ['a colour from a variable', 'color: var(--ion-color-primary)', ''],
    [
      'a background picture',
      'background: url(https://evil.example/x.png); background-color: red',
      'background-color: red',
    ],
    ['layering and sizing', 'z-index: 9999; transform: scale(40); margin: -500px', ''],
    ['hiding', 'display: none; visibility: hidden; opacity: 0', ''],
  ])('style: keeps only text styles with %s', (_name, style, kept) => {
    const { out } = render(`<p style="${style}">x</p>`);
    const p = out.querySelector('p')!;
    // The empty case is handled first because `kept ?? style` falls back to the input for null
    // only; the attribute must be gone, not just empty.
    if (kept === '') expect(p.hasAttribute('style')).toBe(false);
    else expect(p.getAttribute('style')).toBe(kept ?? style);
  });

  // Addresses without a scheme pass by their first character or by what follows their first word:
  // in `tree-detail/48` the slash ends the word, and `notes` runs to the end of the text. In
  // `sms:+85212345678` the word is followed by a colon, which the pattern allows only after http,
  // https, mailto and tel.
  it.each([
    ['https://park.example/x', true],
    ['http://park.example/x', true],
    ['mailto:info@park.example', true],
    ['tel:+85212345678', true],
    ['/tree-detail/48', true],
    ['#notes', true],
    ['data:text/html,<script>window.__hit=1</script>', false],
    ['javascript:window.__hit=1', false],
    ['tree-detail/48', true],
    ['notes', true],
    ['vbscript:x', false],
    ['intent://x#Intent;end', false],
    ['ftp://park.example/x', false],
    ['sms:+85212345678', false],
  ])('link %s is kept: %s', (href, kept) => {
    const a = render(`<a href="${href}" target="_blank">go</a>`).out.querySelector('a')!;
    // A refused address costs the link its href only; the element and its text stay on the page.
    expect(a.getAttribute('href')).toBe(kept ? href : null);
    // Expected in every row, since rel depends on target and not on whether the href was kept.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Covers elements and attributes that run no script but could restyle the app, redirect its
  // relative addresses or lie over the screen. For the popover the selector names the attribute,
  // because that is what FORBID_ATTR removes; the other rows name elements.
  it.each([
    ['a style element', '<p>ok</p><style>ion-header{display:none!important}</style>', 'style'],
    ['a style element in svg', '<svg><style>ion-tab-bar{display:none}</style></svg>', 'style'],
    ['a linked sheet', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a popover', '<div popover id="p">over</div>', '[popover]'],
    ['a dialog', '<dialog open>over</dialog>', 'dialog'],
    [
      'form fields outside a form',
      '<textarea>pw</textarea><select><option>a</option></select>',
      'textarea, select, option',
    ],
  ])('removes %s', (_name, html, selector) => {
    expect(render(html).out.querySelector(selector)).toBeNull();
  });

  // A data: address does not match ALLOWED_URI_REGEXP; it stays here because DOMPurify makes its
  // own exception for the src of pictures. The same scheme in a link's href is removed.
  it('keeps content pictures, also as data: addresses', () => {
    const { out } = render(
      '<img src="https://park.example/m/1.jpg" alt="a"><img src="data:image/png;base64,AAAA" alt="b">',
    );
    expect([...out.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://park.example/m/1.jpg',
      'data:image/png;base64,AAAA',
    ]);
  });

  // `cleanHtml` turns null and undefined into an empty text before DOMPurify sees them, so neither
  // can show up as a word on the page.
  it.each([null, undefined, ''])('gives an empty text for %j', (html) => {
    expect(render(html).out.innerHTML).toBe('');
  });

  // The `plain` look only adds style to the forbidden attributes, so the address rules and the rel
  // hook must act just as in the other look. Colour and weight, both kept when styled, make the
  // difference visible.
  it('plain: drops every style, and cleans links and markup as the styled look does', () => {
    const { out } = render(
      '<p style="color: red; font-weight: 700">Red <a href="data:text/html,x" target="_blank">a</a>' +
        '<a href="/tree-detail/48" target="_blank">b</a></p><style>ion-header{display:none}</style>' +
        '<img src="x" onerror="window.__hit = 1">',
      'plain',
    );
    expect(out.querySelector('p')!.hasAttribute('style')).toBe(false);
    const [a, b] = [...out.querySelectorAll('a')];
    // The first link loses its data: address but still gets its rel; the second keeps its route
    // within the app.
    expect([a.getAttribute('href'), a.getAttribute('rel')]).toEqual([null, 'noopener noreferrer']);
    expect([b.getAttribute('href'), b.getAttribute('rel')]).toEqual(['/tree-detail/48', 'noopener noreferrer']);
    expect(out.querySelector('style, [onerror]')).toBeNull();
  });
});
