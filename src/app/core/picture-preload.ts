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

/**
 * Fetches and decodes pictures that a screen about to be drawn shows as a style's background: such a picture is
 * otherwise asked for only when the screen is first laid out, and drawn frames after the rest of it. Decoded
 * ahead, it is drawn with the screen's first frame. A picture that fails to load is left to the style sheet.
 */
export function decodePictures(urls: readonly string[]): void {
  for (const url of urls) {
    const picture = new Image();
    picture.src = url;
    picture.decode?.().catch(() => undefined);
  }
}
