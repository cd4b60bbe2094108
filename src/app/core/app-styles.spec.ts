/*
 * Runs `applyAppStyles` on a detached document to check that the preload gives way to a stylesheet
 * link, and that the promise settles on load or error alike, or at once without a preload.
 */
import { APP_STYLES_ID, applyAppStyles } from './app-styles';

describe('applyAppStyles', () => {
  // A page of its own: the shared document's head also gets the links that other screens' tests preload.
  let document: Document;
  beforeEach(() => (document = window.document.implementation.createHTMLDocument('')));

  function preload(): void {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'style';
    link.href = '/styles-X1.css';
    link.id = APP_STYLES_ID;
    document.head.append(link);
  }

  it.each(['load', 'error'])(
    'links the preloaded sheet in its place and resolves once it has come (%s)',
    async (outcome) => {
      preload();
      let applied = false;
      const done = applyAppStyles(document).then(() => (applied = true));
      const links = [...document.head.querySelectorAll('link')];
      expect(links.map((l) => [l.rel, new URL(l.href, window.location.href).pathname, l.id])).toEqual([
        ['stylesheet', '/styles-X1.css', ''],
      ]);
      // A promise that was already resolved would run its callback within this one microtask turn,
      // so the flag still being false proves that the wait depends on the event.
      await Promise.resolve();
      expect(applied).toBe(false);
      links[0].dispatchEvent(new Event(outcome));
      await done;
      expect(applied).toBe(true);
    },
  );

  it('resolves at once where the page links its sheet itself', async () => {
    await applyAppStyles(document);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
