/**
 * Asks for pictures that a screen about to open will draw, as `<link rel="preload">` in the document's head, so
 * that they arrive while the start still waits for other answers; the screen's own `<img>` then takes them from
 * the browser's cache. A picture asked for before is not asked for again.
 */
export function preloadPictures(doc: Document, urls: readonly string[]): void {
  for (const url of urls) {
    const href = new URL(url, doc.baseURI).href;
    const known = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    if (known.some((link) => link.href === href)) continue;
    const link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', href);
    doc.head.appendChild(link);
  }
}
