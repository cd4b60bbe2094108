import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  function render(html: string | null | undefined): { trusted: SafeHtml; out: HTMLElement } {
    TestBed.configureTestingModule({});
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const trusted = pipe.transform(html);
    // What Angular inserts for a trusted value: the text as it is, without its own cleaning.
    const text = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, trusted) ?? '';
    const out = document.createElement('div');
    out.innerHTML = text;
    return { trusted, out };
  }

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
    expect(out.innerHTML).not.toMatch(/javascript:|__hit/i);
  });

  it('gives links that open elsewhere rel="noopener noreferrer"', () => {
    const { out } = render('<a href="https://park.example/x" target="_blank">a</a><a href="/y">b</a>');
    const [a, b] = [...out.querySelectorAll('a')];
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(b.hasAttribute('rel')).toBe(false);
  });

  it.each([
    ['fixed', 'position: fixed; inset: 0; color: red', 'inset: 0; color: red;'],
    ['sticky', 'position: sticky; top: 0', 'top: 0px;'],
    ['relative stays', 'position: relative; top: 2px', 'position: relative; top: 2px'],
  ])('positioning %s', (_name, style, kept) => {
    const { out } = render(`<div style="${style}">x</div>`);
    expect(out.querySelector('div')!.getAttribute('style')).toBe(kept);
  });

  it.each([null, undefined, ''])('gives an empty text for %j', (html) => {
    expect(render(html).out.innerHTML).toBe('');
  });
});
